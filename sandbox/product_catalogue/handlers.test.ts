/*
 * Exercises the redemption store's onboarding and page, and the loyalty platform's redemption
 * list, by passing Request objects straight to the sandbox app's `fetch`. The handlers and the
 * tests share one state, so each case begins with a reset, and the store cases then load a
 * completed KYC for one member. Two builders make the two body shapes the store accepts, and the
 * `onboard` and `list` helpers send a call and unpack its answer for comparison.
 */
import { loadCase } from '../control/cases';
import { DEMO_MOBILE } from '../login/fixtures';
import { billingTimeText } from '../loyalty_points/fixtures';
import { createSandboxApp } from '../server';
import { issueAccessToken, signToken } from '../session';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const onboardUrl = `${SANDBOX_ORIGIN}/redemption-store/api/user/onboard/`;

/**
 * A valid body for the snake case programmes, apart from the token and mobile a case may vary.
 * `customer_id` stays the same for any mobile, since the handler finds the member by mobile. The
 * `$` key is not among those it checks.
 */
function dravixBody(token: string, mobile = DEMO_MOBILE): Record<string, unknown> {
  return {
    $: 'PaytmOnboardRequest',
    customer_id: 'MB100200',
    mobile_no: mobile,
    firstname: 'Ravi',
    lastname: 'Kumar',
    dob: '1996-06-19',
    email: 'member@example.com',
    user_category: 'IN',
    latitude: '1234',
    longitude: '1234',
    access_token: token,
    pincode: '',
    device_id: 'Pixel 7',
  };
}

function tarvoBody(token: string): Record<string, unknown> {
  // Built from the other body so that the shared values stay equal: four keys are taken out and
  // put back under their camel case names. `totalPoints` has to be a number, because the handler
  // checks its type.
  const { mobile_no, user_category, access_token, device_id, ...rest } = dravixBody(token);
  return {
    ...rest,
    $: 'UserOnboardRequest',
    mobile: mobile_no,
    userCategory: user_category,
    totalPoints: 1250,
    accessToken: access_token,
    deviceId: device_id,
  };
}

/**
 * The body is sent as JSON text whatever `contentType` says, so the 415 case below turns on the
 * header alone.
 */
