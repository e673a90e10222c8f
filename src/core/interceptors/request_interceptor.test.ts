// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { signToken } from '@sandbox/session';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { UNKNOWN_DEVICE_MODEL } from '../common/common';
import { err, failure, ok, SOMETHING_WENT_WRONG, type FailureOr } from '../failure/failure';
import { bool, defineRecord, int, noResult, record, serializers, text, type Kind } from '../serializer';
import { ServiceClient } from '../service_client/service_client';
import { TaskRunner } from '../task_runner/task_runner';
import { RequestInterceptor, type SessionRenewal } from './request_interceptor';

const Status = defineRecord('InterceptorTestStatus', { success: bool(), code: int(), message: text() });
const StatusAnswer = defineRecord('InterceptorTestAnswer', { status: record(Status) });

/**
 * The one part of a renewal's answer that the interceptor reads: the new access token at
 * `auth.token`.
 */
type Renewed = { readonly auth: { readonly token: string } };

/**
 * The absolute address of the relative `member/info` that `call` sends. The two must name the same
 * path, or the override set by `member` would not match the request.
 */
const MEMBER = serviceUrl('CAPILLARY_BASE_URL', 'member/info');
/**
 * The frozen "now" of the expiry tests, in seconds because a token's "exp" counts seconds; the
 * clock itself is set in milliseconds.
 */
const NOW_S = 1_750_000_000;

