// @vitest-environment jsdom
import { assert, property, string, stringMatching } from 'fast-check';
import { FakeHttpClient } from '@platform/http/fake';
import { CONFIG_FILE_TIME_LIMIT_MS } from '../time_limits';
import {
  ConfigError,
  ConfigFileEmptyError,
  ConfigFileNotFoundError,
  ConfigFileUnreachableError,
  ConfigKeyMissingError,
  ConfigNotInitializedError,
  ConfigReader,
  getConfig,
  loadConfigAsset,
  parseConfigEnv,
} from './config_reader';

/**
 * Turns the map into a plain object, so a case compares all keys at once and a stray extra key
 * fails it.
 */
const parse = (text: string) => Object.fromEntries(parseConfigEnv(text));

// Comments are cut in two passes. The first cuts at a "#" behind the last quote of the line; the
// second cuts at a "#" in an unquoted value. In "A=x # it's" the last quote stands after the "#",
// so the first pass leaves the line whole and the second reduces the value to "x".
describe('parseConfigEnv', () => {
  // A closing quote is searched for from the third character on, which is why a pair of quotes
  // with nothing between them stays as two characters. Lines are split at the line feed only; a
  // carriage return before it goes when the line is trimmed.
  it.each([
    ['plain line', 'A=1', { A: '1' }],
    [
      'export prefix, spaces round "=", trailing comment',
      'export KEY = some value   # note',
      { KEY: 'some value' },
    ],
    ['export without the space after it', 'exportKEY=1', { KEY: '1' }],
    ['indented export', '   export  KEY=1', { KEY: '1' }],
    ['carriage return at the line end', 'A=1\r\nB=2\r\n', { A: '1', B: '2' }],
    ['"#" inside double quotes stays', 'A="x#y"', { A: 'x#y' }],
    ['"#" inside double quotes with a comment behind', 'A="x#y" # note', { A: 'x#y' }],
    ['"#" in an unquoted value starts a comment', 'A=x#y', { A: 'x' }],
    ['comment holding a quote still ends an unquoted value', "A=x # it's", { A: 'x' }],
    ['"#" inside single quotes stays', "A='x#y'", { A: 'x#y' }],
    ['two double quotes are not a quoted value', 'A=""', { A: '""' }],
    ['two single quotes are not a quoted value', "A=''", { A: "''" }],
    ['text behind the closing quote is dropped', 'A="one" two', { A: 'one' }],
    ['a comment holding quotes after a quoted value', 'A="one" # say "hi"', { A: 'one' }],
    ['an unclosed quote keeps the raw text', 'A="open', { A: '"open' }],
    ['an escaped quote does not close', 'A="say \\"hi\\""', { A: 'say "hi"' }],
    ['single quotes: escaped single quote', "A='it\\'s'", { A: "it's" }],
    ['single quotes: other backslashes stay', "A='a\\nb'", { A: 'a\\nb' }],
    ['double quotes: \\n is a line feed', 'A="a\\nb"', { A: 'a\nb' }],
    ['unquoted: \\n stays', 'A=a\\nb', { A: 'a\\nb' }],
    ['spaces inside quotes are kept', 'A="  padded  "', { A: '  padded  ' }],
    ['value may hold "="', 'A=x=y', { A: 'x=y' }],
    ['empty value', 'A=', { A: '' }],
    ['a line without "=" is skipped', 'JUST_TEXT\nA=1', { A: '1' }],
    ['an empty key is skipped', '=1\nexport =2\nA=3', { A: '3' }],
    ['comment lines and blank lines are skipped', '# head\n\n   \n#A=1\nB=2', { B: '2' }],
    ['first definition wins', 'A=first\nA=second\nexport A=third', { A: 'first' }],
  ])('%s', (_name, text, expected) => {
    expect(parse(text)).toEqual(expected);
  });

  // References are looked up in the map while it is being filled, so a key defined further down
  // gives nothing: "a${HOST}b" becomes "ab". With A=x, B=$A$A is stored as "xx", and $B-$B then
  // gives "xx-xx", because a hyphen ends the name. In "cost \$5" no name can start with 5, so no
  // reference is matched and a last step merely drops the backslash.
  it.each([
    ['unquoted $NAME', 'HOST=h\nURL=$HOST/x', 'h/x'],
    ['unquoted ${NAME}', 'HOST=h\nURL=${HOST}x', 'hx'],
    ['double-quoted reference', 'HOST=h\nURL="${HOST}/$HOST"', 'h/h'],
    ['single-quoted reference stays as written', "HOST=h\nURL='$HOST'", '$HOST'],
    ['key defined only on a later line is empty', 'URL=a${HOST}b\nHOST=h', 'ab'],
    ['unknown key is empty', 'URL=[$NOPE]', '[]'],
    ['escaped reference stays, without its backslash', 'HOST=h\nURL=\\$HOST', '$HOST'],
    ['escaped dollar in double quotes', 'HOST=h\nURL="cost \\$5 $HOST"', 'cost $5 h'],
    ['a dollar not followed by a name stays', 'URL=$1 ${ $', '$1 ${ $'],
    ['reference sees the first definition', 'HOST=a\nHOST=b\nURL=$HOST', 'a'],
    ['a value built from references feeds later ones', 'A=x\nB=$A$A\nURL=$B-$B', 'xx-xx'],
  ])('references: %s', (_name, text, expected) => {
    expect(parseConfigEnv(text).get('URL')).toBe(expected);
  });

  it('a plain KEY=value line round-trips for alphanumeric values', () => {
    const key = stringMatching(/^[A-Z_][A-Z0-9_]{0,15}$/);
    // The value pattern leaves out quotes, "#", "$", backslashes and spaces, each of which the
    // parser treats specially, so the text must come back unchanged. It may also be empty.
    const value = stringMatching(/^[A-Za-z0-9._:/-]{0,30}$/);
    // The fixed seed replays the same 300 pairs on each run, so a failure can be reproduced.
    assert(
      property(key, value, (k, v) => {
        expect(parseConfigEnv(`${k}=${v}`).get(k)).toBe(v);
      }),
      { seed: 1101, numRuns: 300 },
    );
  });

  it('never throws and only keeps keys free of "=" and outer white space', () => {
    // Many random texts define no key, and then the loop checks nothing; such a run still shows
    // that the parser did not throw.
    assert(
      property(string({ maxLength: 200 }), (text) => {
        for (const key of parseConfigEnv(text).keys()) {
          expect(key).not.toBe('');
          // The line is cut at its first "=", so later ones belong to the value and can never end
          // up in the key.
          expect(key).not.toContain('=');
          expect(key).toBe(key.trim());
        }
      }),
      { seed: 1102, numRuns: 500 },
    );
  });
});

