/*
 * Checks how `TaskRunner.call` turns the outcome of a service call into a result: the value read,
 * or a failure with a message to show and the cause behind it. Most cases run a real axios client
 * and `JsonConverter` against an msw server: a test installs one answer, makes the call and
 * compares the result. Statuses awkward to send over HTTP are handed to the runner as ready-made
 * responses. The last group looks at the cause and at the warning written when the logger is on.
 */
import { AxiosError, create } from 'axios';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { ZodError } from 'zod';
import { ApiLogger } from '@config/api_logger/api_logger';
import { failure, ok, err, SOMETHING_WENT_WRONG } from '../failure/failure';
import { bool, int, JsonConverter, noResult, record, Serializers, text, type Kind } from '../serializer';
import { TaskRunner, UnsuccessfulAnswerError, type ServiceResponse } from './task_runner';

// Its own registry: the wire names are the app's.
const registry = new Serializers();
/**
 * With no name given, a field goes by its own name on the wire, as `goodBody` shows.
 */
const Status = registry.define('StatusResponse', { success: bool(), code: int(), message: text() });
const Answer = registry.define('GenerateOtpResponse', { status: record(Status) });

const BASE = 'http://service.test/';
/**
 * Starts with no handlers: each test adds its own and `resetHandlers` drops it afterwards, so an
 * answer cannot leak into the next test.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * A bare axios instance, without the logging chain or time limit of `ServiceClient`.
 */
const client = create({ baseURL: BASE });
/**
 * Needs the same registry that `Answer` was defined in, since a registry refuses to read a record
 * it does not hold.
 */
const converter = new JsonConverter(registry);

/**
 * `server.use` puts the handler in front of earlier ones, so the latest answer wins.
 */
function answerWith(response: () => Response): void {
  server.use(http.get(`${BASE}call`, response));
}

function call<T>(answer: Kind<T>) {
  return TaskRunner.call(() => converter.send(client, { method: 'GET', url: 'call' }, answer));
}

/**
 * Returns a function so that each request gets a fresh response; a response body can be read only
 * once.
 */
const json =
  (status: number, body: string, contentType = 'application/json') =>
  () =>
    new HttpResponse(body, { status, headers: { 'content-type': contentType } });

const wrong = err(failure(SOMETHING_WENT_WRONG));
/**
 * `success` is false, yet this counts as a good answer: the HTTP status decides, not the record's
 * content. The undeclared `unknown` member must be gone from the value, as `goodValue` shows.
 */
const goodBody = '{"status":{"success":false,"code":1534,"message":"limit"},"unknown":1}';
const goodValue = { status: { success: false, code: 1534, message: 'limit' } };

