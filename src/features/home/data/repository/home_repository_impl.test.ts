/*
 * Runs the home repository with its real data sources and session interceptor against the
 * sandbox's handlers, which msw serves in place of the network. The first group compares each
 * call's method, path, query, own headers and body with what the service should receive. The
 * others check the values read from sandbox answers, the reaction to an expired session, and the
 * message each kind of failure ends in. The tests share the recorded requests, the expiry count
 * and the sandbox state, so all three are reset before each test.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { DEACTIVATED_MOBILE, DEMO_MOBILE, UNKNOWN_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { issueAccessToken } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { UNKNOWN_DEVICE_MODEL } from '@core/common/common';
import { err, failure, SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { CheckTeamMemberDatasource } from '../datasource/check_team_member_datasource';
import { HomeDatasource } from '../datasource/home_datasource';
import { MembershipNumberByPhoneDatasource } from '../datasource/membership_number_by_phone_datasource';
import { HomeRepositoryImpl } from './home_repository_impl';

const server = setupServer(...handlers);
const requests: Request[] = [];
/**
 * How often the interceptor has reported an expired session, counted by the callback in sessionOf.
 */
let expiries = 0;

beforeAll(async () => {
  // A request that no handler matches is an error, so a wrong path fails the test instead of going
  // out to the network.
  server.listen({ onUnhandledRequest: 'error' });
  // A body can be read only once. The clone keeps one for the test to read after the handler has
  // used the original.
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  // Emptied in place, because the listener above keeps pushing into this same array.
  requests.length = 0;
  expiries = 0;
});
// Takes away the handlers that a test added with server.use, so its faulty answer does not reach
// the next test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** The session interceptor over a stored mobile number and access token; a renewal always fails. */
function sessionOf(mobile: string, token: string) {
  // Holds fixed values: saving a token does nothing, so a later read still gives the token the
  // test passed in.
  const store = {
    getMobileNumber: () => Promise.resolve(mobile),
    getAccessToken: () => Promise.resolve(token),
    getRefreshToken: () => Promise.resolve('refresh-key'),
    saveAccessToken: () => Promise.resolve(),
  };
  // The refusal arrives as an error result in a resolved promise, not as a rejection.
  const renewal = { regenerateToken: () => Promise.resolve(err(failure('Renewal refused'))) };
  return new RequestInterceptor({ brand: 'Dravix' }, store, renewal, () => {
    expiries++;
  });
}

/**
 * Unless a test passes a token, a fresh one is issued at each call, under the sandbox state of
 * that moment. Only the first data source gets the session; the other two are created without an
 * interceptor.
 */
const repositoryFor = (mobile: string, token = issueAccessToken(mobile, 'Dravix')) =>
  new HomeRepositoryImpl(
    HomeDatasource.create(sessionOf(mobile, token)),
    MembershipNumberByPhoneDatasource.create(),
    CheckTeamMemberDatasource.create(),
  );

/** What HTTP itself sends with every request; any other header is the app's own. */
const TRANSPORT_HEADERS = new Set([
  'accept',
  'accept-encoding',
  'connection',
  'content-length',
  'content-type',
  'host',
  'user-agent',
]);

/**
 * The exact text that is sent. Besides the record's own keys it carries "$" with the record's
 * name, which toJson alone does not write.
 */
const LANGUAGE_BODY =
  '{"$":"UpdateLanguageRequest","root":{"customer":[{"extended_fields":{"field":[{"name":"preferred_language","value":"hindi"}]}}]}}';