async function onboard(clientId: string, body: unknown, contentType = 'application/json') {
  const answer = await app.fetch(
    new Request(onboardUrl, {
      method: 'POST',
      headers: { 'Client-Id': clientId, 'Content-Type': contentType },
      body: JSON.stringify(body),
    }),
  );
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

describe('the redemption store of the sandbox', () => {
  beforeEach(() => {
    resetState();
    // This has to follow the reset, as it writes into the current state. The page case below gets
    // past the store's ID check only with an approved ID.
    loadCase(state.current, { case: 'kyc.complete', membershipNo: 'MB100200' });
  });

  // Tokens come from functions that the table's rows call inside their own closures, so each is
  // issued when its case runs, not when the table is built.
  const live = () => issueAccessToken(DEMO_MOBILE, 'Dravix');
  // Properly signed but five seconds past its `exp`, which counts in seconds, so it is the expiry
  // that gets it refused.
  const expired = () =>
    signToken({ mobile: DEMO_MOBILE, brand: 'Dravix', exp: Math.floor(Date.now() / 1000) - 5 });

  // Each row is meant to stop at one check of the handler. In the two swapped-body rows
  // `customer_id` is present in both shapes, so the first key found missing is the mobile, under
  // the name that the client's form uses.
  it.each([
    ['an unknown client', () => onboard('someone-else', dravixBody(live())), 401, 'Unknown client'],
    [
      "Tarvo's client id for another programme",
      () => onboard('sandbox-client-tarvo', dravixBody(live())),
      401,
      'Unknown client',
    ],
    [
      "Tarvo's body from Dravix's client",
      () => onboard('sandbox-client-dravix', tarvoBody(live())),
      400,
      'mobile_no is required',
    ],
    [
      "Dravix's body from the store's own client",
      () => onboard('veltrano-prod', dravixBody(live())),
      400,
      'mobile is required',
    ],
    [
      'a body that is not JSON',
      () => onboard('sandbox-client-dravix', dravixBody(live()), 'text/plain'),
      415,
      'The body must be JSON',
    ],
    [
      'an expired token',
      () => onboard('sandbox-client-dravix', dravixBody(expired())),
      401,
      'Invalid access token',
    ],
    [
      "another member's token",
      () => onboard('sandbox-client-dravix', dravixBody(issueAccessToken('9000000106', 'Dravix'))),
      401,
      'Invalid access token',
    ],
    [
      'a made-up token',
      () => onboard('sandbox-client-dravix', dravixBody('not-a-token')),
      401,
      'Invalid access token',
    ],
  ])('refuses %s', async (_name, send, status, message) => {
    expect(await send()).toEqual({ status, body: { message } });
    // A refused call must leave nothing behind: the handler stores a visit only after its last
    // check.
    expect(state.current.storeVisits).toEqual({});
  });

  it('refuses a member whose ID KYC is not approved, as Farhan Ali passes with his', async () => {
    // Token and mobile belong to the same member here, so the call passes the token check and it
    // is the ID check that answers 403.
    const lata = await onboard(
      'sandbox-client-dravix',
      dravixBody(issueAccessToken('9000000107', 'Dravix'), '9000000107'),
    );
    expect(lata).toEqual({ status: 403, body: { message: 'Please complete your ID-KYC to proceed' } });
    const farhan = await onboard(
      'sandbox-client-korvel',
      dravixBody(issueAccessToken('9000000106', 'Korvel'), '9000000106'),
    );
    expect(farhan.status).toBe(200);
  });

  it("serves the page of each onboarding, framable by the app's local origin only", async () => {
    const { body } = await onboard('veltrano-prod', tarvoBody(issueAccessToken(DEMO_MOBILE, 'Tarvo')));
    // Object.keys keeps the order of the JSON text, so this fixes the order of the fields as well
    // as their names.
    expect(Object.keys(body)).toEqual(['message', 'status', 'url', 'data', 'mobileno_update_status']);
    // The returned address is fetched from the same app, which shows that the id in it leads to
    // the stored visit.
    const page = await app.fetch(new Request(String(body.url)));
    expect(page.status).toBe(200);
    // Framing is governed by the frame-ancestors policy; an X-Frame-Options header could block the
    // app's frame in browsers that heed it.
    expect(page.headers.get('x-frame-options')).toBeNull();
    expect(page.headers.get('content-security-policy')).toContain('frame-ancestors');
    const text = await page.text();
    expect(text).toContain('Welcome, Ravi Kumar');
    // The number comes from the stored member, not from the `totalPoints` that the body sent.
    expect(text).toContain('1250 points to redeem');
    expect(text).not.toContain('<script');

    const unknown = await app.fetch(new Request(`${SANDBOX_ORIGIN}/redemption-store/store/nothing-here`));
    expect(unknown.status).toBe(404);
  });
});

describe('the redemption list of the sandbox', () => {
  beforeEach(() => resetState());

  async function list(query: string, mobile = DEMO_MOBILE) {
    const headers = { cap_mobile: mobile, cap_authorization: issueAccessToken(mobile, 'Dravix') };
    const answer = await app.fetch(
      new Request(`${SANDBOX_ORIGIN}/loyalty/mobile/v2/api/customer/redemption?${query}`, { headers }),
    );
    const body = (await answer.json()) as {
      message?: string;
      customer?: { redemptions: { points: { point: { bill_id: string; redeemed_time: string }[] } } };
    };
    // `bills` is undefined when the call is refused, as that answer has no `customer`.
    return {
      status: answer.status,
      body,
      bills: body.customer?.redemptions.points.point.map((p) => p.bill_id),
    };
  }

  it('lists the redemptions redeemed within the days, the end day whole, at most `limit`, newest first', async () => {
    const farhan = '9000000106';
    const all = await list(
      'mlp=true&type=POINTS&start_date=2000-01-01&end_date=2100-12-31&limit=500',
      farhan,
    );
    // RD-6002 is placed 12 days after 1 April and RD-6001 only 5, so newest first puts RD-6002
    // ahead once those days have passed.
    expect(all.bills).toEqual(['RD-6002', 'RD-6001']);
    // Index 1 is the older one, RD-6001. Its own day serves as both start and end, so it is found
    // only if the end day runs past midnight to its last moment.
    const day = all.body.customer!.redemptions.points.point[1]!.redeemed_time.slice(0, 10);
    expect(
      (await list(`mlp=true&type=POINTS&start_date=${day}&end_date=${day}&limit=500`, farhan)).bills,
    ).toEqual(['RD-6001']);
    expect(
      (await list('mlp=true&type=POINTS&start_date=2000-01-01&end_date=2100-12-31&limit=1', farhan)).bills,
    ).toEqual(['RD-6002']);
    expect(
      (await list('mlp=true&type=COUPONS&start_date=2000-01-01&end_date=2100-12-31&limit=500', farhan)).bills,
    ).toEqual([]);
  });

  it("dates Ravi Kumar's gift at his statement's RD-250", async () => {
    const { body } = await list('mlp=true&type=POINTS&start_date=2000-01-01&end_date=2100-12-31&limit=500');
    // The expected time is read from the stored statement instead of being written out, so the
    // check holds on whatever day the tests run.
    const rd250 = state.current.transactions.MB100200!.find((t) => t.number === 'RD-250')!;
    expect(body.customer!.redemptions.points.point.map((p) => [p.bill_id, p.redeemed_time])).toEqual([
      ['RD-250', billingTimeText(rd250.billedAt)],
    ]);
  });

  it('refuses days that are not dates', async () => {
    // The start carries a time part, which the handler's pattern refuses because it must match the
    // whole text.
    expect(
      await list('mlp=true&type=POINTS&start_date=2025-04-01T00:00:00&end_date=2026-03-31&limit=500'),
    ).toMatchObject({
      status: 400,
      body: { message: 'start_date and end_date must be yyyy-MM-dd dates' },
    });
  });
});