describe('TaskRunner.call over HTTP', () => {
  // The rows cover three rules. A 2xx status gives the value only if the body fits the declared
  // record, and `noResult` ignores the body. Any other status gives the body's `message` exactly
  // as sent, even when empty, provided the body is a JSON object and `message` is a text.
  // Everything else gives the generic message.
  it.each([
    {
      name: '200 with the declared record',
      respond: json(200, goodBody),
      answer: Answer,
      result: ok(goodValue),
    },
    { name: '201 counts as success', respond: json(201, goodBody), answer: Answer, result: ok(goodValue) },
    {
      name: '204 without a result',
      // The body has to be null: the `Response` constructor throws when a 204 is given one.
      respond: () => new HttpResponse(null, { status: 204 }),
      answer: noResult,
      result: ok(undefined),
    },
    {
      name: '200 with HTML, declared without a result',
      respond: json(200, '<html/>', 'text/html'),
      answer: noResult,
      result: ok(undefined),
    },
    {
      name: '200 whose body is not JSON',
      respond: json(200, 'OK', 'text/plain'),
      answer: Answer,
      result: wrong,
    },
    { name: '200 with an empty body', respond: json(200, ''), answer: Answer, result: wrong },
    {
      name: '200 missing a required field',
      respond: json(200, '{"status":{"success":true,"code":1}}'),
      answer: Answer,
      result: wrong,
    },
    {
      name: '200 with a required field null',
      respond: json(200, '{"status":null}'),
      answer: Answer,
      result: wrong,
    },
    {
      name: '404 with a text message',
      respond: json(404, '{"message":"No such member"}'),
      answer: Answer,
      result: err(failure('No such member')),
    },
    {
      name: '400 message passed on untrimmed',
      respond: json(400, '{"message":"  spaced  ","code":9}'),
      answer: Answer,
      result: err(failure('  spaced  ')),
    },
    {
      name: '400 empty message stays empty',
      respond: json(400, '{"message":""}'),
      answer: Answer,
      result: err(failure('')),
    },
    {
      name: '400 message read even on an endpoint without a result',
      respond: json(400, '{"message":"no"}'),
      answer: noResult,
      result: err(failure('no')),
    },
    { name: '400 message is a number', respond: json(400, '{"message":42}'), answer: Answer, result: wrong },
    { name: '400 message is null', respond: json(400, '{"message":null}'), answer: Answer, result: wrong },
    { name: '400 without a message', respond: json(400, '{"error":"bad"}'), answer: Answer, result: wrong },
    {
      name: '400 body is a JSON list',
      respond: json(400, '[{"message":"x"}]'),
      answer: Answer,
      result: wrong,
    },
    { name: '400 body is a JSON text', respond: json(400, '"message"'), answer: Answer, result: wrong },
    { name: '400 body is a JSON number', respond: json(400, '7'), answer: Answer, result: wrong },
    { name: '400 with an empty body', respond: json(400, ''), answer: Answer, result: wrong },
    {
      name: '500 with an HTML page',
      respond: json(500, '<html><body>Error</body></html>', 'text/html'),
      answer: Answer,
      result: wrong,
    },
    { name: '300 is not success', respond: json(300, goodBody), answer: Answer, result: wrong },
    { name: 'no connection', respond: () => HttpResponse.error(), answer: Answer, result: wrong },
  ])('$name', async ({ respond, answer, result }) => {
    answerWith(respond);
    // `resolves` matters for the failing rows too: the runner must return the failure as a value,
    // and a rejected promise would fail the test. The cast lets rows with different answer types
    // share one table.
    await expect(call(answer as Kind<unknown>)).resolves.toStrictEqual(result);
  });

  it('fails with the generic message when an interceptor throws', async () => {
    const guarded = create({ baseURL: BASE });
    // Throws inside axios's request chain, so the request is never sent; the error's own text must
    // not reach the message shown.
    guarded.interceptors.request.use(() => {
      throw new Error('Invalid JWT format');
    });
    // A good answer is ready, so only the interceptor can account for the failure.
    answerWith(json(200, goodBody));
    const result = await TaskRunner.call(() =>
      converter.send(guarded, { method: 'GET', url: 'call' }, Answer),
    );
    expect(result).toStrictEqual(wrong);
  });
});

describe('TaskRunner.call on responses that HTTP cannot carry', () => {
  // These skip axios and the converter and so test the runner's own status check. With the 300
  // case above they fix the edges: 199 fails, 299 succeeds, 300 fails. The message "early" is
  // taken from `errorBody`, which is JSON text; without one the generic message is used.
  it.each([
    {
      name: '199 is not success',
      response: { status: 199, errorBody: '{"message":"early"}' },
      result: err(failure('early')),
    },
    { name: '299 is success', response: { status: 299, body: 1 }, result: ok(1) },
    { name: 'an unsuccessful status without an error body', response: { status: 502 }, result: wrong },
  ])('$name', async ({ response, result }) => {
    await expect(
      TaskRunner.call(() => Promise.resolve(response as ServiceResponse<unknown>)),
    ).resolves.toStrictEqual(result);
  });

  it('catches a function that throws before it returns a promise', async () => {
    await expect(
      TaskRunner.call((): Promise<ServiceResponse<number>> => {
        // The function is not async, so this is thrown straight at the runner, with no promise yet
        // to reject.
        throw new Error('boom');
      }),
    ).resolves.toStrictEqual(wrong);
  });
});

