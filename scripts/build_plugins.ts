import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import { SCHEME_TABLE } from '../src/gen/scheme_table.gen.ts';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);

/** Files a browser takes compressed; config.env is left out, a deployment writes its own. */
const TEXT = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.txt', '.webmanifest', '.wasm']);

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Writes `.br` and `.gz` beside every text file of the build, so the static server sends the smaller
 * form without compressing on each request. A form that would not be smaller is not written.
 */
export function precompress(outDir: string): Plugin {
  return {
    name: 'precompress',
    apply: 'build',
    closeBundle: {
      order: 'post',
      sequential: true,
      handler: async () => {
        const files = filesUnder(outDir).filter((f) => TEXT.has(extname(f)));
        await Promise.all(
          files.map(async (file) => {
            const body = readFileSync(file);
            const [br, gzipped] = await Promise.all([
              brotli(body, {
                params: {
                  [constants.BROTLI_PARAM_QUALITY]: 11,
                  [constants.BROTLI_PARAM_SIZE_HINT]: statSync(file).size,
                },
              }),
              gz(body, { level: 9 }),
            ]);
            if (br.length < body.length) writeFileSync(`${file}.br`, br);
            if (gzipped.length < body.length) writeFileSync(`${file}.gz`, gzipped);
          }),
        );
      },
    },
  };
}

/** The code of the first screens: the root view, the splash, the language choice and their holders. */
const FIRST_SCREEN_MODULES = [
  '/src/app/app.tsx',
  '/src/features/login/presentation/splash_page.tsx',
  '/src/features/login/presentation/language_selection/language_selection_page.tsx',
  // The sign-in screens' registrations, bound before the splash renders.
  '/src/features/login/registrations.ts',
];

/** What the first screen fetches besides its code (relative to the page, as the app asks for them). */
const FIRST_SCREEN_DATA = ['./config.env', './lib/resources/misc/language_list.json'];

/** Each programme's splash logo, as the splash page shows it. */
export const SPLASH_LOGO: Record<string, string> = {
  tarvo: 'glumora_logo.png',
  korvel: 'korvel_splash_logo.png',
  lumaro: 'hd_logo_lumaro.png',
  dravix: 'dravix_launcher_logo.png',
  quenby: 'quenby_logo.png',
  pintora: 'pintora_logo _new.png',
  ostrel: 'ostrel_logo.png',
  pelumo: 'pelumo_launcher_logo.png',
};

/** The first screen's chunks: the entry with its static imports, and those the page must preload. */
function firstScreenChunks(bundle: OutputBundle): { entry: Set<string>; preloads: Set<string> } {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byName = new Map(chunks.map((c) => [c.fileName, c]));
  // The entry and what it imports statically are preloaded by the bundler already.
  const entry = new Set<string>();
  const walk = (fileName: string, into: Set<string>) => {
    if (into.has(fileName) || entry.has(fileName)) return;
    into.add(fileName);
    for (const dep of byName.get(fileName)?.imports ?? []) walk(dep, into);
  };
  for (const c of chunks.filter((c) => c.isEntry)) walk(c.fileName, entry);
  const preloads = new Set<string>();
  for (const id of FIRST_SCREEN_MODULES) {
    const chunk = chunks.find((c) => c.facadeModuleId?.endsWith(id));
    if (!chunk) throw new Error(`No chunk for ${id}: the first screen's preloads are out of date`);
    walk(chunk.fileName, preloads);
  }
  return { entry, preloads };
}

/**
 * Lets the browser fetch what the first screen needs while the entry script starts, instead of one
 * request after another: config.env and the language list (`crossorigin` as the app's own fetch, so
 * the preloaded answer is the one it takes), the chunks of the first screens with what they import, and
 * the splash logo (at low priority).
 */
