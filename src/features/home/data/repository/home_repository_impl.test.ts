import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '../../../../../sandbox/config_env';
import { DEACTIVATED_MOBILE, DEMO_MOBILE, UNKNOWN_MOBILE } from '../../../../../sandbox/fixtures';
import { handlers } from '../../../../../sandbox/handlers';
import { issueAccessToken } from '../../../../../sandbox/session';
import { resetState, state } from '../../../../../sandbox/state';
import { serviceUrl } from '../../../../../sandbox/urls';
import { ConfigReader } from '../../../../config/config_reader/config_reader';
import { SOMETHING_WENT_WRONG } from '../../../../core/failure/failure';
import type { ClientInterceptor } from '../../../../core/service_client/service_client';
import { HomeDatasource } from '../datasource/home_datasource';
import { MembershipNumberByPhoneDatasource } from '../datasource/membership_number_by_phone_datasource';
import { HomeRepositoryImpl } from './home_repository_impl';

const server = setupServer(...handlers);
const requests: Request[] = [];

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  requests.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Stands in for the session interceptor: the two headers the platform knows the member by. */
function session(mobile: string): ClientInterceptor {
  const token = issueAccessToken(mobile, 'Dravix');
  return {
    install: (axios) =>
      void axios.interceptors.request.use((config) => {
        config.headers.set('cap_mobile', mobile);
        config.headers.set('cap_authorization', token);
        return config;
      }),
  };
}

const repositoryFor = (mobile: string) =>
  new HomeRepositoryImpl(HomeDatasource.create(session(mobile)), MembershipNumberByPhoneDatasource.create());

describe('HomeRepository.getCustomerDetails against the sandbox', () => {
  it('reads the demo member from the session headers, with a plain GET', async () => {
    const lookup = (await repositoryFor(DEMO_MOBILE).getCustomerDetails())._unsafeUnwrap();
    const profile = lookup.profiles?.[0];
    expect(profile).toMatchObject({ firstName: 'Ravi', lastName: 'Kumar' });
    expect(profile?.identifiers).toContainEqual({ type: 'externalId', value: 'MB100200' });
    expect(lookup.pointsSummary?.loyaltyPoints).toBe(1250);
    expect(lookup.statusLabel).toBe('Active');

    const request = requests[0];
    expect(request?.method).toBe('GET');
    expect(new URL(request?.url ?? '').search).toBe('');
    expect(await request?.text()).toBe('');
  });

  it.each([
    {
      name: 'a number the platform does not know',
      mobile: UNKNOWN_MOBILE,
      check: { errors: [{ code: 8015 }] },
    },
    { name: 'a deactivated member', mobile: DEACTIVATED_MOBILE, check: { statusLabel: 'Deactivated' } },
  ])('$name arrives as a value', async ({ mobile, check }) => {
    expect((await repositoryFor(mobile).getCustomerDetails())._unsafeUnwrap()).toMatchObject(check);
  });

  it('an expired session is answered 200 with status code 401', async () => {
    state.current.faults.tokenLifetimeSeconds = -60;
    const response = await fetch(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/lookup'), {
      headers: { cap_mobile: DEMO_MOBILE, cap_authorization: issueAccessToken(DEMO_MOBILE, 'Dravix') },
    });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ status: { success: false, code: 401 } });
  });

  it('an HTTP error fails with its message', async () => {
    state.current.faults.customerLookupFails = true;
    const result = await repositoryFor(DEMO_MOBILE).getCustomerDetails();
    expect(result._unsafeUnwrapErr().message).toBe('Customer service is unavailable');
  });
});

describe('HomeRepository.getProfileInfo against the sandbox', () => {
  const repository = () => repositoryFor(DEMO_MOBILE);

  it('asks by "membership_no" and reads the account flag', async () => {
    expect((await repository().getProfileInfo('MB100200'))._unsafeUnwrap()).toEqual({ hasAccount: true });
    expect(new URL(requests[0]?.url ?? '').search).toBe('?membership_no=MB100200');
    expect((await repository().getProfileInfo('MB100201'))._unsafeUnwrap()).toEqual({ hasAccount: false });
  });

  it('an unknown member fails with the back end\'s message; an answer without "has_account" is unreadable', async () => {
    expect((await repository().getProfileInfo('nobody'))._unsafeUnwrapErr().message).toBe('Member not found');
    server.use(
      http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/support/profile-info/'), () =>
        HttpResponse.json({ has_account: null }),
      ),
    );
    expect((await repository().getProfileInfo('MB100200'))._unsafeUnwrapErr().message).toBe(
      SOMETHING_WENT_WRONG,
    );
  });
});