describe('TaskRunner.call keeps the cause of a failure', () => {
  // `code` is the text "1" where a number is declared and the rest fits, so zod reports a single
  // issue, at `status.code`.
  const misfit = json(200, '{"status":{"success":true,"code":"1","message":"m"}}');

  // `type` checks the class of the cause and `cause` its content, since the message alone is often
  // the same generic one.
  it.each([
    {
      name: 'a record that does not fit: zod names the field',
      respond: misfit,
      cause: expect.objectContaining({ issues: [expect.objectContaining({ path: ['status', 'code'] })] }),
      type: ZodError,
    },
    {
      name: 'no connection',
      // Makes the request fail at network level, with no status at all, which axios reports as an
      // `AxiosError`.
      respond: () => HttpResponse.error(),
      cause: expect.anything(),
      type: AxiosError,
    },
    {
      name: 'an unsuccessful status, its message shown and its status kept',
      respond: json(404, '{"message":"No such member"}'),
      cause: expect.objectContaining({ status: 404, body: '{"message":"No such member"}' }),
      type: UnsuccessfulAnswerError,
    },
    {
      name: 'an unsuccessful status whose body is not JSON',
      respond: json(500, '<html/>', 'text/html'),
      cause: expect.objectContaining({ status: 500, body: '<html/>' }),
      type: UnsuccessfulAnswerError,
    },
  ])('$name', async ({ respond, cause, type }) => {
    answerWith(respond);
    const result = await call(Answer);
    // For a successful result the expression is `false`, which is no instance of the type, so an
    // unexpected success fails here instead of passing unnoticed.
    expect(result.isErr() && result.error.cause).toBeInstanceOf(type);
    expect(result.isErr() && result.error.cause).toEqual(cause);
  });

  it('keeps what a request threw before it returned a promise', async () => {
    const boom = new Error('boom');
    const result = await TaskRunner.call((): Promise<ServiceResponse<number>> => {
      throw boom;
    });
    // `toBe` asks for the very object that was thrown, not a copy or a wrapper.
    expect(result.isErr() && result.error.cause).toBe(boom);
  });

  describe('and, where the logger is on, warns with it', () => {
    // The setting is global to the module, so it is switched off again for the tests that follow.
    afterEach(() => ApiLogger.setUp(false));

    it('naming the field of a record that does not fit', async () => {
      ApiLogger.setUp(true);
      // The replaced console methods keep the test output quiet; only the warnings are examined.
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      vi.spyOn(console, 'info').mockImplementation(() => undefined);
      vi.spyOn(console, 'debug').mockImplementation(() => undefined);
      answerWith(misfit);
      const result = await call(Answer);
      // Exactly one warning per failed call, so the same failure is not reported twice.
      expect(warn).toHaveBeenCalledTimes(1);
      const [message, cause] = warn.mock.calls[0] as [string, unknown];
      // The issue's path `['status', 'code']` appears joined with a dot, so the log line alone
      // names the field.
      expect(message).toContain('status.code');
      expect(message).toContain('expected number');
      // The warning's second argument is the same object the caller receives as the cause.
      expect(cause).toBe(result.isErr() && result.error.cause);
    });

    it('and not at all in production', async () => {
      ApiLogger.setUp(false);
      const consoleCalls = (['warn', 'info', 'debug', 'error', 'log'] as const).map((m) =>
        vi.spyOn(console, m).mockImplementation(() => undefined),
      );
      answerWith(misfit);
      // The caller still gets the failure; only the writing stops.
      expect((await call(Answer)).isErr()).toBe(true);
      for (const spy of consoleCalls) expect(spy).not.toHaveBeenCalled();
    });
  });
});
