/*
 * Runs the statement repository against the sandbox's mock server, from the query it sends to the
 * typed model or failure it returns. A per-member session interceptor adds the identifying
 * headers, the server records a copy of each request, and the sandbox state is reset before each
 * test. Cases cover the query text, the seeded rows, paging and failures, and some hold the
 * off-thread read to the same results as the direct one.
 */
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { POOJA_MOBILE } from '@sandbox/barcode_scanner/fixtures';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { quarterStart } from '@sandbox/loyalty_points/fixtures';
import { issueAccessToken } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { ClientInterceptor } from '@core/service_client/service_client';
import { ScannedCodesDataSource } from './scanned_codes_data_source';
import { serializers, type OffThreadReader } from '@core/serializer';
import { namedValue, PointsStatementModel } from './points_statement_model';
import { PointsStatementRepository } from './points_statement_repository';

const server = setupServer(...handlers);
const requests: Request[] = [];

// A request that no handler matches is an error, so a wrong path can't go out to a real network
// unnoticed. The requests are cloned because a body can be read only once.
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
// State and request log are shared by the whole file. Clearing both keeps a fault or a recorded
// call of one test out of the next, and makes `requests[0]` the test's own first call.
beforeEach(() => {
  resetState();
  requests.length = 0;
});
// Drops the handlers a test added with `server.use`, leaving the sandbox's own.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Takes the place of a login: sets the mobile and a sandbox token on outgoing requests, which is
 * how the platform knows whose transactions to return.
 */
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

/** Reads the answer as the model, as a worker's reader would. */
const asModel: OffThreadReader<PointsStatementModel, undefined> = {
  read: (json) => serializers.read(PointsStatementModel, json),
  args: undefined,
};

const repositoryFor = (mobile: string) =>
  new PointsStatementRepository(ScannedCodesDataSource.create(session(mobile)));

/**
 * The pattern has no zone, so the days go out as local time. A quarter ends 1 ms before the next
 * one starts: 1 July 00:00 gives 30 June 23:59:59.999.
 */
const ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";
/** The quarter `back` quarters before the sandbox clock's, as the statement sends its days. */
const quarter = (back = 0) =>
  [format(quarterStart(back), ISO), format(new Date(quarterStart(back - 1).getTime() - 1), ISO)] as const;

