/*
 * Tests the code submission, the statements and the customer fetch by handing requests straight to
 * the sandbox app, with no server listening. The app is created once, while the data behind it is
 * module state that resetState restores before each test; without that, a code taken in one test
 * would be used in the next. Most tests go through HTTP paths, including the sandbox's own control
 * paths, and the last group also changes cases and faults directly in that shared state.
 */
import { SANDBOX_API_KEYS } from '../config_env';
import type { LoggedRequest } from '../control/request_log';
import { DEMO_MOBILE } from '../login/fixtures';
import { createSandboxApp } from '../server';
import { issueAccessToken } from '../session';
import { resetState, state } from '../state';
import { loadCase } from '../control/cases';
import { applyFaultChanges } from '../control/faults';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const send = (path: string, init?: RequestInit) => app.fetch(new Request(SANDBOX_ORIGIN + path, init));
/**
 * The headers of a live session: a token is issued at each call, for the mobile and the brand
 * given.
 */
const member = (mobile = DEMO_MOBILE, brand = 'Dravix') => ({
  cap_mobile: mobile,
  cap_authorization: issueAccessToken(mobile, brand),
});
/**
 * The caller's headers are spread last and so replace the defaults. They must be spelled the same
 * way: "api-key" beside "API-KEY" would be joined into one value instead of replacing it.
 */
const scan = (body: string, headers: Record<string, string> = {}) =>
  send('/loyalty/mobile/v2/api/barcode/scan', {
    method: 'POST',
    headers: {
      ...member(),
      'content-type': 'application/json',
      'API-KEY': SANDBOX_API_KEYS.DRAVIX_OSTREL_API_KEY,
      source: 'IN',
      ...headers,
    },
    body,
  });
/**
 * JSON.stringify keeps the order in which these keys are written, and the handler insists on "$"
 * as the first.
 */
const body = (codes: string[]) =>
  JSON.stringify({ $: 'SubmitBarcodeRequest', market: 'IN', barcodes: codes });

describe('the code submission of the sandbox', () => {
  beforeEach(() => resetState());

  // Each answer is a function so that its request is sent inside the test, after the reset, and
  // not while the table is being built.
  it.each([
    {
      name: 'a body not led by "$"',
      // The same fields as a good body, with just the order changed.
      answer: () => scan(JSON.stringify({ barcodes: ['A'], $: 'SubmitBarcodeRequest' })),
      status: 400,
    },
    { name: 'a body that is not JSON', answer: () => scan('barcodes=A'), status: 400 },
    {
      name: 'the API key of another programme',
      answer: () => scan(body(['A']), { 'API-KEY': SANDBOX_API_KEYS.LUMARO_API_KEY }),
      status: 401,
    },
    { name: 'a "source" in small letters', answer: () => scan(body(['A']), { source: 'in' }), status: 401 },
  ])('refuses $name', async ({ answer, status }) => {
    expect((await answer()).status).toBe(status);
  });

  it("checks the key of the session's own programme, whose partner shares it", async () => {
    const ostrel = await scan(body(['VLT7Q2M9K4']), member(DEMO_MOBILE, 'Ostrel'));
    expect(ostrel.status).toBe(200);
    // The key sent belongs to DRAVIX_OSTREL_API_KEY. Ostrel is one of the parts of that name and
    // Tarvo is not, so the same key passes above and is refused here.
    const tarvo = await scan(body(['VLT3X6N2P8']), member(DEMO_MOBILE, 'Tarvo'));
    expect(tarvo.status).toBe(401);
  });

  it('answers an expired session inside a successful answer, as the lookup does', async () => {
    const answer = await scan(body(['A']), { cap_authorization: 'not-a-token' });
    // The HTTP status says nothing of the failure; a client has to read the code 401 in the body.
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({
      status: { success: false, code: 401, message: 'Invalid session' },
    });
  });

  it('logs the API key masked', async () => {
    await scan(body(['VLT7Q2M9K4']));
    // Part of the path is enough to find the request in the log, and the logged header names are
    // in small letters.
    const [logged] = (await (await send('/__sandbox/requests?path=barcode/scan')).json()) as LoggedRequest[];
    expect(logged?.headers['api-key']).toBe('***');
    expect(logged?.body).toMatchObject({ barcodes: ['VLT7Q2M9K4'] });
  });
});

