/*
 * Sends requests through real axios clients to an msw server and checks both directions of
 * JsonConverter. The request tests let an echo handler record what arrived and compare content
 * type and body. The response tests first install an answer with chosen bytes, content type and
 * status, then read it as a kind, with TaskRunner.call giving a result to compare instead of a
 * throw. The server is shared, so handlers added by one test are dropped after it.
 */
import { create } from 'axios';
import { err, failure, ok } from '../failure/failure';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { TaskRunner } from '../task_runner/task_runner';
import {
  JsonConverter,
  list,
  noResult,
  recordBody,
  Serializers,
  text,
  type Kind,
  type ServiceRequest,
} from '.';

// Its own registry: the wire names are the app's.
const registry = new Serializers();
const Renewal = registry.define('TokenRegenerationRequest', {
  mobile: text(),
  key: text(),
  deviceId: text(),
  brand: text(),
  note: text().optional(),
});
const Greeting = registry.define('Greeting', { text: text() });

const BASE = 'http://service.test/';
/**
 * Starts with no handlers; a request that no test prepared for is an error rather than a call to
 * the real network.
 */
const server = setupServer();
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

const converter = new JsonConverter(registry);
/**
 * Leaves out the optional `note`, so the expected body below has no such key.
 */
const renewal = { mobile: '9800000000', key: 'refresh', deviceId: 'Pixel 8', brand: 'BRAND' };

interface Seen {
  contentType: string | null;
  body: string;
}

/**
 * Must be called before sending. The returned array is live: it fills as requests arrive, so look
 * at it only after the send has been awaited.
 */
function recordRequests(): Seen[] {
  const seen: Seen[] = [];
  server.use(
    http.all(`${BASE}echo`, async ({ request }) => {
      seen.push({ contentType: request.headers.get('content-type'), body: await request.text() });
      return HttpResponse.json({});
    }),
  );
  return seen;
}

describe('request side', () => {
  it('sends a record as JSON led by "$", with the JSON content type, already encoded for interceptors', async () => {
    const seen = recordRequests();
    const client = create({ baseURL: BASE });
    const intercepted: unknown[] = [];
    // Interceptors see config.data just before sending; finding the final string there shows the
    // encoding was done earlier, not by axios afterwards.
    client.interceptors.request.use((config) => {
      intercepted.push(config.data);
      return config;
    });
    await converter.send(
      client,
      { method: 'POST', url: 'echo', body: recordBody(Renewal, renewal) },
      noResult,
    );
    // Compared as one string, so the order of the keys counts as well as their values: "$" first,
    // then the fields as declared.
    const expected =
      '{"$":"TokenRegenerationRequest","mobile":"9800000000","key":"refresh","deviceId":"Pixel 8","brand":"BRAND"}';
    expect(seen).toEqual([{ contentType: 'application/json', body: expected }]);
    expect(intercepted).toEqual([expected]);
  });

  it.each<{ name: string; request: ServiceRequest; contentType: string | null }>([
    {
      name: 'keeps a content type the request already names',
      request: {
        method: 'POST',
        url: 'echo',
        headers: { 'Content-Type': 'application/vnd.api+json' },
        body: recordBody(Renewal, renewal),
      },
      contentType: 'application/vnd.api+json',
    },
    {
      name: 'sends a request without a body as it is',
      request: { method: 'GET', url: 'echo' },
      contentType: null,
    },
  ])('$name', async ({ request, contentType }) => {
    const seen = recordRequests();
    await converter.send(create({ baseURL: BASE }), request, noResult);
    // Comparing the whole array also proves that exactly one request arrived; null means it
    // carried no content type.
    expect(seen.map((r) => r.contentType)).toEqual([contentType]);
  });

  it('sends multipart parts untouched', async () => {
    const seen = recordRequests();
    const parts = new FormData();
    parts.append('file', 'abc');
    await converter.send(create({ baseURL: BASE }), { method: 'POST', url: 'echo', parts }, noResult);
    // Only the start is matched, because the boundary that follows differs from request to
    // request.
    expect(seen[0]?.contentType).toMatch(/^multipart\/form-data/);
    expect(seen[0]?.body).toContain('abc');
  });

  it('fails the call, without sending, when a required field has no value', async () => {
    const seen = recordRequests();
    // The cast gets a missing required value past the compiler; writing the record throws on it.
    const broken = { ...renewal, key: undefined } as unknown as typeof renewal;
    const result = await TaskRunner.call(() =>
      converter.send(
        create({ baseURL: BASE }),
        { method: 'POST', url: 'echo', body: recordBody(Renewal, broken) },
        noResult,
      ),
    );
    expect(result.isErr()).toBe(true);
    // An error alone could also come from the answer; the empty list shows that nothing reached
    // the server.
    expect(seen).toEqual([]);
  });
});

