/*
 * Drives the scanning repository and its three data sources against the sandbox's mock server. The
 * first block looks at what goes out: method, path, query, headers, bodies and the log, and at how
 * error answers become messages. The second follows the effects of calls through the sandbox's
 * state, such as a code that is taken, points that are credited and a statement that lists them.
 * Recorded requests and sandbox state are shared, so both are cleared before each test.
 */
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DEEPAK_MOBILE, SUNIL_MOBILE } from '@sandbox/barcode_scanner/fixtures';
import { SANDBOX_API_KEYS, sandboxConfigEnv } from '@sandbox/config_env';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { quarterStart } from '@sandbox/loyalty_points/fixtures';
import { issueAccessToken } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { rootLogger } from '@config/api_logger/api_logger';
import { ConfigReader } from '@config/config_reader/config_reader';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { ClientInterceptor } from '@core/service_client/service_client';
import { serializers } from '@core/serializer';
import { namedValue, PointsStatementModel } from '../points/points_statement_model';
import { BarcodeScannerDatasource } from './barcode_scanner_datasource';
import { InstantRewardDatasource } from './instant_reward_datasource';
import { LargeContractorDatasource } from './large_contractor_datasource';
import { BarcodeScannerRepositories } from './barcode_scanner_repositories';

const server = setupServer(...handlers);
const requests: Request[] = [];

