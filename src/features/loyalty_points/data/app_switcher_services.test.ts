/*
 * Runs the programme switcher's repository, datasource and records against the sandbox's handlers,
 * then tests the records and the card rule on plain objects. In the service tests a call goes
 * through a real service client, msw intercepts it, and the answer comes back as a result to
 * unwrap. The request log and the sandbox state are shared by the tests and reset before each one.
 */
import { ZodError } from 'zod';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { applyFaultChanges } from '@sandbox/control/faults';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { issueAccessToken } from '@sandbox/session';
import { resetState } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { serializers } from '@core/serializer';
import type { ClientInterceptor } from '@core/service_client/service_client';
import { cardsFor, withPoints } from '../domain/entities/org_detail_entity';
import { AppSwitcherDatasource } from './datasource/app_switcher_datasource';
import { MultipleOrgResponse, UserRegisteredOrgsResponse } from './models/org_records';
import { AppSwitcherRepositoryImpl } from './repository/app_switcher_repository_impl';

const server = setupServer(...handlers);
/**
 * Emptied in place before each test, because the listener holds on to this same array.
 */
const requests: Request[] = [];

beforeAll(async () => {
  // With 'error', a request that no handler matches fails instead of going out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // A clone is kept because a request's body can be read just once, and the handler may need it.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  requests.length = 0;
});
afterAll(() => server.close());

/**
 * Stands in for the app's session interceptor: it signs each request as the demo member, with a
 * token issued at the time of sending.
 */
const session: ClientInterceptor = {
  install: (axios) =>
    void axios.interceptors.request.use((config) => {
      config.headers.set('cap_mobile', DEMO_MOBILE);
      config.headers.set('cap_authorization', issueAccessToken(DEMO_MOBILE, 'Dravix'));
      return config;
    }),
};
/**
 * Built anew on each call and not at load, so the service client is created after beforeAll has
 * initialised the configuration.
 */
const repository = () => new AppSwitcherRepositoryImpl(AppSwitcherDatasource.create(session));
/**
 * Expects the sandbox to accept the change, so a misspelt fault name shows up here and not as a
 * puzzling answer later.
 */
const fault = (changes: Record<string, unknown>) => expect(applyFaultChanges(changes)).toEqual({ ok: true });

describe('the programme switcher services against the sandbox', () => {
  // Follows the switcher's own path: list the organisations, turn them into cards, ask for the
  // points of those cards' ids, then merge the points in.
  it('lists the organisations and reads Ravi Kumar’s points in each, "orgids" repeated in order', async () => {
    const orgs = (await repository().getOrgDetails())._unsafeUnwrap();
    const cards = cardsFor(orgs.root);
    expect(cards.map((c) => c.orgId)).toEqual([2274, 2275, 2277, 2999]);

    const answer = (await repository().getMultipleOrgDetails(cards.map((c) => c.orgId)))._unsafeUnwrap();
    // The last request is the points call. One "orgids" per id is expected, in card order, with no
    // brackets or comma-joined list.
    expect(new URL(requests.at(-1)!.url).search).toBe('?orgids=2274&orgids=2275&orgids=2277&orgids=2999');
    // Points stay text all the way, so '1250.5' is compared as written and not as a number.
    expect(withPoints(cards, answer).map((c) => [c.name, c.points])).toEqual([
      ['Korvel', '1250.5'],
      ['Lumaro', '0'],
      ['Dravix', '310'],
      ['Veltrano Club', '75'],
    ]);
  });

  it.each([
    ['orgListFails', () => repository().getOrgDetails()],
    ['orgPointsFails', () => repository().getMultipleOrgDetails([2274])],
  ] as const)('%s: the service message', async (name, call) => {
    fault({ [name]: true });
    expect((await call())._unsafeUnwrapErr().message).toBe('Organisation service is unavailable');
  });

  // An empty list serialises to an empty query, so the call is still sent and the refusal comes
  // from the service, not from a check in the repository.
  it('an empty id list is refused by the platform', async () => {
    expect((await repository().getMultipleOrgDetails([]))._unsafeUnwrapErr().message).toBe(
      'orgids is required',
    );
  });
});

