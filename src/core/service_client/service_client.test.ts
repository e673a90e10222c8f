/*
 * Drives `ServiceClient` against an msw server that stands in for the services, from reading the
 * base URL out of the configuration to the log lines a call leaves behind. The server and the
 * configuration are set up once, before any client is made, because `create` reads its key at
 * once. Calls that may fail go through `TaskRunner.call`, which hands back a result to inspect;
 * the masking test awaits `send` directly, so a rejection fails it. Logger settings are shared by
 * the whole module, so the console tests switch them back afterwards.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ApiLogger, rootLogger } from '@config/api_logger/api_logger';
import { ConfigKeyMissingError, ConfigReader } from '@config/config_reader/config_reader';
import axios from 'axios';
import { SERVICE_CALL_TIME_LIMIT_MS } from '@config/time_limits';
import { defineRecord, noResult, recordBody, text } from '../serializer';
import { TaskRunner } from '../task_runner/task_runner';
import { LOGGED_BODY_LIMIT } from '../interceptors/logging_interceptor';
import { ServiceClient } from './service_client';

/**
 * The wire name is special to this test: `defineRecord` uses the app's one registry, which under
 * test refuses a name already taken.
 */
const Echo = defineRecord('ServiceClientTestEcho', { token: text('token'), name: text('name') });
/**
 * The echo returns what it was sent with `name` replaced. The misfit has a number for `token` and
 * no `name`, and the large answer passes the logging limit with its `name` alone.
 */
const server = setupServer(
  http.post('http://127.0.0.1:9/api/echo', async ({ request }) =>
    HttpResponse.json({ ...((await request.json()) as object), name: 'back' }),
  ),
  http.get('http://127.0.0.1:9/api/misfit', () => HttpResponse.json({ token: 9 })),
  http.get('http://127.0.0.1:9/api/large', () =>
    HttpResponse.json({ token: 'large-secret', name: 'n'.repeat(LOGGED_BODY_LIMIT) }),
  ),
  // A service that takes the request and never answers.
  http.get('http://127.0.0.1:9/api/silent', () => new Promise<never>(() => undefined)),
);