describe('ConfigReader', () => {
  // The loaded keys are held by ConfigReader itself and would reach the next test. Resetting lets
  // the test of the uninitialised state hold in whatever order the tests run.
  afterEach(() => ConfigReader.reset());

  it('raises the not-initialised error before the file is loaded', () => {
    expect(ConfigReader.isInitialized).toBe(false);
    expect(() => getConfig('A')).toThrow(ConfigNotInitializedError);
  });

  it('serves the keys of the loaded file', async () => {
    await ConfigReader.initialize(async () => 'CAPILLARY_BASE_URL=https://a.test\n');
    expect(ConfigReader.isInitialized).toBe(true);
    expect(getConfig('CAPILLARY_BASE_URL')).toBe('https://a.test');
  });

  it('raises an error naming the key when the file lacks it', async () => {
    await ConfigReader.initialize(async () => 'A=1');
    // Catches the error and hands it back so that several checks can look at the same one. If
    // getConfig did not throw, error would be undefined and the class check would fail.
    const error = (() => {
      try {
        getConfig('REGISTRATION_HOST_URL');
      } catch (e) {
        return e;
      }
    })();
    expect(error).toBeInstanceOf(ConfigKeyMissingError);
    expect(error).toMatchObject({ key: 'REGISTRATION_HOST_URL' });
    expect((error as Error).message).toContain('REGISTRATION_HOST_URL');
  });

  it.each([
    ['missing file', undefined, ConfigFileNotFoundError],
    ['empty file', '', ConfigFileEmptyError],
  ])('%s stops loading with its own error', async (_name, text, errorClass) => {
    // Loading starts once and its promise is examined twice: for the particular class, and for
    // ConfigError, by which a caller can catch either case.
    const loading = ConfigReader.initialize(async () => text);
    await expect(loading).rejects.toBeInstanceOf(errorClass);
    await expect(loading).rejects.toBeInstanceOf(ConfigError);
    expect(ConfigReader.isInitialized).toBe(false);
  });

  // Emptiness is judged by the text, not by the number of keys. A file of comments yields an empty
  // map, yet it counts as loaded, so the error comes only when a key is asked for.
  it('a file of only comments loads, and each key then names itself as missing', async () => {
    await ConfigReader.initialize(async () => '# nothing here\n# A=1\n');
    expect(ConfigReader.isInitialized).toBe(true);
    expect(() => getConfig('A')).toThrow(/"A"/);
  });
});