const server = setupServer(...handlers);
beforeAll(async () => {
  // A request that no handler matches is an error, so a mistyped path cannot slip out to the
  // network.
  server.listen({ onUnhandledRequest: 'error' });
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
// Drops the overrides `member` added and leaves the sandbox handlers given at set-up, so one
// test's canned body cannot answer the next test's call.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/** The secured store as a map; `saved` lists every access token written. */
class MemoryStore {
  saved: (string | null | undefined)[] = [];
  /**
   * The getters look at `values` when they are called, so a test may swap the whole object between
   * two requests and the interceptor sees the new contents.
   */
  constructor(public values: { mobile?: string; token?: string; refresh?: string } = {}) {}
  getMobileNumber = () => Promise.resolve(this.values.mobile ?? null);
  getAccessToken = () => Promise.resolve(this.values.token ?? null);
  getRefreshToken = () => Promise.resolve(this.values.refresh ?? null);
  /**
   * A null token is kept as undefined, which `getAccessToken` reads back as null. The refresh key
   * is left alone.
   */
  saveAccessToken = (token: string | null | undefined) => {
    this.saved.push(token);
    this.values.token = token ?? undefined;
    return Promise.resolve();
  };
}

class FakeRegenerate implements SessionRenewal {
  calls: [string, string, string][] = [];
  constructor(private readonly answer: () => FailureOr<Renewed> | Promise<FailureOr<Renewed>>) {}
  async regenerateToken(brand: string, mobile: string, key: string) {
    // Recorded before the answer is awaited, so a renewal that is still pending already counts.
    this.calls.push([brand, mobile, key]);
    return this.answer();
  }
}

const renewedWith = (token: string): FailureOr<Renewed> => ok({ auth: { token } });

/**
 * These three are replaced by each `setUp`, so a test must call it before reading them; counts
 * then start from zero.
 */
let regenerate: FakeRegenerate;
let flavor: { brand: string };
let expiries: number;

/**
 * Builds a client around a new interceptor, so no renewal in flight carries over from an earlier
 * test. Unless a test passes its own `answer`, renewal fails.
 */
function setUp(
  store: MemoryStore,
  answer: () => FailureOr<Renewed> | Promise<FailureOr<Renewed>> = () => err(failure()),
) {
  regenerate = new FakeRegenerate(answer);
  // The interceptor holds this same object, so changing `flavor.brand` reaches it, while assigning
  // a new object to `flavor` would not.
  flavor = { brand: 'Dravix' };
  expiries = 0;
  const onExpired = () => {
    expiries++;
  };
  return ServiceClient.create(
    'CAPILLARY_BASE_URL',
    new RequestInterceptor(flavor, store, regenerate, onExpired),
  );
}

/** Answers every call to MEMBER with `body`, keeping each request's headers. */
function member(body: string, status = 200): Headers[] {
  const seen: Headers[] = [];
  // A handler added with `use` is tried before the ones given at set-up, so it wins over a sandbox
  // handler for the same address.
  server.use(
    http.get(MEMBER, ({ request }) => {
      // Headers are kept per request in arrival order: `seen[0]` is the first request, and the
      // length of the list tells how many went out.
      seen.push(request.headers);
      return new HttpResponse(body, { status, headers: { 'content-type': 'application/json' } });
    }),
  );
  return seen;
}

function call<T>(client: ServiceClient, answer: Kind<T>, headers?: Record<string, string>) {
  return TaskRunner.call(() => client.send({ method: 'GET', url: 'member/info', headers }, answer));
}

/**
 * `Headers.get` ignores letter case, so these checks compare values and not the spelling of the
 * names. A header that was not sent gives null, which differs from the empty text sent when
 * nothing is stored.
 */
const sessionHeaders = (h: Headers) => ({
  brand: h.get('cap_brand'),
  device: h.get('cap_device_id'),
  mobile: h.get('cap_mobile'),
  token: h.get('cap_authorization'),
});

const OK_BODY = '{"status":{"success":true,"code":200,"message":"SUCCESS"}}';

describe('RequestInterceptor: session headers', () => {
  it('sends the four headers, empty where nothing is stored, in place of same-named ones in any case', async () => {
    const client = setUp(new MemoryStore());
    const seen = member(OK_BODY);
    // Each name differs from the interceptor's own only in letter case, and each value differs
    // from the expected one, so a caller's header that survived would show.
    await call(client, noResult, { CAP_BRAND: 'Old', Cap_Mobile: '1111111111', CAP_AUTHORIZATION: 'x' });
    expect(sessionHeaders(seen[0] as Headers)).toEqual({
      brand: 'Dravix',
      device: UNKNOWN_DEVICE_MODEL,
      mobile: '',
      token: '',
    });
    // With no token stored there is nothing to expire: `liveToken` returns null before it
    // considers a renewal.
    expect(regenerate.calls).toEqual([]);
  });

  it('reads brand, number and token afresh for every request, the token bare', async () => {
    // This group runs on the real clock, so the expiry is taken from `Date.now()`, an hour ahead,
    // to keep the token from being renewed.
    const live = signToken({ exp: Math.floor(Date.now() / 1000) + 3600 });
    const store = new MemoryStore();
    const client = setUp(store);
    const seen = member(OK_BODY);
    await call(client, noResult);
    store.values = { mobile: '9876543210', token: live };
    flavor.brand = 'Korvel';
    await call(client, noResult);
    expect(seen.map(sessionHeaders).map((h) => [h.brand, h.mobile, h.token])).toEqual([
      ['Dravix', '', ''],
      ['Korvel', '9876543210', live],
    ]);
  });
});

describe('RequestInterceptor: token expiry and renewal', () => {
  beforeEach(() => {
    // Only `Date` is faked. Real timers keep running, so anything in the request path that waits
    // on one still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW_S * 1000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Signed while the tests are being collected, before `beforeEach` freezes the clock, so "exp"
  // has to come from `NOW_S` and not from the current time.
  const renewed = signToken({ mobile: '9876543210', exp: NOW_S + 3600 });

  it.each([
    { name: 'expiring a second from now is sent as it is', exp: NOW_S + 1, renews: false },
    { name: 'expired a second ago is renewed first', exp: NOW_S - 1, renews: true },
    { name: 'without "exp" is renewed first', exp: undefined, renews: true },
  ])('a token $name', async ({ exp, renews }) => {
    const stored = signToken({ mobile: '9876543210', exp });
    // Number and refresh key are both stored so that the recorded call can prove each reaches the
    // renewal in its own position: brand, number, key.
    const store = new MemoryStore({ mobile: '9876543210', token: stored, refresh: 'refresh-key' });
    const client = setUp(store, () => renewedWith(renewed));
    const seen = member(OK_BODY);
    expect((await call(client, noResult)).isOk()).toBe(true);
    expect(seen[0]?.get('cap_authorization')).toBe(renews ? renewed : stored);
    expect(regenerate.calls).toEqual(renews ? [['Dravix', '9876543210', 'refresh-key']] : []);
    expect(store.saved).toEqual(renews ? [renewed] : []);
  });

  it('renews on every request while the tokens it gets carry no "exp"', async () => {
    const noExp = signToken({ mobile: '9876543210' });
    // The renewal hands back the same kind of token, which is saved and then judged expired by the
    // second request. The first renewal has been cleared by then, so a second one starts: two
    // requests, two calls.
    const store = new MemoryStore({ token: noExp });
    const client = setUp(store, () => renewedWith(noExp));
    member(OK_BODY);
    await call(client, noResult);
    await call(client, noResult);
    // Without a stored number or refresh key the renewal is still asked, with empty texts.
    expect(regenerate.calls).toEqual([
      ['Dravix', '', ''],
      ['Dravix', '', ''],
    ]);
  });

  it('shares one renewal among concurrent requests and stores the new token before any is sent', async () => {
    const expired = signToken({ exp: NOW_S - 1 });
    const store = new MemoryStore({ mobile: '9876543210', token: expired, refresh: 'refresh-key' });
    // A promise's executor runs at once, so `release` already holds the real resolver when the
    // next statement runs; the empty function is just a starting value.
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const client = setUp(store, async () => {
      await gate;
      return renewedWith(renewed);
    });
    const seen = member(OK_BODY);
    // Five calls start without waiting for one another. The first to find the token expired starts
    // the renewal and the others await the same promise, so five requests give one renewal and one
    // save.
    const calls = Array.from({ length: 5 }, () => call(client, noResult));
    release();
    const results = await Promise.all(calls);
    expect(results.every((r) => r.isOk())).toBe(true);
    expect(regenerate.calls).toHaveLength(1);
    expect(store.saved).toEqual([renewed]);
    expect(seen.map((h) => h.get('cap_authorization'))).toEqual(Array(5).fill(renewed));
  });

  it('sends the expired token when renewal fails, and stores nothing', async () => {
    // `renew` returns the old token before it reaches the save, so the request still goes out and
    // the refresh key stays for a later try.
    const expired = signToken({ exp: NOW_S - 1 });
    const store = new MemoryStore({ mobile: '9876543210', token: expired, refresh: 'refresh-key' });
    const client = setUp(store, () => err(failure('Invalid refresh key')));
    const seen = member(OK_BODY);
    expect((await call(client, noResult)).isOk()).toBe(true);
    expect(seen[0]?.get('cap_authorization')).toBe(expired);
    expect(store.saved).toEqual([]);
    expect(store.values.refresh).toBe('refresh-key');
  });

  describe('a token that cannot be read counts as expired', () => {
    // Pairs of test title and token, used by both tables below: one where renewal succeeds and one
    // where it fails.
    const unreadable = [
      ['not three parts', 'not-a-token'],
      ['a payload that is not JSON', 'a.bm90IGpzb24.c'],
      ['an "exp" that is not a whole number', signToken({ exp: NOW_S + 0.5 })],
    ];

    it.each(unreadable)(
      '%s: it is renewed once and the call goes out with the new token',
      async (_, token) => {
        const store = new MemoryStore({ mobile: '9876543210', token, refresh: 'refresh-key' });
        const client = setUp(store, () => renewedWith(renewed));
        const seen = member(OK_BODY);
        expect((await call(client, noResult)).isOk()).toBe(true);
        expect(regenerate.calls).toEqual([['Dravix', '9876543210', 'refresh-key']]);
        expect(seen.map((h) => h.get('cap_authorization'))).toEqual([renewed]);
      },
    );

    it.each(unreadable)(
      '%s: when renewal fails the platform refuses it and sign-in follows',
      async (_, token) => {
        const store = new MemoryStore({ mobile: '9876543210', token, refresh: 'refresh-key' });
        const client = setUp(store, () => err(failure('Invalid refresh key')));
        // No override is set for this address, so the sandbox's own handler judges the token. The
        // refusal comes inside a successful answer, which is why the result is ok although the
        // expiry is reported.
        const lookup = await TaskRunner.call(() =>
          client.send({ method: 'GET', url: 'mobile/v2/api/customer/lookup' }, noResult),
        );
        expect(lookup.isOk()).toBe(true);
        expect(regenerate.calls).toHaveLength(1);
        expect(expiries).toBe(1);
      },
    );
  });
});

describe('RequestInterceptor: answers', () => {
  const expiredBody = '{"status":{"success":false,"code":401,"message":"Session expired"}}';

  // The default store has a number but no token, so no renewal takes place and the expiry count
  // depends on the answer alone.
  function withStack(store = new MemoryStore({ mobile: '9876543210' })) {
    return { client: setUp(store) };
  }

  it.each([
    { name: 'code 401', body: expiredBody },
    { name: 'code 401.0', body: '{"status":{"success":false,"code":401.0,"message":"Session expired"}}' },
  ])('a successful answer with $name reports the expiry once and still answers', async ({ body }) => {
    const { client } = withStack();
    member(body);
    const result = await call(client, StatusAnswer);
    // Reporting the expiry does not consume the answer: the caller still gets the decoded record,
    // with the refusal in it.
    expect(result).toEqual(ok({ status: { success: false, code: 401, message: 'Session expired' } }));
    expect(expiries).toBe(1);
  });

  it('the sandbox customer lookup, refusing a token it did not issue, reports the expiry', async () => {
    // Live by its "exp", so no renewal, but its signature is not the sandbox's.
    const forged = `${signToken({ mobile: '9876543210', exp: 4_000_000_000 }).slice(0, -2)}xx`;
    const { client } = withStack(new MemoryStore({ mobile: '9876543210', token: forged }));
    const result = await TaskRunner.call(() =>
      client.send({ method: 'GET', url: 'mobile/v2/api/customer/lookup' }, noResult),
    );
    expect(result.isOk()).toBe(true);
    expect(expiries).toBe(1);
  });

  it.each([
    { name: '"code" the text "401"', body: '{"status":{"success":false,"code":"401","message":"x"}}' },
    { name: '"status" a text', body: '{"status":"401"}' },
    { name: '"code" elsewhere', body: '{"code":401}' },
    { name: 'another code', body: '{"status":{"success":false,"code":1505,"message":"x"}}' },
  ])('a successful answer with $name triggers nothing', async ({ body }) => {
    const { client } = withStack();
    member(body);
    expect((await call(client, noResult)).isOk()).toBe(true);
    expect(expiries).toBe(0);
  });

  it.each([
    { name: 'code 401', body: expiredBody, ok: true, expiries: 1 },
    { name: 'another code', body: OK_BODY, ok: true, expiries: 0 },
    { name: 'not JSON', body: 'OK', ok: false, expiries: 0 },
    { name: 'a JSON list', body: '[]', ok: false, expiries: 0 },
    { name: 'a shape that does not fit', body: '{"status":{"code":"x"}}', ok: false, expiries: 0 },
  ])('an answer read off the main thread with $name is checked as any other', async (c) => {
    const { client } = withStack();
    member(c.body);
    // Decodes with the same record as the ordinary call, so both ways of reading are held to one
    // shape.
    const reader = { read: (json: unknown) => serializers.read(StatusAnswer, json), args: undefined };
    const result = await TaskRunner.call(() =>
      client.sendReadOffThread({ method: 'GET', url: 'member/info' }, reader),
    );
    expect(result.isOk() ? 'answered' : result.error.message).toBe(c.ok ? 'answered' : SOMETHING_WENT_WRONG);
    // The case stays whole as `c` because destructuring it would hide the outer `expiries` counter
    // and the imported `ok`.
    expect(expiries).toBe(c.expiries);
  });

  it('an HTTP 401 passes untouched: the caller gets its message, nobody is sent to sign in', async () => {
    const { client } = withStack();
    // The body carries the expiry code on purpose: `checkAnswer` judges only statuses from 200 to
    // 299, so the code inside an HTTP 401 must not count.
    member('{"message":"Unauthorised","status":{"code":401}}', 401);
    expect(await call(client, noResult)).toEqual(err(failure('Unauthorised')));
    expect(expiries).toBe(0);
  });

  it.each([
    ['empty', ''],
    ['not JSON', 'OK'],
    ['a JSON list', '[]'],
    ['a JSON text', '"done"'],
  ])(
    'a successful answer whose body is %s fails with the generic message, whatever was declared',
    async (_, body) => {
      const { client } = withStack();
      member(body);
      // `noResult` asks for nothing from the body, yet the call fails, because the interceptor
      // demands a JSON object first. A list and a text are valid JSON but not objects.
      expect(await call(client, noResult)).toEqual(err(failure(SOMETHING_WENT_WRONG)));
    },
  );
});
