// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sandboxConfigEnv } from './config_env';
import { galleryImageUrl } from './media/handlers';
import { compressed, startSandbox, type RunningSandbox } from './server';
import { acceptedEncodings, INLINE_SCRIPT_SOURCE, matchesEtag } from './static_headers';
import { DEMO_MOBILE } from './fixtures';
import { issueAccessToken } from './session';
import { SANDBOX_ORIGIN } from './urls';

/**
 * Exercises the sandbox over real HTTP and through its helper functions. A temporary build folder
 * is served beside the fake services, and one pair of servers is shared by a whole group of tests,
 * which check config.env, cross-origin rules, security and cache headers, precompressed files and
 * validators. Table-driven cases then call the header parsers and the response coder directly, and
 * a last case repeats the coding check against a second live sandbox. A process holds one sandbox
 * at a time, so the shared one has to be closed before that last one can start.
 */
const urlsIn = (configEnv: string) => configEnv.match(/https?:\/\/[^\s"]+/g) ?? [];

describe('config.env for an origin', () => {
  it('points every address at that origin, and at 127.0.0.1:8787 by default', () => {
    const own = urlsIn(sandboxConfigEnv('http://127.0.0.1:8810'));
    // urlsIn gives an empty list when nothing matches, and an empty list would pass the filter
    // check below, so the count comes first.
    expect(own.length).toBeGreaterThan(10);
    // The slash after the port matters: without it an address on port 88100 would also pass as
    // 8810.
    expect(own.filter((u) => !u.startsWith('http://127.0.0.1:8810/'))).toEqual([]);
    expect(urlsIn(sandboxConfigEnv()).every((u) => u.startsWith('http://127.0.0.1:8787/'))).toBe(true);
  });
});

describe('a sandbox on its own ports', () => {
  let dir: string;
  let sandbox: RunningSandbox;
  let app: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'sandbox-app-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
    // This names the default port on purpose. The app is started with ownConfigEnv, so the text
    // generated for the real origin has to be served instead of this file.
    writeFileSync(join(dir, 'config.env'), 'CAPILLARY_BASE_URL=http://127.0.0.1:8787/loyalty/\n');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js'), 'export {};');
    // The coded forms sit beside the script under its full name plus a suffix, which is where
    // serveFile looks. index.html and language_list.json have none, so they go out as plain bytes.
    writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js.br'), brotliCompressSync('export {};'));
    writeFileSync(join(dir, 'assets', 'index-Ab12Cd34.js.gz'), gzipSync('export {};'));
    writeFileSync(join(dir, 'language_list.json'), '[]');
    // Port 0 takes any free port. The services start listening before the apps, so their real
    // origin is known when the app's config.env and content policy are made.
    sandbox = await startSandbox({ port: 0, apps: [{ dir, port: 0, ownConfigEnv: true }] });
    app = sandbox.apps[0]!;
  });
  afterAll(async () => {
    // Closing also restores the default origin and clears the running flag; if it were skipped,
    // the later startSandbox call in this process would throw.
    await sandbox.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it('gives its app a config.env for its own origin, and answers there with links to itself', async () => {
    expect(sandbox.origin).not.toBe(SANDBOX_ORIGIN);
    const configEnv = await (await fetch(`${app}/config.env`)).text();
    expect(configEnv).toBe(sandboxConfigEnv(sandbox.origin));

    const version = await fetch(`${sandbox.origin}/maker/apis/v.3.0/version?app_id=4&platform=Android`);
    expect(version.status).toBe(200);
    // The link is built in the test's own process, and it carries the live port because
    // startSandbox has set the process-wide origin.
    const photo = galleryImageUrl('sandbox-image-1');
    expect(photo.startsWith(`${sandbox.origin}/media/`)).toBe(true);
    expect((await fetch(photo)).headers.get('content-type')).toBe('image/svg+xml');
  });

  it.each([
    ['the app beside it', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173'],
    ['a page on localhost', 'http://localhost:8801', 'http://localhost:8801'],
    ['a page elsewhere', 'https://example.com', null],
  ])('lets %s call it across origins, and nothing else', async (_, origin, allowed) => {
    // Node's fetch sends an Origin header set by hand, which a browser would not allow. A refused
    // origin still gets its answer; only the permission header is absent, which reads as null.
    const answer = await fetch(`${sandbox.origin}/__sandbox/health`, { headers: { origin } });
    expect(answer.headers.get('access-control-allow-origin')).toBe(allowed);
  });

  it.each([
    ['the page', '/', 'no-cache'],
    ['a screen address answered with the page', '/home', 'no-cache'],
    ['config.env', '/config.env', 'no-cache'],
    ['a hashed asset', '/assets/index-Ab12Cd34.js', 'public, max-age=31536000, immutable'],
    ['another shipped file', '/language_list.json', 'no-cache'],
    ['an asset it does not have', '/assets/gone-0000.js', 'no-cache'],
  ])('sends the security headers and the cache rule with %s', async (_, path, cache) => {
    // /home has no extension and gets index.html, while the missing .js is a 404. Both carry the
    // full header set, because the middleware adds it after the route has answered.
    const answer = await fetch(`${app}${path}`);
    expect(answer.headers.get('cache-control')).toBe(cache);
    expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
    expect(answer.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
    expect(answer.headers.get('permissions-policy')).toMatch(
      /^camera=\(self\), microphone=\(self\), geolocation=\(self\), .*usb=\(\)/,
    );
    // Browsers and web views that read no frame-ancestors refuse a frame by this one.
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    // Each directive is split at its first space, so "base-uri 'none'" becomes the key base-uri
    // with the value 'none'.
    const policy = Object.fromEntries(
      answer.headers
        .get('content-security-policy')!
        .split('; ')
        .map((d) => [d.split(' ')[0], d.split(' ').slice(1).join(' ')]),
    );
    expect(policy).toMatchObject({
      'default-src': "'none'",
      // The page's one inline script, by its hash (the README gives the same).
      'script-src': `'self' ${INLINE_SCRIPT_SOURCE} 'wasm-unsafe-eval' https://www.youtube.com`,
      'style-src': "'self' 'unsafe-inline'",
      // The services are this sandbox's own origin, from the config.env the app is given.
      'connect-src': `'self' ${sandbox.origin}`,
      'img-src': `'self' data: blob: ${sandbox.origin}`,
      // The services and the media hosts are one origin here; it is named once.
      'frame-src': `${sandbox.origin} https://www.youtube.com`,
      // The install offer needs the manifest.
      'manifest-src': "'self'",
      'frame-ancestors': "'none'",
      'base-uri': "'none'",
      'form-action': "'none'",
      'object-src': "'none'",
    });
  });

  it("names the inline script's hash in the README's header list", () => {
    expect(readFileSync(new URL('../README.md', import.meta.url), 'utf8')).toContain(INLINE_SCRIPT_SOURCE);
  });

  it('serves nothing outside the app folder', async () => {
    // The slash is encoded because fetch would collapse a plain "../" before sending. The server
    // decodes it, and the joined path then falls outside the base folder.
    expect((await fetch(`${app}/..%2fpackage.json`)).status).toBe(404);
    expect((await fetch(`${app}/index.html`)).status).toBe(200);
  });

  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', null],
  ])(
    'answers Accept-Encoding "%s" with the form the build wrote (%s), one ETag per form',
    async (accept, coding) => {
      const answer = await fetch(`${app}/assets/index-Ab12Cd34.js`, {
        headers: { 'accept-encoding': accept },
      });
      expect(answer.headers.get('content-encoding')).toBe(coding);
      expect(answer.headers.get('vary')).toBe('accept-encoding');
      // Node's fetch decodes the body but leaves the content-encoding header in place, so the same
      // text is expected for every coding.
      expect(await answer.text()).toBe('export {};');
      const etag = answer.headers.get('etag')!;
      // The tag is the first 27 base64url characters of a SHA-256 over the bytes sent, so each
      // coded form has its own.
      expect(etag).toMatch(/^"[\w-]{27}"$/);
      // The repeat must accept the same coding, since the tag of the br form would not match the
      // gzip one.
      const again = await fetch(`${app}/assets/index-Ab12Cd34.js`, {
        headers: { 'accept-encoding': accept, 'if-none-match': etag },
      });
      expect(again.status).toBe(304);
      expect(again.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    },
  );

  it('answers / with the same page and headers as /index.html, and config.env with a validator', async () => {
    // "/" resolves to the folder itself, which is not a file and has no extension, so it falls
    // through to index.html.
    const [root, page] = await Promise.all([fetch(`${app}/`), fetch(`${app}/index.html`)]);
    expect(await root.text()).toBe(await page.text());
    for (const name of ['etag', 'cache-control', 'content-type', 'content-security-policy']) {
      expect(root.headers.get(name)).toBe(page.headers.get(name));
    }
    const etag = (await fetch(`${app}/config.env`)).headers.get('etag')!;
    expect((await fetch(`${app}/config.env`, { headers: { 'if-none-match': etag } })).status).toBe(304);
    expect((await fetch(`${app}/config.env`, { headers: { 'if-none-match': '"other"' } })).status).toBe(200);
  });

  it('refuses a second sandbox in the same process', async () => {
    // The sandbox from beforeAll is still up. The refusal is thrown before any cleanup is set up,
    // so it leaves the running one and its origin untouched.
    await expect(startSandbox({ port: 0 })).rejects.toThrow(/already runs/);
  });
});

describe('request headers of the static server', () => {
  it.each([
    ['gzip, deflate, br', ['gzip', 'deflate', 'br']],
    ['br;q=0, gzip;q=0.5', ['gzip']],
    ['*', ['*', 'br', 'gzip']],
    [null, []],
  ])('reads Accept-Encoding %j', (header, codings) => {
    // Spreading the set checks order too: "*" stays first and then adds br and gzip, while a
    // coding with q=0 is dropped.
    expect([...acceptedEncodings(header)]).toEqual(codings);
  });

  it.each([
    ['"a"', true],
    ['W/"a"', true],
    ['"b", "a"', true],
    ['*', true],
    ['"b"', false],
    [null, false],
  ])('If-None-Match %j matches "a": %s', (header, match) => {
    expect(matchesEtag(header, '"a"')).toBe(match);
  });
});

describe("the services' answers", () => {
  // This comes to 11,900 characters of repetitive JSON, so the one-fifth limit below is 2,380
  // bytes.
  const big = JSON.stringify({ rows: Array.from({ length: 500 }, (_, i) => ({ id: i, text: 'row' })) });
  const decode = { br: brotliDecompressSync, gzip: gunzipSync } as const;

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    [undefined, null],
    ['identity', null],
  ] as const)(
    'Accept-Encoding %j: a large JSON answer is coded %s, and reads back whole',
    async (accept, coding) => {
      const answer = await compressed(Response.json(JSON.parse(big)), accept);
      expect(answer.headers.get('content-encoding')).toBe(coding);
      expect(answer.headers.get('vary')).toContain('accept-encoding');
      // This Response never went through fetch, so its bytes are still coded and the test has to
      // decode them itself.
      const bytes = Buffer.from(await answer.arrayBuffer());
      expect((coding ? decode[coding](bytes) : bytes).toString()).toBe(big);
      // One check covers both directions: a coded body must be under the limit, and an uncoded one
      // must not be.
      expect(bytes.length < big.length / 5).toBe(coding !== null);
    },
  );

  it.each([
    ['a small answer', Response.json({ ok: true })],
    ['a picture', new Response(Buffer.alloc(4096, 7), { headers: { 'content-type': 'image/jpeg' } })],
    [
      'a part of a video',
      new Response(Buffer.alloc(4096), { status: 206, headers: { 'content-type': 'text/plain' } }),
    ],
  ])('%s goes as it is', async (_, response) => {
    // Both codings are on offer, so an answer that stays uncoded does so because of what it is.
    const answer = await compressed(response, 'br, gzip');
    expect(answer.headers.get('content-encoding')).toBeNull();
  });

  it('a live sandbox codes what a service answers, and the caller reads the same record', async () => {
    const sandbox = await startSandbox({ port: 0 });
    try {
      const query = new URLSearchParams({
        start_date: '2000-01-01T00:00:00.000',
        end_date: '2100-01-01T00:00:00.000',
        offset: '0',
        limit: '50',
      });
      const url = `${sandbox.origin}/loyalty/mobile/v2/api/customer/transactions?${query.toString()}`;
      // The token is signed in this process with the key the services verify against, and it has
      // no sign-in scope, so it counts as a member's session.
      const headers = { cap_mobile: DEMO_MOBILE, cap_authorization: issueAccessToken(DEMO_MOBILE, 'Dravix') };
      // Identity is asked for outright, because Node's fetch adds its own Accept-Encoding when
      // none is given.
      const plain = await fetch(url, { headers: { ...headers, 'accept-encoding': 'identity' } });
      const coded = await fetch(url, { headers: { ...headers, 'accept-encoding': 'gzip' } });
      expect(plain.status).toBe(200);
      expect(plain.headers.get('content-encoding')).toBeNull();
      expect(coded.headers.get('content-encoding')).toBe('gzip');
      expect(await coded.json()).toEqual(await plain.json());
    } finally {
      // Runs even when an expectation fails, so the ports and the one-per-process slot are
      // released.
      await sandbox.close();
    }
  });
});