describe('the statements of the sandbox', () => {
  beforeEach(() => resetState());

  const transactions = (query: string, mobile = DEMO_MOBILE) =>
    send(`/loyalty/mobile/v2/api/customer/transactions?${query}`, { headers: member(mobile) });

  // In turn: a start that is no date, an end on a day February does not have, and a negative
  // offset.
  it.each([
    'start_date=yesterday&end_date=2100-01-01T00%3A00%3A00.000&offset=0&limit=50',
    'start_date=2000-01-01T00%3A00%3A00.000&end_date=2100-02-31T00%3A00%3A00.000&offset=0&limit=50',
    'start_date=2000-01-01T00%3A00%3A00.000&end_date=2100-01-01T00%3A00%3A00.000&offset=-1&limit=50',
  ])('refuses a range or page it cannot read: %s', async (query) => {
    expect((await transactions(query)).status).toBe(400);
  });

  it('gives the break-up only when asked for it', async () => {
    // A century-wide range keeps the seeded transactions inside it whenever the test runs, and the
    // limit of 1 leaves a single row to compare.
    const range =
      'start_date=2000-01-01T00%3A00%3A00.000&end_date=2100-01-01T00%3A00%3A00.000&offset=0&limit=1';
    const points = async (query: string) =>
      (
        (await (await transactions(query)).json()) as {
          response: { customer: { transactions: { transaction: { points: unknown }[] } } };
        }
      ).response.customer.transactions.transaction[0]?.points;
    // The exact comparison would fail on a break-up that was not asked for; the looser one after
    // it allows further fields beside the break-up.
    expect(await points(range)).toEqual({ issued: '120' });
    expect(await points(`${range}&points_breakup=true`)).toMatchObject({
      points_breakup: { current_points: {} },
    });
  });

  it('loads the 20,000-transaction case for a member: each with a line item, three custom fields and a break-up', async () => {
    const loaded = await send('/__sandbox/case', {
      method: 'POST',
      body: JSON.stringify({ case: 'bench.statement20000', membershipNo: 'MB100200' }),
    });
    expect(loaded.status).toBe(200);
    const answer = (await (
      await transactions(
        'start_date=2000-01-01T00%3A00%3A00.000&end_date=2100-01-01T00%3A00%3A00.000&offset=19999&limit=50&points_breakup=true',
      )
    ).json()) as {
      response: {
        customer: { count: number; rows: string; transactions: { transaction: Record<string, never>[] } };
      };
    };
    const { count, rows, transactions: page } = answer.response.customer;
    // Skipping 19,999 of 20,000 transactions leaves one row although 50 were allowed. The count is
    // the total as a number, while rows is the size of this page as text.
    expect([count, rows]).toEqual([20_000, '1']);
    const [row] = page.transaction as unknown as {
      custom_fields: { field: unknown[] };
      line_items: { line_item: { attributes: { attribute: unknown[] } }[] };
      points: { points_breakup: unknown };
    }[];
    expect(row?.custom_fields.field).toHaveLength(3);
    expect(row?.line_items.line_item).toHaveLength(1);
    expect(row?.line_items.line_item[0]?.attributes.attribute).toHaveLength(2);
    expect(row?.points.points_breakup).toBeDefined();
  });
});

describe('the customer fetch of the sandbox', () => {
  beforeEach(() => resetState());

  // Gives one list of fields per customer, so an answer without customers becomes an empty list
  // and not a list holding an empty one.
  const customFields = async () => {
    const answer = (await (
      await send('/loyalty/mobile/v2/api/customerfetch', { headers: member() })
    ).json()) as {
      response: {
        customers: { customer: { custom_fields: { field: { name: string; value: string }[] } }[] };
      };
    };
    return answer.response.customers.customer.map((c) => c.custom_fields.field);
  };

  it('mirrors the ID check of the KYC record, and leaves it out before there is one', async () => {
    const kyc = (fields: { name: string; value: string }[] | undefined) =>
      fields?.find((f) => f.name === 'kyc_id_proof_verific')?.value;
    expect(kyc((await customFields())[0])).toBeUndefined();
    // The case is loaded straight into the current state, so the next fetch sees the record
    // without a call to the control path.
    loadCase(state.current, { case: 'kyc.complete', membershipNo: 'MB100200' });
    expect(kyc((await customFields())[0])).toBe('Verified');
  });

  it('answers an empty customer list under customerFetchEmpty', async () => {
    applyFaultChanges({ customerFetchEmpty: true });
    expect(await customFields()).toEqual([]);
  });
});