describe('PointsStatementRepository.getPointsStatement', () => {
  it('asks in the query order, the times fully percent-encoded and the break-up always on', async () => {
    await repositoryFor(DEMO_MOBILE).getPointsStatement(
      '2024-04-01T00:00:00.000',
      '2024-06-30T23:59:59.999',
      0,
      50,
    );
    const url = new URL(requests[0]?.url ?? '');
    expect([requests[0]?.method, url.pathname]).toEqual([
      'GET',
      '/loyalty/mobile/v2/api/customer/transactions',
    ]);
    // The colons must arrive as %3A, and the whole string is compared, so a changed order of the
    // parameters fails too.
    expect(url.search).toBe(
      '?start_date=2024-04-01T00%3A00%3A00.000&end_date=2024-06-30T23%3A59%3A59.999' +
        '&offset=0&limit=50&points_breakup=true',
    );
  });

  it("reads Ravi Kumar's quarter newest first, with its redemption, return and bonus rows", async () => {
    const model = (await repositoryFor(DEMO_MOBILE).getPointsStatement(...quarter(), 0, 50))._unsafeUnwrap();
    const customer = model.response.customer;
    const rows = customer?.transactions?.transaction ?? [];
    expect(rows.map((t) => t.number)).toEqual([
      'INV12345',
      'KRV00000000001',
      'KRV00000000002',
      'WT0001',
      'WT0002',
      'WT0003',
      'RD-250',
      'RT-080',
      'GM-025',
      'AM-040',
      'HP-005',
      'WK-025',
      'HIS_001',
      'GAME_20250301_1',
      'SR-7781',
    ]);
    expect([customer?.count, customer?.rows, customer?.loyaltyPoints]).toEqual([15, '15', 1250]);
    // Keyed by number so that each kind of row can be checked wherever it stands; the list above
    // has already fixed the order.
    const byNumber = new Map(rows.map((t) => [t.number, t]));
    const redemption = byNumber.get('RD-250');
    expect(namedValue(redemption?.customFields, 'order_status')).toBe('DELIVERED');
    expect(redemption?.lineItems.lineItem[0]?.description).toBe('Steel Water Bottle');
    // This redemption carries no `points` at all, unlike the game bonus below, whose issued points
    // are the text "0".
    expect(redemption?.points).toBeUndefined();
    expect(byNumber.get('RT-080')).toMatchObject({ type: 'RETURN', amount: '80' });
    expect(byNumber.get('GM-025')).toMatchObject({
      store: 'Gamification',
      amount: '25.50',
      points: { issued: '0' },
    });
    expect(namedValue(byNumber.get('SR-7781')?.extendedFields, 'parent_bill_no')).toBe('PB-7781');
    expect(
      byNumber.get('INV12345')?.points?.pointsBreakup?.currentPoints.regularPointsBreakup[0]?.issued,
    ).toBe('120');
  });

  it('reads last quarter apart, its rows billed on its first day', async () => {
    const model = (await repositoryFor(DEMO_MOBILE).getPointsStatement(...quarter(1), 0, 50))._unsafeUnwrap();
    const rows = model.response.customer?.transactions?.transaction ?? [];
    expect(rows.map((t) => t.number)).toEqual(['LQ-0001', 'LQ-0002', 'LQ-0003']);
    expect(rows[0]?.billingTime).toBe(`${format(quarterStart(1), 'yyyy-MM-dd')} 00:03:00`);
  });

  // The member has 120 transactions: offset 100 leaves 20 of the 50 asked for, and offset 120
  // leaves none, so `first` is undefined. `count` stays 120 throughout, while `rows` follows the
  // page.
  it.each([
    { offset: 0, limit: 50, first: 'PN-0001', rows: '50' },
    { offset: 100, limit: 50, first: 'PN-0101', rows: '20' },
    { offset: 120, limit: 50, first: undefined, rows: '0' },
  ])(
    'pages from offset $offset: rows "$rows", count over the range',
    async ({ offset, limit, first, rows }) => {
      const model = (
        await repositoryFor(POOJA_MOBILE).getPointsStatement(...quarter(), offset, limit)
      )._unsafeUnwrap();
      const customer = model.response.customer;
      expect([customer?.count, customer?.rows, customer?.transactions?.transaction[0]?.number]).toEqual([
        120,
        rows,
        first,
      ]);
    },
  );

  it.each([
    {
      name: "the service's message",
      answer: () => HttpResponse.json({ message: 'Statement service is unavailable' }, { status: 503 }),
      message: 'Statement service is unavailable',
    },
    {
      name: 'the general message for an empty error body',
      answer: () => new HttpResponse(null, { status: 502 }),
      message: SOMETHING_WENT_WRONG,
    },
    {
      name: 'the general message for an answer whose "count" is text',
      // The status is 200 here: the failure comes from the record, whose `count` takes an integer
      // and not its text.
      answer: () => HttpResponse.json({ response: { customer: { count: '1', rows: '1' } } }),
      message: SOMETHING_WENT_WRONG,
    },
  ])('fails with $name, read here or off the main thread', async ({ answer, message }) => {
    // A handler added later is matched first, so it answers both reads below in place of the
    // sandbox's until the reset after the test.
    server.use(http.get(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/transactions'), answer));
    const repository = repositoryFor(DEMO_MOBILE);
    const results = [
      await repository.getPointsStatement(...quarter(), 0, 50),
      await repository.readPointsStatement(...quarter(), 0, 50, asModel),
    ];
    expect(results.map((r) => r._unsafeUnwrapErr().message)).toEqual([message, message]);
  });

  it('reads the same page off the main thread as here', async () => {
    const repository = repositoryFor(DEMO_MOBILE);
    const here = (await repository.getPointsStatement(...quarter(), 0, 50))._unsafeUnwrap();
    const read = (await repository.readPointsStatement(...quarter(), 0, 50, asModel))._unsafeUnwrap();
    expect(read).toEqual(here);
    // Two empty pages would be equal as well; this shows that the comparison had rows in it.
    expect(read.response.customer?.transactions?.transaction.length).toBeGreaterThan(0);
  });

  it('fails while the statement fault is on, and reads an answer without "response" as empty', async () => {
    state.current.faults.statementFails = true;
    const failed = await repositoryFor(DEMO_MOBILE).getPointsStatement(...quarter(), 0, 50);
    expect(failed._unsafeUnwrapErr().message).toBe('Statement service is unavailable');
    server.use(
      http.get(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/transactions'), () =>
        HttpResponse.json({}),
      ),
    );
    state.current.faults.statementFails = undefined;
    // A missing `response` becomes an empty record, so this is a success without a customer and
    // not a failure.
    expect(
      (await repositoryFor(DEMO_MOBILE).getPointsStatement(...quarter(), 0, 50))._unsafeUnwrap(),
    ).toEqual({
      response: {},
    });
  });
});
