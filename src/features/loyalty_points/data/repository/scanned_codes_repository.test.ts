/*
 * Tests the scanned code lookups from repository to sandbox and back, then the records that read
 * their answers. The service tests check both the URL sent and the parsed result, while the record
 * tests feed raw JSON to the serializers. What ties them together is the membership id: it is the
 * one field here whose absence turns an answer into a failure.
 */
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { applyFaultChanges } from '@sandbox/control/faults';
import { DEMO_MOBILE } from '@sandbox/fixtures';
import { handlers } from '@sandbox/handlers';
import { PRODUCTS, scannedCode } from '@sandbox/loyalty_points/fixtures';
import { issueAccessToken } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { serializers } from '@core/serializer';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { ClientInterceptor } from '@core/service_client/service_client';
import { ScannedCodesDetailDataSource } from '../datasource/scanned_codes_detail_data_source';
import { CouponData, PointsBreakUpData } from '../model/scanned_code_detail_records';
import { ScannedCodesRepository } from './scanned_codes_repository';

const server = setupServer(...handlers);
/**
 * Filled by the request listener and emptied before each test, so urls[0] is the first request of
 * the running test.
 */
const urls: URL[] = [];

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  server.events.on('request:start', ({ request }) => void urls.push(new URL(request.url)));
  // Must finish before a repository is built, since the datasource's client is created from a
  // configuration key.
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => {
  resetState();
  urls.length = 0;
});
afterAll(() => server.close());

/**
 * Adds the demo member's number and a fresh token to each request, which is how the sandbox knows
 * whose transactions to search.
 */
const session: ClientInterceptor = {
  install: (axios) =>
    void axios.interceptors.request.use((config) => {
      config.headers.set('cap_mobile', DEMO_MOBILE);
      config.headers.set('cap_authorization', issueAccessToken(DEMO_MOBILE, 'Dravix'));
      return config;
    }),
};
const repository = () => new ScannedCodesRepository(ScannedCodesDetailDataSource.create(session));

describe('ScannedCodesRepository', () => {
  it("reads the break-up of the member's transaction numbered with the code", async () => {
    // Puts the code among the demo member's transactions first, as the sandbox finds a break-up by
    // that number. MB100200 is the same membership id the answer is expected to carry.
    state.current.transactions.MB100200!.push(
      scannedCode('VLT7Q2M9K4', 120, PRODUCTS.tileAdhesivePro, new Date()),
    );
    const answer = (await repository().getScannedCodeDetail('VLT7Q2M9K4'))._unsafeUnwrap();
    expect(urls[0]?.pathname).toMatch(/\/mobile\/v2\/api\/customer\/transactions\/pointsbreakup$/);
    // The flag and the code are plain query text, in the order in which the datasource lists its
    // params.
    expect(urls[0]?.search).toBe('?format=json&points_breakup=true&number=VLT7Q2M9K4');
    const customer = answer.response.customer;
    expect(customer.externalId).toBe('MB100200');
    const [transaction] = customer.transactions.transaction;
    // The 120 points given to the fixture come back as the text '120'.
    expect(transaction?.points?.issued).toBe('120');
    expect(transaction?.lineItems.lineItem[0]?.attributes.attribute).toEqual([
      { name: 'ProductGroup3Description', value: 'Tile Adhesive Pro' },
      { name: 'ProductDescription', value: 'TAP-20KG' },
    ]);
  });

  // An unknown code still succeeds and still names the member; just the transaction list is empty.
  // A caller must therefore check the list and not wait for a failure.
  it('a code that is not the member’s answers no transaction; the fault answers its message', async () => {
    const none = (await repository().getScannedCodeDetail('ABCDEFG12'))._unsafeUnwrap();
    expect(none.response.customer).toMatchObject({
      externalId: 'MB100200',
      transactions: { transaction: [] },
    });
    expect(applyFaultChanges({ pointsBreakupFails: true })).toEqual({ ok: true });
    expect((await repository().getScannedCodeDetail('VLT7Q2M9K4'))._unsafeUnwrapErr().message).toBe(
      'Points service is unavailable',
    );
  });

  // The last code has no user, so its lookup succeeds with an empty list. The ids are plain text
  // and need not begin with "MB".
  it.each([
    ['VLTUSED0001', ['MB100777']],
    ['VLTUSED0002', ['test-user-42']],
    ['VLTUSED0003', ['MB000001']],
    ['VLT7Q2M9K4', []],
  ])('the coupon lookup of %s names %j', async (code, ids) => {
    const answer = (await repository().getAlreadyScannedCodesDetail(code))._unsafeUnwrap();
    expect(urls[0]?.search).toBe(`?code=${code}`);
    expect(answer.response.customers.customer.map((c) => c.externalId)).toEqual(ids);
  });
});

describe('the detail records', () => {
  it('build absent parts empty and refuse a missing or null membership id', () => {
    // The customer built from no keys lacks its membership id.
    expect(() => serializers.read(PointsBreakUpData, {})).toThrow(/external_id/);
    // Null is treated like an absent key here, and no required field lies between response and the
    // customer list, so the result is empty and nothing is thrown.
    expect(serializers.read(CouponData, { response: null }).response.customers.customer).toEqual([]);
    expect(() =>
      serializers.read(PointsBreakUpData, { response: { customer: { external_id: null } } }),
    ).toThrow(/external_id/);
    // An empty list is fine, but an entry that is present must carry its id.
    expect(() => serializers.read(CouponData, { response: { customers: { customer: [{}] } } })).toThrow(
      /external_id/,
    );
    // The key "extra", which the record does not define, is ignored, and the missing transactions
    // are built as an empty list.
    expect(
      serializers.read(PointsBreakUpData, { response: { customer: { external_id: 'MB1', extra: 1 } } })
        .response.customer.transactions.transaction,
    ).toEqual([]);
  });

  it('an answer without the membership id is "Something went wrong"', async () => {
    const { http, HttpResponse } = await import('msw');
    // Takes precedence over the sandbox's handler and answers with status 200, so the failure
    // comes from reading the body and not from the status.
    server.use(
      http.get(/pointsbreakup/, () => HttpResponse.json({ response: { customer: { transactions: {} } } })),
    );
    expect((await repository().getScannedCodeDetail('X'))._unsafeUnwrapErr().message).toBe(
      SOMETHING_WENT_WRONG,
    );
    // Takes the override away again, leaving the handlers given to setupServer.
    server.resetHandlers();
  });
});