describe('response side', () => {
  // Each of these characters takes several bytes in UTF-8, so decoding with another charset would
  // garble the text.
  const hindi = 'नमस्ते';

  function answer(bytes: Uint8Array<ArrayBuffer> | string, contentType: string, status = 200): void {
    // The newest handler wins, so a test may call this again to replace its earlier answer.
    server.use(
      http.get(
        `${BASE}answer`,
        () => new HttpResponse(bytes, { status, headers: { 'content-type': contentType } }),
      ),
    );
  }

  // Asks for the address that `answer` serves, so `answer` has to run first.
  function read<T>(kind: Kind<T>) {
    return TaskRunner.call(() =>
      converter.send(create({ baseURL: BASE }), { method: 'GET', url: 'answer' }, kind),
    );
  }

  const utf8 = (s: string) => new TextEncoder().encode(s);

  it.each([
    { name: 'exactly application/json', contentType: 'application/json' },
    { name: 'a content type without a charset', contentType: 'text/plain' },
    { name: 'a named UTF-8 charset', contentType: 'application/json; charset=UTF-8' },
  ])('reads UTF-8 for $name', async ({ contentType }) => {
    answer(utf8(`{"text":"${hindi}"}`), contentType);
    expect(await read(Greeting)).toStrictEqual(ok({ text: hindi }));
  });

  it('reads the charset the content type names', async () => {
    answer(
      new Uint8Array([
        0x7b, 0x22, 0x74, 0x65, 0x78, 0x74, 0x22, 0x3a, 0x22, 0x63, 0x61, 0x66, 0xe9, 0x22, 0x7d,
      ]),
      'application/json; charset="ISO-8859-1"',
    );
    // In ISO-8859-1 the é is a single byte, which is not valid UTF-8 on its own, so this text
    // appears only if the named charset, quotes around it and all, is honoured.
    expect(await read(Greeting)).toStrictEqual(ok({ text: 'café' }));
  });

  it('reads the error body in UTF-8 when no charset is named', async () => {
    answer(utf8(`{"message":"${hindi}"}`), 'text/plain', 422);
    // The body's message becomes the failure, although the content type is not JSON.
    expect(await read(Greeting)).toStrictEqual(err(failure(hindi)));
  });

  it('fails on a charset it does not know', async () => {
    answer(utf8('{"text":"x"}'), 'application/json; charset=klingon');
    // The bytes are plain UTF-8, so a silent fallback would have succeeded; the call fails with
    // the general message instead.
    expect(await read(Greeting)).toStrictEqual(err(failure('Something went wrong')));
  });

  it('reads a list endpoint, the empty array included', async () => {
    answer('[{"text":"a"},{"text":"b"}]', 'application/json');
    expect(await read(list(Greeting))).toStrictEqual(ok([{ text: 'a' }, { text: 'b' }]));
    answer('[]', 'application/json');
    expect(await read(list(Greeting))).toStrictEqual(ok([]));
  });

  it('fails a whole list when one item does not fit', async () => {
    // Null counts as absent, and `text` is required without a default, so the second item is a
    // misfit and the good first one is not returned either.
    answer('[{"text":"a"},{"text":null}]', 'application/json');
    expect((await read(list(Greeting))).isErr()).toBe(true);
  });

  it('keeps a text that is not JSON as text for a text endpoint', async () => {
    answer('plain words', 'text/plain');
    expect(await read(text())).toStrictEqual(ok('plain words'));
  });
});