describe('ServiceClient', () => {
  beforeAll(async () => {
    // A request to an address without a handler fails instead of going out to the network.
    server.listen({ onUnhandledRequest: 'error' });
    await ConfigReader.initialize(() =>
      Promise.resolve('API_URL=http://127.0.0.1:9/api/\nBAD_URL=not a url\n'),
    );
  });
  afterAll(() => server.close());

  it('binds to its base URL, sends the record with its "$" member and reads the answer', async () => {
    const client = ServiceClient.create('API_URL');
    const result = await TaskRunner.call(() =>
      client.send(
        { method: 'POST', url: '/echo', body: recordBody(Echo, { token: 't0k3n', name: 'x' }) },
        Echo,
      ),
    );
    // `token` comes back only if the request body arrived, and "back" only if the answer was read.
    // A leftover "$" member would break the equality.
    expect(result._unsafeUnwrap()).toEqual({ token: 't0k3n', name: 'back' });
  });

  describe('a call that gets no answer', () => {
    // Left in place, fake timers would stall any later test that waits on a real timeout.
    afterEach(() => vi.useRealTimers());

    it('ends as the generic failure once the time limit has passed', async () => {
      // Only this pair is faked; other scheduling stays real, so loading the HTTP library and
      // msw's own work can go on.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const client = ServiceClient.create('API_URL');
      let settled = false;
      const call = TaskRunner.call(() => client.send({ method: 'GET', url: 'silent' }, noResult)).finally(
        () => (settled = true),
      );
      // Stops one second short of the limit; the next step of 2000 ms ends one second past it,
      // which leaves room for a timer that started slightly late.
      await vi.advanceTimersByTimeAsync(SERVICE_CALL_TIME_LIMIT_MS - 1000);
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(2000);
      expect((await call)._unsafeUnwrapErr().message).toBe('Something went wrong');
    });

    it('ends at once when its signal is aborted', async () => {
      const client = ServiceClient.create('API_URL');
      const leaving = new AbortController();
      const call = TaskRunner.call(() =>
        client.send({ method: 'GET', url: 'silent', signal: leaving.signal }, noResult),
      );
      // `send` is still waiting for its axios instance here, so axios receives a signal that is
      // already aborted.
      leaving.abort();
      const failed = (await call)._unsafeUnwrapErr();
      expect(failed.message).toBe('Something went wrong');
      // The message is the same as for a timeout; only the cause tells a cancelled call apart.
      expect(axios.isCancel(failed.cause)).toBe(true);
    });
  });

  it('fails at creation on a missing key or a malformed URL', () => {
    // `create` is synchronous and throws by itself, before any request is made.
    expect(() => ServiceClient.create('NO_SUCH_KEY')).toThrow(ConfigKeyMissingError);
    expect(() => ServiceClient.create('BAD_URL')).toThrow(/Invalid URL/);
  });

  it('logs requests, responses and curl lines with credentials masked', async () => {
    const records: string[] = [];
    rootLogger.threshold = 0;
    const stop = rootLogger.listen((r) => records.push(r.message));
    const client = ServiceClient.create('API_URL');
    await client.send(
      {
        method: 'POST',
        url: 'echo',
        headers: { cap_authorization: 'secret-token', 'X-application-token': 'app-secret' },
        body: recordBody(Echo, { token: 'secret-body-token', name: 'n' }),
      },
      Echo,
    );
    // A large answer is read as usual but logged by its size.
    const large = await client.send({ method: 'GET', url: 'large' }, Echo);
    stop();
    expect(large.body?.name).toHaveLength(LOGGED_BODY_LIMIT);
    const log = records.join('\n');
    expect(log).toContain('curl -X POST');
    expect(log).toContain('<-- 200 http://127.0.0.1:9/api/echo');
    // With the `m` flag, `^` and `$` match at line ends, so the line after the status must hold
    // the size and nothing else.
    expect(log).toMatch(/<-- 200 http:\/\/127\.0\.0\.1:9\/api\/large\n<\d+ (bytes|characters)>$/m);
    // "nnnn" would reveal any stretch of the large body, yet does not match the single "n" sent as
    // a name.
    for (const secret of ['secret-token', 'app-secret', 'secret-body-token', 'large-secret', 'nnnn'])
      expect(log).not.toContain(secret);
  });

  describe('console', () => {
    afterEach(() => ApiLogger.setUp(false));

    // Two calls are made: 2 curl lines, 2 × 2 = 4 request and response lines and 1 warning,
    // together the 7 calls of `rootLogger.log`.
    it.each([
      {
        build: 'sandbox and development builds write the calls and their failures',
        debugBuild: true,
        // The curl line and both sides of each call; one warning for the answer that does not fit.
        expected: { debug: 2, info: 4, warn: 1, logged: 7 },
      },
      {
        build: 'production builds log nothing and word nothing',
        debugBuild: false,
        expected: { debug: 0, info: 0, warn: 0, logged: 0 },
      },
    ])('$build', async ({ debugBuild, expected }) => {
      ApiLogger.setUp(debugBuild);
      // The order matters: the counts below are taken from the first three spies by position.
      const consoleCalls = (['debug', 'info', 'warn', 'error', 'log'] as const).map((method) =>
        vi.spyOn(console, method).mockImplementation(() => undefined),
      );
      // This spy has no replacement, so records still pass through to the console spies.
      const log = vi.spyOn(rootLogger, 'log');
      const client = ServiceClient.create('API_URL');
      await TaskRunner.call(() =>
        client.send(
          { method: 'POST', url: 'echo', body: recordBody(Echo, { token: 'secret', name: 'n' }) },
          Echo,
        ),
      );
      // The status is 200, so the call is logged on both sides before reading the body fails.
      const failed = await TaskRunner.call(() => client.send({ method: 'GET', url: 'misfit' }, Echo));
      expect(failed.isErr()).toBe(true);
      const [debug, info, warn] = consoleCalls.map((spy) => spy.mock.calls.length);
      expect({ debug, info, warn, logged: log.mock.calls.length }).toEqual(expected);
      const written = consoleCalls.flatMap((spy) => spy.mock.calls.map((c) => String(c[0]))).join('\n');
      expect(written).not.toContain('secret');
    });
  });
});