describe('loadConfigAsset', () => {
  // Each request gets a newly built Response, since a body can be read only once.
  const answer = (body: BodyInit | null, init: ResponseInit) =>
    new FakeHttpClient(() => new Response(body, init));

  it('reads config.env next to the page', async () => {
    const http = answer('A=1', { status: 200, headers: { 'content-type': 'text/plain' } });
    await expect(loadConfigAsset(http)()).resolves.toBe('A=1');
    // The name is resolved against the page's base address, so an app served from a subfolder asks
    // for the file there and not at the root. Comparing the whole list also proves that exactly
    // one request was sent.
    expect(http.requests.map((r) => r.url.href)).toEqual([new URL('config.env', document.baseURI).href]);
  });

  // A server that answers unknown paths with the app page sends status 200, so the status alone
  // does not prove that the file exists. The HTML content type gives it away.
  it.each([
    ['a 404', null, { status: 404 }],
    [
      'the app page served in its place',
      '<!doctype html>',
      { status: 200, headers: { 'content-type': 'text/html' } },
    ],
    ['bytes that are not text', new Uint8Array([0xff, 0xfe, 0xfd]), { status: 200 }],
  ])('treats %s as a missing file', async (_name, body, init) => {
    // A missing file resolves to undefined instead of rejecting; ConfigReader.initialize then
    // turns that undefined into ConfigFileNotFoundError.
    await expect(loadConfigAsset(answer(body, init))()).resolves.toBeUndefined();
  });

  // A 404 says the file is not there, whereas a 502 or a failed request says nothing about it.
  // Those reject with an error class of their own.
  describe('a network failure is reported as one, not as a missing file', () => {
    afterEach(() => vi.useRealTimers());

    it.each([
      ['a request that cannot be sent', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['a server error', () => new Response('<h1>Bad gateway</h1>', { status: 502 })],
    ])('%s', async (_name, answer) => {
      const loading = loadConfigAsset(new FakeHttpClient(answer))();
      await expect(loading).rejects.toBeInstanceOf(ConfigFileUnreachableError);
      await expect(loading).rejects.not.toBeInstanceOf(ConfigFileNotFoundError);
    });

    it('gives up on a server that never answers once its own time limit has passed', async () => {
      // The fake clock has to be in place before loading starts, so that the time limit is counted
      // on it.
      vi.useFakeTimers();
      // A server that holds the request until the app lets go of it.
      const silent = new FakeHttpClient(
        (_url, init) =>
          new Promise((_resolve, reject) => {
            // The only way out of this promise is the abort signal. It rejects with the signal's
            // own reason, which is what the cause check at the end looks for.
            init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
          }),
      );
      let failed: unknown;
      // The handler is attached at once because the rejection arrives while the clock is being
      // advanced, before loading is awaited; without it the rejection would count as unhandled. It
      // also records the error, so "still pending" can be checked.
      const loading = loadConfigAsset(silent)().catch((e: unknown) => (failed = e));
      // Stops one millisecond short of the limit, where nothing may have failed yet. The single
      // millisecond that follows reaches it, which pins the limit exactly.
      await vi.advanceTimersByTimeAsync(CONFIG_FILE_TIME_LIMIT_MS - 1);
      expect(failed).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      await loading;
      expect(failed).toBeInstanceOf(ConfigFileUnreachableError);
      expect((failed as Error).cause).toMatchObject({ name: 'TimeoutError' });
    });
  });
});