// The config must be loaded before the tests create their clients, which name their base address
// by a config key. An unmatched request is an error, so a mistyped path fails the test.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
// Codes stay used and balances stay raised within a test, so without the reset a code taken in one
// test would be refused in the next.
beforeEach(() => {
  resetState();
  requests.length = 0;
});
// Removes handlers that replace a sandbox answer for a single test.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** Stands in for the session interceptor: the headers the platform knows the member by. */
function session(mobile: string): ClientInterceptor {
  // The token is issued for the same mobile that goes into the header, and once per session, so
  // the calls of one repository share it.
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

/**
 * Only the first data source gets the session. The instant-reward and contractor ones are created
 * without it, which the header checks below rely on.
 */
const repositoryFor = (mobile: string) =>
  new BarcodeScannerRepositories(
    BarcodeScannerDatasource.create(session(mobile)),
    InstantRewardDatasource.create(),
    LargeContractorDatasource.create(),
  );
/** The member's statement as the platform answers it (its own client is the points feature's). */
async function statementOf(mobile: string, [start, end]: readonly [string, string]) {
  // Query values are text here because `URLSearchParams` takes strings. One page of 50 from offset
  // 0 is enough for the tests that look at the top row.
  const query = new URLSearchParams({ start_date: start, end_date: end, offset: '0', limit: '50' });
  const answer = await fetch(
    serviceUrl('CAPILLARY_BASE_URL', `mobile/v2/api/customer/transactions?${query}`),
    {
      headers: { cap_mobile: mobile, cap_authorization: issueAccessToken(mobile, 'Dravix') },
    },
  );
  // Reading through the record makes an answer of the wrong shape throw here, before any check on
  // its content.
  return serializers.read(PointsStatementModel, await answer.json());
}

const DRAVIX_KEY = SANDBOX_API_KEYS.DRAVIX_OSTREL_API_KEY;
/**
 * The defaults give a submission the sandbox accepts, so a test names only what it changes. The
 * market is in small letters on purpose of the header check: "in" has to arrive as "IN".
 */
const submit = (codes: string[], mobile = DEMO_MOBILE, apiKey: string = DRAVIX_KEY, market = 'in') =>
  repositoryFor(mobile).submitBarcode(
    mobile,
    codes,
    'CL-PUNE-01',
    'CLUB-17',
    '411001',
    18.52,
    73.85,
    market,
    apiKey,
  );

const ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";
/**
 * Start and end of the running quarter as local times. `quarterStart(-1)` is the start of the next
 * quarter, and 1 ms less is the last moment of this one.
 */
const thisQuarter = () => {
  const start = quarterStart();
  return [format(start, ISO), format(new Date(quarterStart(-1).getTime() - 1), ISO)] as const;
};

describe('the scanning clients send', () => {
  // Reduces a request to the parts the table compares. The leading "?" is cut off, so a call
  // without parameters has an empty query.
  const wire = (request: Request | undefined) => {
    const url = new URL(request?.url ?? '');
    return { method: request?.method, path: url.pathname, query: url.search.replace(/^\?/, '') };
  };

  it.each([
    {
      name: 'the code submission, with its API key and the market in capitals as "source"',
      call: () => submit(['VLT7Q2M9K4']),
      wire: { method: 'POST', path: '/loyalty/mobile/v2/api/barcode/scan', query: '' },
      headers: { 'api-key': DRAVIX_KEY, source: 'IN', cap_mobile: DEMO_MOBILE },
    },
    {
      name: 'the customer fetch, with the session headers alone',
      call: () => repositoryFor(DEMO_MOBILE).customerFetch(),
      wire: { method: 'GET', path: '/loyalty/mobile/v2/api/customerfetch', query: '' },
      headers: { cap_mobile: DEMO_MOBILE, 'api-key': null },
    },
    {
      name: 'the large-contractor lookup, without a session',
      call: () => repositoryFor(DEEPAK_MOBILE).getLargeContractor(DEEPAK_MOBILE, 1),
      wire: {
        method: 'GET',
        path: '/maker/apis/v.3.0/largeContractor/get-large-contractor',
        query: `mobile=${DEEPAK_MOBILE}&app=1`,
      },
      headers: { cap_mobile: null, cap_authorization: null },
    },
    {
      name: 'the contractor statement, 50 a page, its times percent-encoded',
      // The arguments after the mobile are the offset, 100, and the app, 1. The page size of 50 is
      // no argument: the repository's side adds it.
      call: () =>
        repositoryFor(DEEPAK_MOBILE).getLargeContractorPointsStatement(
          '2025-04-01T00:00:00.000',
          '2025-06-30T23:59:59.999',
          DEEPAK_MOBILE,
          100,
          1,
        ),
      wire: {
        method: 'GET',
        path: '/maker/apis/v.3.0/largeContractor/points-statement',
        query:
          'start_date=2025-04-01T00%3A00%3A00.000&end_date=2025-06-30T23%3A59%3A59.999' +
          `&mobile=${DEEPAK_MOBILE}&offset=100&limit=50&app=1`,
      },
      headers: { cap_authorization: null },
    },
    {
      name: "the supervisor's submission, to a path with its trailing slash",
      // The slash at the end of the path is part of the comparison, so dropping it from the
      // request fails this case.
      call: () => repositoryFor(DEEPAK_MOBILE).scanBarcode(DEEPAK_MOBILE, ['VLT3X6N2P8'], 1, 2),
      wire: { method: 'POST', path: '/maker/apis/v.3.0/largeContractor/scan-barcode/', query: '' },
      headers: { cap_authorization: null, 'api-key': null },
    },
    {
      name: 'the instant-reward code, without a session',
      call: () => repositoryFor(DEMO_MOBILE).submiteInstantRewardCode('MB100200', 'IRK4T8Z2Q6'),
      wire: { method: 'POST', path: '/instant-rewards/apis/v.1.0/capillary-transaction-mobile/', query: '' },
      headers: { cap_authorization: null, source: null },
    },
  ])('$name', async ({ call, wire: expected, headers }) => {
    // The call has to succeed before its request is examined, so a request the sandbox turns down
    // fails here.
    expect((await call()).isOk()).toBe(true);
    expect(wire(requests[0])).toEqual(expected);
    // `Headers.get` gives null for a header that is not there, so a null in the table means that
    // the header must be absent.
    for (const [name, value] of Object.entries(headers)) expect(requests[0]?.headers.get(name)).toBe(value);
  });

  // Compared as text and not as parsed JSON, because the place of "$" and the order of the keys
  // are what is being fixed. An undefined cluster code drops its key, while empty texts are still
  // written.
  it('bodies led by "$": the member submission without a cluster code leaves "Cluster_code" out', async () => {
    await repositoryFor(DEMO_MOBILE).submitBarcode(
      '',
      ['VLTB000001'],
      undefined,
      '',
      '',
      1,
      2,
      'IN',
      DRAVIX_KEY,
    );
    await repositoryFor(DEEPAK_MOBILE).scanBarcode('', [], 1, 2);
    await repositoryFor(DEMO_MOBILE).submiteInstantRewardCode('MB100200', 'IRK4T8Z2Q6');
    // The three calls were awaited one after another, so the recorded requests stand in that
    // order. Their bodies can still be read because clones were kept.
    const bodies = await Promise.all(requests.map((r) => r.text()));
    expect(bodies).toEqual([
      '{"$":"SubmitBarcodeRequest","market":"IN","isGameEnabled":true,"Latitude":1,"Longitude":2,' +
        '"mobileNumber":"","barcodes":["VLTB000001"],"Cluster_name":"","permanentzipcode":"","clubid":""}',
      '{"$":"SupervisorScanBarcodeRequest","app":1,"Latitude":1,"Longitude":2,"mobile":"","barcodes":[]}',
      '{"$":"InstantRewardRequest","coupon_code":"IRK4T8Z2Q6","membership_no":"MB100200"}',
    ]);
  });

  it('never logs the API key', async () => {
    const lines: string[] = [];
    const threshold = rootLogger.threshold;
    // The lowest threshold lets the request lines through to the listener. The old value is put
    // back before the checks, so a failing check can't leave it lowered for later tests.
    rootLogger.threshold = 0;
    const stop = rootLogger.listen((r) => lines.push(r.message));
    await submit(['VLT7Q2M9K4']);
    stop();
    rootLogger.threshold = threshold;
    // Shows first that the request was logged and its key masked; without this, the next check
    // would also pass on an empty log.
    expect(lines.some((l) => l.startsWith('curl') && l.includes("'API-KEY: ***'"))).toBe(true);
    expect(lines.join('\n')).not.toContain(DRAVIX_KEY);
  });

  it.each([
    { name: 'a text "message"', status: 409, body: { message: 'Code already scanned by another member' } },
    { name: 'a "message" that is not text', status: 400, body: { message: 5 } },
    { name: 'no body', status: 500, body: null },
  ])('an error answer with $name fails with it, else with the general message', async ({ status, body }) => {
    // Replaces the sandbox's answer for this test. A null body is sent as no body at all, not as
    // the JSON text "null".
    server.use(
      http.post(serviceUrl('DJANGO_OLD_ENV_BASE_URL', 'apis/v.1.0/capillary-transaction-mobile/'), () =>
        body === null ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status }),
      ),
    );
    const result = await repositoryFor(DEMO_MOBILE).submiteInstantRewardCode('MB100200', 'IRK4T8Z2Q6');
    // Only a string is taken as the message: the number 5 and the missing body both end in the
    // general text.
    expect(result._unsafeUnwrapErr().message).toBe(
      typeof body?.message === 'string' ? body.message : SOMETHING_WENT_WRONG,
    );
  });
});