describe('the organisation records', () => {
  const readOrgs = (json: unknown) => serializers.read(UserRegisteredOrgsResponse, json);
  const readPoints = (json: unknown) => serializers.read(MultipleOrgResponse, json);

  it.each([
    ['an empty "root"', { root: [] }],
    ['no "root"', {}],
  ])('%s reads as no organisations', (_label, json) => {
    expect(readOrgs(json).root).toEqual([]);
  });

  // One bad entry is not skipped: it rejects the list, and with it the whole answer.
  it.each([
    ['no "market"', { root: [{ org_id: 1, org_name: 'A' }] }],
    ['a null "org_name"', { root: [{ org_id: 1, org_name: null, market: 'IN' }] }],
  ])('%s fails the whole answer', (_label, json) => {
    expect(() => readOrgs(json)).toThrow(ZodError);
  });

  it('an entry without "data" has no customer; one without "orgid" or with numeric points fails', () => {
    // The missing "data" is built empty level by level, from response through customers down to an
    // empty customer list.
    expect(
      readPoints({ data: [{ success: true, orgid: '1' }] }).data[0]!.data.response.customers.customer,
    ).toEqual([]);
    expect(() => readPoints({ data: [{ success: true }] })).toThrow(ZodError);
    // Complete except for the type of total_available_points, which is 5 and not '5', so nothing
    // else can cause the error.
    const numeric = {
      data: [
        {
          success: true,
          orgid: '1',
          data: {
            response: {
              customers: {
                customer: [{ points_summaries: { points_summary: [{ total_available_points: 5 }] } }],
              },
            },
          },
        },
      ],
    };
    expect(() => readPoints(numeric)).toThrow(ZodError);
  });

  it('an unreadable answer ends as the generic failure', async () => {
    const { http, HttpResponse } = await import('msw');
    // A handler added by use() is tried before the sandbox's own. Its org_id is the text '2274'
    // where the record wants an integer.
    server.use(
      http.get(/orgdetailsget/, () =>
        HttpResponse.json({ root: [{ org_id: '2274', org_name: 'K', market: 'IN' }] }),
      ),
    );
    expect((await repository().getOrgDetails())._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
    // Removes the added handler so that later requests reach the sandbox's again.
    server.resetHandlers();
  });
});

describe('the card points rule', () => {
  const cards = cardsFor([
    { orgId: 2274, orgName: 'Korvel', market: 'IN' },
    { orgId: 2276, orgName: 'Quenby', market: 'IN' },
    { orgId: 9, orgName: 'Other', market: 'IN' },
  ]);
  // Builds an answer entry in its parsed form, with camel-case keys. Null summaries mean no
  // customer at all, while an empty array means a customer without summaries.
  const entry = (orgid: string, summaries: string[] | null) => ({
    success: true,
    orgid,
    data: {
      response: {
        customers: {
          customer:
            summaries === null
              ? []
              : [{ pointsSummaries: { pointsSummary: summaries.map((p) => ({ totalAvailablePoints: p })) } }],
        },
      },
    },
  });

  it('leaves 2276 out and keeps the order', () => {
    expect(cards.map((c) => [c.orgId, c.points])).toEqual([
      [2274, '0'],
      [9, '0'],
    ]);
  });

  // Each case looks at the first card, 2274, which keeps its starting '0' unless a matching entry
  // has a summary. In the last case '01.50' wins over '9' and over the second entry's '7', and its
  // leading zero survives.
  it.each([
    ['no entry for the id', [entry('2277', ['5'])], '0'],
    ['an empty customer list', [entry('2274', null)], '0'],
    ['an empty summary list', [entry('2274', [])], '0'],
    [
      'the first entry and summary, as written',
      [entry('2274', ['01.50', '9']), entry('2274', ['7'])],
      '01.50',
    ],
  ])('%s', (_label, data, points) => {
    expect(withPoints(cards, { data } as MultipleOrgResponse)[0]!.points).toBe(points);
  });
});