describe('HomeRepository calls as the services receive them', () => {
  // Rows without session expect no header of the app's own, and rows without body expect an empty
  // one.
  it.each([
    {
      call: 'customer lookup',
      run: (r: HomeRepositoryImpl) => r.getCustomerDetails(),
      method: 'GET',
      path: '/loyalty/mobile/v2/api/customer/lookup',
      query: '',
      session: true,
    },
    {
      call: 'language update',
      run: (r: HomeRepositoryImpl) => r.updateLanguage('hindi'),
      method: 'POST',
      path: '/loyalty/mobile/v2/api/Customer_Add',
      query: '',
      session: true,
      body: LANGUAGE_BODY,
    },
    {
      call: 'profile information',
      run: (r: HomeRepositoryImpl) => r.getProfileInfo('MB100200'),
      method: 'GET',
      path: '/maker/apis/v.3.0/support/profile-info/',
      query: '?membership_no=MB100200',
    },
    {
      call: 'banners',
      run: (r: HomeRepositoryImpl) => r.getBanners('MB100200', 3),
      method: 'GET',
      path: '/maker/apis/v.3.0/banners/',
      query: '?membership_number=MB100200&app_id=3',
    },
    {
      call: 'learning videos',
      run: (r: HomeRepositoryImpl) => r.getProductVideos('PELUMO'),
      method: 'GET',
      path: '/maker/apis/v.3.0/video_gallery_revamp/videos/get_videos/PELUMO/Dashboard/',
      query: '',
    },
    {
      call: 'support account',
      run: (r: HomeRepositoryImpl) => r.checkSupportAccount('MB100200'),
      method: 'GET',
      path: '/maker/apis/v.3.0/support/account',
      query: '?membership_number=MB100200',
    },
  ])('$call', async ({ run, method, path, query, session, body }) => {
    // Issued here and not left to the default, because the cap_authorization header is compared
    // with this same token below.
    const token = issueAccessToken(DEMO_MOBILE, 'Dravix');
    expect((await run(repositoryFor(DEMO_MOBILE, token))).isOk()).toBe(true);
    // Exactly one request: with a valid token, no renewal or other call goes along with it.
    expect(requests).toHaveLength(1);
    const request = requests[0]!;
    const url = new URL(request.url);
    expect([request.method, url.pathname, url.search]).toEqual([method, path, query]);

    const headers = Object.fromEntries(request.headers);
    // Names read from a Headers object are in lower case, which is why the set above lists them
    // so.
    const own = Object.entries(headers).filter(([name]) => !TRANSPORT_HEADERS.has(name));
    // The whole set is compared, so a surplus header fails as well as a missing one, and so do
    // session headers on a call to the other back end.
    expect(Object.fromEntries(own)).toEqual(
      session
        ? {
            cap_brand: 'Dravix',
            cap_device_id: UNKNOWN_DEVICE_MODEL,
            cap_mobile: DEMO_MOBILE,
            cap_authorization: token,
          }
        : {},
    );
    expect(await request.text()).toBe(body ?? '');
  });

  // In a URL, ".." removes the segment before it: "videos/get_videos/../Dashboard/" would become
  // "videos/Dashboard/", a different path. The call has to fail before any request is made.
  it('never sends a programme code that the path would fold away', async () => {
    const result = await repositoryFor(DEMO_MOBILE).getProductVideos('..');
    expect(result._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
    expect(requests).toHaveLength(0);
  });
});

describe('HomeRepository answers from the sandbox', () => {
  // A function, so that the token is issued inside the test, after the state reset.
  const repository = () => repositoryFor(DEMO_MOBILE);

  it('reads the demo member from the session headers', async () => {
    const lookup = (await repository().getCustomerDetails())._unsafeUnwrap();
    const profile = lookup.profiles?.[0];
    expect(profile).toMatchObject({ firstName: 'Ravi', lastName: 'Kumar' });
    expect(profile?.identifiers).toContainEqual({ type: 'externalId', value: 'MB100200' });
    expect(lookup.pointsSummary?.loyaltyPoints).toBe(1250);
    expect(lookup.statusLabel).toBe('Active');
  });

  // The platform reports both cases within a successful answer. The repository passes them on as
  // values, so its callers must look at errors and statusLabel and not only at whether the call
  // succeeded.
  it.each([
    {
      name: 'a number the platform does not know',
      mobile: UNKNOWN_MOBILE,
      check: { errors: [{ code: 8015 }] },
    },
    { name: 'a deactivated member', mobile: DEACTIVATED_MOBILE, check: { statusLabel: 'Deactivated' } },
  ])('$name arrives as a value', async ({ mobile, check }) => {
    // toMatchObject compares the named keys only; the rest of the lookup may hold anything.
    expect((await repositoryFor(mobile).getCustomerDetails())._unsafeUnwrap()).toMatchObject(check);
  });

  it('reads the account flag, and the support-account flag of a member with and without one', async () => {
    expect((await repository().getProfileInfo('MB100200'))._unsafeUnwrap()).toEqual({ hasAccount: true });
    expect((await repository().getProfileInfo('MB100201'))._unsafeUnwrap()).toEqual({ hasAccount: false });
    expect((await repository().checkSupportAccount('MB100200'))._unsafeUnwrap()).toEqual({
      ismtcuserC: true,
    });
    expect((await repository().checkSupportAccount('MB100201'))._unsafeUnwrap()).toEqual({
      ismtcuserC: false,
    });
  });

  // A missing link or category reads as undefined, and such a banner stays in the list, in its
  // place.
  it('reads the three banners, the link only where one is given', async () => {
    const banners = (await repository().getBanners('MB100200', 4))._unsafeUnwrap();
    expect(banners.map((b) => [b.id, b.name, b.redirectionLink, b.bannerCategory])).toEqual([
      [1, 'Monsoon Offer', 'http://127.0.0.1:8787/web/offers/monsoon', 'offer'],
      [2, 'DaaS Banner', undefined, undefined],
      [3, 'Festive Gifts', 'javascript:alert(1)', undefined],
    ]);
    expect(banners[0]?.bannerUrl).toBe('http://127.0.0.1:8787/media/banners/1.svg');
  });

  // An unknown code is no failure: the call succeeds with an empty list. For a known one, each
  // video's appName must be the code that was asked for.
  it("reads each programme's two learning videos, and none for a code the service does not know", async () => {
    for (const code of ['TARVO', 'KORVEL', 'LUMARO', 'DRAVIX', 'QUENBY', 'PINTORA', 'OSTREL', 'PELUMO']) {
      const videos = (await repository().getProductVideos(code))._unsafeUnwrap();
      expect(videos.map((v) => [v.videoId, v.videoTitle, v.videoLink, v.appName, v.sectionName])).toEqual([
        [31, 'Tile adhesive in 60 seconds', 'https://youtu.be/Hm4Tk8Lp2Qs', code, 'Dashboard'],
        [32, 'Waterproofing a terrace', 'https://youtu.be/Rt5Yu6Io7Pz', code, 'Dashboard'],
      ]);
    }
    expect((await repository().getProductVideos('VELTRANO'))._unsafeUnwrap()).toEqual([]);
  });

  // Two updates in a row leave a single preferred_language entry: "tamil" replaces "hindi", and
  // the member's state field stays.
  it("keeps the preferred language as the member's extended field", async () => {
    expect((await repository().updateLanguage('hindi'))._unsafeUnwrap()).toBeUndefined();
    expect((await repository().updateLanguage('tamil')).isOk()).toBe(true);
    expect(state.current.customerProfiles.MB100200?.extendedFields).toEqual([
      ['state', 'Maharashtra'],
      ['preferred_language', 'tamil'],
    ]);
  });

  it.each([
    { call: 'lookup', run: (r: HomeRepositoryImpl) => r.getCustomerDetails() },
    { call: 'language update', run: (r: HomeRepositoryImpl) => r.updateLanguage('hindi') },
  ])('an expired session gets a success answer to the $call: the expiry reaction runs', async ({ run }) => {
    // Set before the token is issued, so the token has already run out by a minute when it is
    // first used.
    state.current.faults.tokenLifetimeSeconds = -60;
    const stale = issueAccessToken(DEMO_MOBILE, 'Dravix');
    // The result is still a success, so the caller cannot see the expiry in it; the callback is
    // the signal. As the renewal is refused, it runs once.
    expect((await run(repositoryFor(DEMO_MOBILE, stale))).isOk()).toBe(true);
    expect(expiries).toBe(1);
    // The profile holds its state field alone, so the language update sent with the expired token
    // was not stored.
    expect(state.current.customerProfiles.MB100200?.extendedFields).toEqual([['state', 'Maharashtra']]);
  });
});

describe('HomeRepository failures', () => {
  const repository = () => repositoryFor(DEMO_MOBILE);

  // Each run is a function because the table is built before beforeAll and beforeEach; calling the
  // repository there would be too early.
  it.each([
    {
      fault: 'customerLookupFails',
      run: () => repository().getCustomerDetails(),
      message: 'Customer service is unavailable',
    },
    {
      fault: 'customerUpdateFails',
      run: () => repository().updateLanguage('hindi'),
      message: 'Customer update is unavailable',
    },
    {
      fault: 'bannersFails',
      run: () => repository().getBanners('MB100200', 4),
      message: 'Banner service is unavailable',
    },
    {
      fault: 'videosFails',
      run: () => repository().getProductVideos('DRAVIX'),
      message: 'Video service is unavailable',
    },
    {
      fault: 'supportAccountFails',
      run: () => repository().checkSupportAccount('MB100200'),
      message: 'Support service is unavailable',
    },
  ] as const)('$fault fails with its message', async ({ fault, run, message }) => {
    // Switches on one fault of the sandbox for this test. The const assertion on the table keeps
    // the fault names literal, so they can index faults.
    state.current.faults[fault] = true;
    expect((await run())._unsafeUnwrapErr().message).toBe(message);
  });

  // Here the sandbox itself refuses the input, an unknown member and an empty number, with no
  // fault switched on.
  it('an error body with a text "message" gives that text', async () => {
    expect((await repository().checkSupportAccount('nobody'))._unsafeUnwrapErr().message).toBe(
      'Member not found',
    );
    expect((await repository().getBanners('', 4))._unsafeUnwrapErr().message).toBe(
      'membership_number is required',
    );
  });

  // The counterpart of the test above: without a usable text "message", the failure falls back to
  // the general one.
  it.each([
    {
      name: 'a JSON body without "message"',
      body: () => HttpResponse.json({ error: 'down' }, { status: 500 }),
    },
    {
      name: 'a "message" that is not a text',
      body: () => HttpResponse.json({ message: 42 }, { status: 502 }),
    },
    {
      name: 'a body that is not JSON',
      body: () => new HttpResponse('<h1>Bad gateway</h1>', { status: 502 }),
    },
    { name: 'no body', body: () => new HttpResponse(null, { status: 500 }) },
  ])('an error answer with $name gives "Something went wrong"', async ({ body }) => {
    // Handlers added with server.use are tried before those given at setup, so this answer wins
    // until resetHandlers. The row's body function serves as the handler and makes a new response
    // for each request.
    server.use(http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/banners/'), body));
    expect((await repository().getBanners('MB100200', 4))._unsafeUnwrapErr().message).toBe(
      SOMETHING_WENT_WRONG,
    );
  });

  // The update reads nothing from its answer, yet a success status is not enough: a body that is
  // not a JSON object makes the call fail, for 200 and 201 alike.
  it.each([
    { name: 'a JSON array', body: () => HttpResponse.json([]) },
    { name: 'a JSON text', body: () => HttpResponse.json('updated') },
    { name: 'an empty body', body: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a body that is not JSON', body: () => new HttpResponse('OK', { status: 201 }) },
  ])('a successful customer update answering $name gives "Something went wrong"', async ({ body }) => {
    server.use(http.post(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/Customer_Add'), body));
    expect((await repository().updateLanguage('hindi'))._unsafeUnwrapErr().message).toBe(
      SOMETHING_WENT_WRONG,
    );
  });

  // The empty object lacks the required has_account. The refused read ends as a failure result,
  // and does not throw out of the repository.
  it('a successful answer that does not fit its record gives "Something went wrong"', async () => {
    server.use(
      http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/support/profile-info/'), () =>
        HttpResponse.json({}),
      ),
    );
    expect((await repository().getProfileInfo('MB100200'))._unsafeUnwrapErr().message).toBe(
      SOMETHING_WENT_WRONG,
    );
  });
});