describe('against the sandbox', () => {
  // Asks the platform directly and not through the repository, so a balance is checked
  // independently of the code under test.
  const lookupPoints = async (mobile: string) => {
    const answer = await fetch(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/lookup'), {
      headers: { cap_mobile: mobile, cap_authorization: issueAccessToken(mobile, 'Dravix') },
    });
    return ((await answer.json()) as { pointsSummary: { loyaltyPoints: number } }).pointsSummary
      .loyaltyPoints;
  };
  // Unwrapping throws on a failed submission, so the comparisons see only answers that list a
  // result for each code.
  const outcomes = (result: Awaited<ReturnType<typeof submit>>) =>
    result._unsafeUnwrap().barCodes.map((b) => [b.barCode, b.code, b.message]);

  it('takes a fresh code once: its points reach the lookup, the fetch and the top of the statement', async () => {
    expect(await lookupPoints(DEMO_MOBILE)).toBe(1250);
    expect(outcomes(await submit(['VLT7Q2M9K4']))).toEqual([['VLT7Q2M9K4', 700, 'Successfully Added']]);
    // The code is worth 120 points: 1250 + 120 = 1370. The fetch below and the statement must show
    // the same balance.
    expect(await lookupPoints(DEMO_MOBILE)).toBe(1370);
    const fetched = (await repositoryFor(DEMO_MOBILE).customerFetch())._unsafeUnwrap();
    expect(fetched.response.customers.customer[0]).toMatchObject({
      loyaltyPoints: 1370,
      lifetimePoints: 1620,
    });
    // A used code is still a successful call: the refusal is the 711 beside the code, so a caller
    // must look at each entry's code.
    expect(outcomes(await submit(['VLT7Q2M9K4']))).toEqual([['VLT7Q2M9K4', 711, 'Code already used']]);

    const statement = await statementOf(DEMO_MOBILE, thisQuarter());
    const top = statement.response.customer?.transactions?.transaction[0];
    // The statement uses the scanned code as the transaction's number, and the new row comes ahead
    // of the seeded ones.
    expect(top).toMatchObject({ number: 'VLT7Q2M9K4', points: { issued: '120' } });
    expect(top?.lineItems.lineItem[0]?.attributes.attribute).toEqual([
      { name: 'ProductGroup3Description', value: 'Tile Adhesive Pro' },
      { name: 'ProductDescription', value: 'TAP-20KG' },
    ]);
    expect(['source', 'gross_weight', 'weight_unit'].map((n) => namedValue(top?.customFields, n))).toEqual([
      'scan',
      '20',
      'KG',
    ]);
    expect(statement.response.customer?.loyaltyPoints).toBe(1370);
  });

  it('answers each code of a batch in order: used, deactivated, unknown, instant and repeated codes', async () => {
    // The last code stands twice on purpose: its first place answers 700 and its second 711, so a
    // batch is worked through in order. An instant-reward code sent this way answers 500, like the
    // unknown one.
    const batch = ['VLTUSED0001', 'VLTOFF00001', 'ABCDEFG12', 'IRK4T8Z2Q6', 'VLT5W8C4R1', 'VLT5W8C4R1'];
    const result = (await submit(batch))._unsafeUnwrap().barCodes;
    expect(result.map((b) => b.code)).toEqual([711, 721, 500, 500, 700, 711]);
    expect(result[4]).toMatchObject({ gameId: '70011', gameType: 'SCRATCH_AND_WIN', success: true });
    // 1250 + 150 = 1400: one code of the six was credited, and its repeat added nothing.
    expect(await lookupPoints(DEMO_MOBILE)).toBe(1400);
  });

  it.each([
    { name: 'the API key of another programme', apiKey: SANDBOX_API_KEYS.TARVO_API_KEY, market: 'IN' },
    { name: 'a "source" of another market', apiKey: DRAVIX_KEY, market: 'US' },
  ])('refuses $name, taking no code', async ({ apiKey, market }) => {
    // A refusal of key or market fails the whole call, unlike a refused code, which gets its own
    // entry in a successful answer.
    const result = await submit(['VLT7Q2M9K4'], DEMO_MOBILE, apiKey, market);
    expect(result._unsafeUnwrapErr().message).toBe('Invalid API key');
    // The message alone would not show that the code is still free, so the sandbox's record of it
    // is checked as well.
    expect(state.current.codes.VLT7Q2M9K4?.usedBy).toBeUndefined();
  });

  // A failure here does not mean that nothing happened: the code is already marked as used by the
  // member, so sending it again would not credit it as new.
  it('fails a submission whose answer has no "loyaltyInfo", though the platform took the code', async () => {
    state.current.faults.codeSubmissionIncomplete = true;
    expect((await submit(['VLT7Q2M9K4']))._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
    expect(state.current.codes.VLT7Q2M9K4?.usedBy).toBe('MB100200');
  });

  it('takes an instant code once per member, and refuses unknown codes and members', async () => {
    const repository = repositoryFor(DEMO_MOBILE);
    const first = (await repository.submiteInstantRewardCode('MB100200', 'IRK4T8Z2Q6'))._unsafeUnwrap();
    expect(first.barCodes[0]).toMatchObject({ barCode: 'IRK4T8Z2Q6', code: 700, success: true });
    // The instant code adds 50 points to the same balance: 1250 + 50 = 1300.
    expect(await lookupPoints(DEMO_MOBILE)).toBe(1300);
    // The four refusals don't depend on one another, so they can run side by side; `Promise.all`
    // keeps the results in the order of the calls.
    const refusals = await Promise.all([
      repository.submiteInstantRewardCode('MB100200', 'IRK4T8Z2Q6'),
      repository.submiteInstantRewardCode('MB200101', 'IRK9S3V7Y1'),
      repository.submiteInstantRewardCode('MB100200', 'ABCDEFG12'),
      repository.submiteInstantRewardCode('MB999999', 'IRK4T8Z2Q6'),
    ]);
    expect(refusals.map((r) => r._unsafeUnwrapErr().message)).toEqual([
      'Code already scanned by another member',
      'Code already scanned by another member',
      'Invalid coupon code',
      'Unknown membership number',
    ]);
    // A different member may still take the code the first one used, so its use is counted per
    // member and not once for all.
    expect((await repository.submiteInstantRewardCode('MB200101', 'IRK4T8Z2Q6')).isOk()).toBe(true);
  });

  it("finds a supervisor's large contractor, and answers code 500 for a supervisor without one", async () => {
    const [found] = (await repositoryFor(DEEPAK_MOBILE).getLargeContractor(DEEPAK_MOBILE, 1))._unsafeUnwrap();
    expect(found?.orgid).toBe('2273');
    expect(found?.data.response.customers.customer[0]).toMatchObject({
      firstname: 'Prakash',
      lastname: 'Mehta',
      externalId: 'MB200103',
      mobile: '9000000103',
      loyaltyPoints: 48210.5,
    });
    // Having no contractor is not a failed call: the result unwraps, and the 500 sits in the
    // status inside the answer. Callers must check that code before they use the customer.
    const [none] = (await repositoryFor(SUNIL_MOBILE).getLargeContractor(SUNIL_MOBILE, 1))._unsafeUnwrap();
    expect(none?.data.response.status.code).toBe(500);
  });

  it("credits a supervisor's codes to his contractor, whose statement then lists them first", async () => {
    const repository = repositoryFor(DEEPAK_MOBILE);
    const scanned = (await repository.scanBarcode(DEEPAK_MOBILE, ['VLT3X6N2P8'], 1, 2))._unsafeUnwrap();
    expect(scanned.barCodes.map((b) => b.code)).toEqual([700]);
    // The arguments 0 and 1 are the offset and the app, not a page size, which is why three rows
    // can come back.
    const answer = (
      await repository.getLargeContractorPointsStatement(...thisQuarter(), DEEPAK_MOBILE, 0, 1)
    )._unsafeUnwrap();
    const customer = answer.data[0]?.transactions.data.response.customer;
    expect(customer?.transactions?.transaction.map((t) => t.number)).toEqual([
      'VLT3X6N2P8',
      'PM-0001',
      'PM-0002',
    ]);
    // The scan added 80 points to the contractor's 48210.5, which gives 48290.5.
    expect(customer?.loyaltyPoints).toBe(48290.5);
    // The supervisor's own balance is checked too, as the points belong to the contractor and not
    // to the one who scanned.
    expect(state.current.members.find((m) => m.mobile === DEEPAK_MOBILE)?.points).toBe(150);
  });

  it('fetches the custom fields the scanner sends, and leaves out what a member lacks', async () => {
    const values = async (mobile: string) => {
      const fetched = (await repositoryFor(mobile).customerFetch())._unsafeUnwrap();
      const fields = fetched.response.customers.customer[0]?.customFields;
      // Mapping over the names gives undefined for a field the member lacks and keeps the
      // positions, so index 0 below is still the cluster code.
      return ['clustercode', 'clubid', 'permanentzipcode'].map((n) => namedValue(fields, n));
    };
    expect(await values(DEMO_MOBILE)).toEqual(['CL-PUNE-01', 'CLUB-17', '411001']);
    expect((await values('9000000101'))[0]).toBeUndefined();
  });

  it('fails the next customer fetches as the fault counts them', async () => {
    state.current.faults.customerFetchFailures = 2;
    const repository = repositoryFor(DEMO_MOBILE);
    const results = [];
    // The calls are awaited in turn because the fault counts them: two fail and the third gets
    // through.
    for (let i = 0; i < 3; i++) results.push((await repository.customerFetch()).isOk());
    expect(results).toEqual([false, false, true]);
  });
});