export function firstScreenPreloads(flavor: string): Plugin {
  return {
    name: 'first-screen-preloads',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (_html, ctx) => {
        if (!ctx.bundle) return [];
        const { preloads: wanted } = firstScreenChunks(ctx.bundle);
        const logo = SPLASH_LOGO[flavor];
        const tags: HtmlTagDescriptor[] = [
          ...FIRST_SCREEN_DATA.map((href) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'fetch', crossorigin: true, href },
            injectTo: 'head' as const,
          })),
          ...[...wanted].map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `./${file}` },
            injectTo: 'head' as const,
          })),
        ];
        if (logo) {
          // Found early but sent after the scripts: on a slow line a logo fetched beside them delays the
          // usable first screen by about 0.3 s, while the splash draws well before its picture is in.
          tags.push({
            tag: 'link',
            attrs: {
              rel: 'preload',
              as: 'image',
              fetchpriority: 'low',
              href: encodeURI(`./lib/resources/images/${logo}`),
            },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

/** Each programme's launcher logo, drawn into its install icons by scripts/gen/app_icons.ts. */
export const LAUNCHER_LOGO: Record<string, string> = {
  tarvo: 'glumora_logo.png',
  korvel: 'korvel_launcher_logo.png',
  lumaro: 'hd_logo_lumaro.png',
  dravix: 'dravix_launcher_logo.png',
  quenby: 'quenby_logo.png',
  pintora: 'pintora_logo _new.png',
  ostrel: 'ostrel_logo.png',
  pelumo: 'pelumo_launcher_logo.png',
};

const ICONS = [
  { file: 'icon-192.png', sizes: '192x192', purpose: 'any' },
  { file: 'icon-512.png', sizes: '512x512', purpose: 'any' },
  { file: 'maskable-512.png', sizes: '512x512', purpose: 'maskable' },
] as const;

const css = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/**
 * The programme's web app manifest and install icons, linked from the page, so a phone offers to install
 * the app; its colours come from the programme's scheme.
 */
export function webAppManifest(flavor: string, title: string): Plugin {
  const scheme = SCHEME_TABLE[flavor as keyof typeof SCHEME_TABLE];
  const iconsDir = new URL(`../src/gen/icons/${flavor}/`, import.meta.url);
  return {
    name: 'web-app-manifest',
    apply: 'build',
    generateBundle() {
      for (const icon of ICONS) {
        this.emitFile({
          type: 'asset',
          fileName: `icons/${icon.file}`,
          source: readFileSync(new URL(icon.file, iconsDir)),
        });
      }
      const manifest = {
        name: title,
        short_name: title,
        id: './',
        start_url: './',
        scope: './',
        display: 'standalone',
        orientation: 'portrait',
        theme_color: css(scheme.primary),
        background_color: css(scheme.surface),
        icons: ICONS.map((i) => ({
          src: `icons/${i.file}`,
          sizes: i.sizes,
          type: 'image/png',
          purpose: i.purpose,
        })),
      };
      this.emitFile({
        type: 'asset',
        fileName: 'manifest.webmanifest',
        source: JSON.stringify(manifest, null, 2),
      });
    },
    transformIndexHtml: () => [
      { tag: 'link', attrs: { rel: 'manifest', href: './manifest.webmanifest' }, injectTo: 'head' },
      { tag: 'link', attrs: { rel: 'apple-touch-icon', href: './icons/icon-192.png' }, injectTo: 'head' },
    ],
  };
}

/**
 * The service worker of repeat starts (sw.js beside the page): it precaches the first screen's files;
 * the page, config.env and the static data files come from its
 * cache and are refreshed in the background, so a changed config.env takes effect at the next start.
 * Hashed assets come from the worker's cache only offline (see the fetch handler).
 */
export function serviceWorker(flavor: string): Plugin {
  return {
    name: 'service-worker',
    apply: 'build',
    generateBundle(_options, bundle) {
      const { entry, preloads } = firstScreenChunks(bundle);
      const logo = SPLASH_LOGO[flavor];
      const precache = [
        './',
        ...[...entry, ...preloads].map((f) => `./${f}`),
        ...FIRST_SCREEN_DATA.filter((f) => f !== './config.env'),
        ...(logo ? [encodeURI(`./lib/resources/images/${logo}`)] : []),
        './manifest.webmanifest',
      ];
      const version = createHash('sha256').update(precache.join('\n')).digest('hex').slice(0, 12);
      this.emitFile({
        type: 'asset',
        fileName: 'sw.js',
        source: SERVICE_WORKER_SOURCE.replace('__VERSION__', version).replace(
          '__PRECACHE__',
          JSON.stringify(precache),
        ),
      });
    },
  };
}

const SERVICE_WORKER_SOURCE = `// Generated by the build; serves repeat starts from the cache.
const CACHE = 'app-__VERSION__';
const PRECACHE = __PRECACHE__;
const scope = new URL(self.registration.scope);

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(PRECACHE)).then(() => self.skipWaiting()));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) => Promise.all(keys.filter((key) => key !== CACHE).map((key) => caches.delete(key))))
      .then(() => self.clients.claim()),
  );
});

async function fromCacheFirst(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request, { ignoreVary: true });
  if (hit) return hit;
  const answer = await fetch(request);
  if (answer.ok) await cache.put(request, answer.clone());
  return answer;
}

// The cached answer at once, and a fresh one into the cache for the next start.
async function fromCacheThenRefresh(event, key) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(key, { ignoreVary: true });
  const refresh = fetch(event.request).then(async (answer) => {
    if (answer.ok) await cache.put(key, answer.clone());
    return answer;
  });
  if (!hit) return refresh;
  event.waitUntil(refresh.catch(() => undefined));
  return hit;
}

self.addEventListener('fetch', (event) => {
  const request = event.request;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== scope.origin || !url.pathname.startsWith(scope.pathname)) return;
  const path = url.pathname.slice(scope.pathname.length);
  if (request.mode === 'navigate') {
    event.respondWith(fromCacheThenRefresh(event, scope.href));
  } else if (path.startsWith('assets/') && !self.navigator.onLine) {
    // Online, the browser's own cache holds hashed assets as immutable and answers faster than a
    // worker can; the worker's copy is for starts without a connection.
    event.respondWith(fromCacheFirst(request));
  } else if (path === 'config.env' || path.startsWith('lib/resources/misc/')) {
    event.respondWith(fromCacheThenRefresh(event, url.origin + url.pathname));
  }
});
`;
