import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { extname, join } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import type { HtmlTagDescriptor, Plugin } from 'vite';
import type { OutputBundle } from 'rolldown';
import { SCHEME_TABLE } from '../src/gen/scheme_table.gen.ts';
import { FONT_WARM_UP_SKIP, fontWarmUpHtml, type WarmUpRun } from '../src/core/utils/font_warm_up.ts';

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
  // The splash, the language page and their holders' registrations, bound before the splash renders.
  '/src/features/login/first_screens.ts',
];

/** React, which the first screen uses whole and which imports nothing else. */
const REACT = /[\\/]node_modules[\\/](react|react-dom|scheduler)[\\/]/;

/** The chunks of the first screen's own code, named as `firstScreenChunking` groups them. */
const FIRST_SCREEN_CHUNKS = ['react', 'start', 'first-screen'];

/** V8's explicit compile hint for a whole file: every function in it is called on load. */
export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

const hinted = (chunk: { isEntry: boolean; name: string }) =>
  chunk.isEntry || FIRST_SCREEN_CHUNKS.includes(chunk.name);

/** The bundler's own helpers, which every chunk may import: the entry's chunk carries them. */
const BUNDLER_HELPERS = /^\0(rolldown\/runtime|vite\/preload-helper)/;

/** `import … from 'x'`, `import 'x'`: the names it takes (null for all) and where from. */
const IMPORT =
  /^import\s*(?:([\w$]+)\s*,?\s*)?(\{[^}]*\}|\*\s*as\s+[\w$]+)?\s*(?:from\s*)?["']([^"']+)["']/gm;
/** `export { a, b as c } from 'x'`, `export * from 'x'`, `export * as n from 'x'`. */
const REEXPORT = /^export\s*(\{[^}]*\}|\*(?:\s*as\s+[\w$]+)?)\s*from\s*["']([^"']+)["']/gm;

/** The names of `{ a, b as c }`, as the exporting module calls them (`as` to the left) or as given. */
export function names(list: string, side: 'left' | 'right'): string[] {
  return list
    .slice(1, -1)
    .split(',')
    .map((part) => part.trim().split(/\s+as\s+/))
    .filter((part) => part[0] !== '' && part[0] !== 'type')
    .map((part) => (side === 'left' ? part[0]! : (part[1] ?? part[0]!)));
}

/** What each `import` of `code` takes, by the exporting module's names (`*` for all), and from where. */
export function importsOf(code: string): { from: string; wanted: string[] }[] {
  return [...code.matchAll(IMPORT)].map((m) => ({
    from: m[3]!,
    wanted: m[2]?.startsWith('{')
      ? [...names(m[2], 'left'), ...(m[1] ? ['default'] : [])]
      : m[2] || !m[1]
        ? ['*']
        : ['default'],
  }));
}

// oxlint-disable-next-line typescript/no-explicit-any
type Node = any;

/** Whether evaluating `node` can do anything but make a value: literals, functions and plain objects of them. */
function isPlainValue(node: Node): boolean {
  if (!node) return true;
  switch (node.type) {
    case 'Literal':
    case 'ArrowFunctionExpression':
    case 'FunctionExpression':
    case 'Identifier':
      return true;
    case 'TemplateLiteral':
      return node.expressions.length === 0;
    case 'UnaryExpression':
      return node.operator !== 'delete' && isPlainValue(node.argument);
    case 'BinaryExpression':
      return isPlainValue(node.left) && isPlainValue(node.right);
    case 'ArrayExpression':
      return node.elements.every((e: Node) => e === null || isPlainValue(e));
    case 'ObjectExpression':
      return node.properties.every(
        (p: Node) => p.type === 'Property' && !p.computed && (p.kind !== 'init' || isPlainValue(p.value)),
      );
    default:
      return false;
  }
}

/**
 * Whether a module does anything when it loads besides declaring: an unknown statement counts as doing
 * something, so a module is called inert only when it surely is.
 */
export function loadsInertly(program: Node): boolean {
  const inert = (st: Node): boolean => {
    switch (st.type) {
      case 'ImportDeclaration':
      case 'ExportAllDeclaration':
      case 'FunctionDeclaration':
        return true;
      case 'ExportNamedDeclaration':
        return st.declaration === null || inert(st.declaration);
      case 'ExportDefaultDeclaration':
        return st.declaration.type === 'FunctionDeclaration' || isPlainValue(st.declaration);
      case 'VariableDeclaration':
        return st.declarations.every((d: Node) => d.id.type === 'Identifier' && isPlainValue(d.init));
      case 'ClassDeclaration':
        return (
          st.superClass === null &&
          (st.decorators ?? []).length === 0 &&
          st.body.body.every(
            (m: Node) =>
              m.type === 'MethodDefinition' ||
              (m.type === 'PropertyDefinition' && (!m.static || isPlainValue(m.value)) && !m.computed),
          )
        );
      default:
        return false;
    }
  };
  return program.body.every(inert);
}

/**
 * Puts the first screen's own code in three chunks (React, what the entry imports, what the first
 * screens import beyond it) instead of the hundred small ones automatic splitting makes of it: one file
 * compresses far better than many, and the page has fewer requests to make. A module of the app counts
 * as the first screen's when the entry or a first screen imports a name it gives, directly or through
 * a re-export: a feature's public module re-exports much that only later screens take. So does a
 * library's module the first screen takes a name of; the rest of the library is split as before.
 */
export function firstScreenChunking(pure: (id: string) => boolean): Plugin {
  const owner = new Map<string, 'start' | 'first-screen'>();
  return {
    name: 'first-screen-chunking',
    apply: 'build',
    async buildEnd() {
      owner.clear();
      const resolved = new Map<string, Promise<string | undefined>>();
      const resolve = (spec: string, from: string) => {
        const key = `${from}\0${spec}`;
        if (!resolved.has(key))
          resolved.set(
            key,
            this.resolve(spec, from).then((r) => r?.id),
          );
        return resolved.get(key)!;
      };
      const own = (id: string) => !id.includes('node_modules') && this.getModuleInfo(id)?.code != null;
      // A library's modules that the first screen takes go with it too, by the names it takes: a
      // library's index re-exports far more than the first screen uses.
      const library = (id: string) =>
        id.includes('node_modules') && !REACT.test(id) && this.getModuleInfo(id)?.code != null;
      /** Whether `id` gives `name`, itself or through `export *`. */
      const gives = async (id: string, name: string, seen = new Set<string>()): Promise<boolean> => {
        if (seen.has(id)) return false;
        seen.add(id);
        const info = this.getModuleInfo(id);
        if (info?.exports.includes(name)) return true;
        for (const m of (info?.code ?? '').matchAll(REEXPORT)) {
          if (m[1] !== '*') continue;
          const target = await resolve(m[2]!, id);
          if (target && (await gives(target, name, seen))) return true;
        }
        return false;
      };
      const taken = new Map<string, Set<string>>();
      const ids = [...this.getModuleIds()];
      const entries = ids.filter((id) => this.getModuleInfo(id)?.isEntry);
      // The page and the programme's start stay in the entry chunk: an entry that only imports would
      // be written into the page as one script per chunk.
      const entryOwn = new Set(entries.flatMap((id) => [id, ...this.getModuleInfo(id)!.importedIds]));
      /** Takes module `id` for `group`, with the names asked of it (`*` for all). */
      const take = async (id: string, asked: readonly string[], group: 'start' | 'first-screen') => {
        // A whole library asked for (`import * as z`) is left to automatic splitting: most of it is for later.
        if (!own(id) && !(library(id) && !asked.includes('*'))) return;
        const code = this.getModuleInfo(id)!.code!;
        const known = taken.get(id);
        const fresh = asked.filter((n) => !known?.has(n) && !known?.has('*'));
        if (known && fresh.length === 0) return;
        if (!known) {
          if (!owner.has(id) && !entryOwn.has(id)) owner.set(id, group);
          taken.set(id, new Set());
          for (const { from, wanted } of importsOf(code)) {
            const target = await resolve(from, id);
            if (target) await take(target, wanted, group);
          }
        }
        for (const n of fresh) taken.get(id)!.add(n);
        for (const m of code.matchAll(REEXPORT)) {
          const target = await resolve(m[2]!, id);
          if (!target) continue;
          if (m[1]!.startsWith('{')) {
            const left = names(m[1]!, 'left');
            const right = names(m[1]!, 'right');
            const wanted = left.filter((_, i) => fresh.includes('*') || fresh.includes(right[i]!));
            if (wanted.length) await take(target, wanted, group);
          } else if (m[1] === '*') {
            const wanted = fresh.includes('*')
              ? ['*']
              : (await Promise.all(fresh.map(async (n) => ((await gives(target, n)) ? n : null)))).filter(
                  (n): n is string => n !== null,
                );
            if (wanted.length) await take(target, wanted, group);
          } else if (fresh.includes('*') || fresh.includes(m[1]!.replace(/^\*\s*as\s+/, ''))) {
            await take(target, ['*'], group);
          }
        }
      };
      for (const id of entries) await take(id, ['*'], 'start');
      // What the entry reaches only through re-exports runs at start all the same when it does anything
      // on loading, so it goes with the entry (else its chunk and the entry's would import each other);
      // the rest is left to automatic splitting. What of it the first screens take goes with the entry
      // too, or the entry would import the first screens' chunk.
      const reached = new Set<string>();
      const reach = (id: string) => {
        if (reached.has(id) || !own(id)) return;
        reached.add(id);
        for (const dep of this.getModuleInfo(id)!.importedIds) reach(dep);
      };
      entries.forEach(reach);
      for (const id of reached) {
        if (owner.has(id) || pure(id) || entryOwn.has(id)) continue;
        if (!loadsInertly(this.parse(this.getModuleInfo(id)!.code!))) owner.set(id, 'start');
      }
      const firstScreens = ids.filter((id) => FIRST_SCREEN_MODULES.some((m) => id.endsWith(m)));
      if (firstScreens.length !== FIRST_SCREEN_MODULES.length) {
        this.error("The first screen's modules are out of date");
      }
      for (const id of firstScreens) await take(id, ['*'], 'first-screen');
      for (const id of reached) if (owner.get(id) === 'first-screen') owner.set(id, 'start');
      // Nor may the entry's chunk reach the first screens' by any import path, a library's included:
      // the two chunks would import each other, and the first screens' code could run first.
      const seen = new Set<string>();
      const fromStart = [...entryOwn, ...[...owner].filter(([, g]) => g === 'start').map(([id]) => id)];
      while (fromStart.length) {
        const id = fromStart.pop()!;
        if (seen.has(id)) continue;
        seen.add(id);
        if (owner.get(id) === 'first-screen') owner.set(id, 'start');
        fromStart.push(...(this.getModuleInfo(id)?.importedIds ?? []));
      }
    },
    // V8 compiles every function of a file that opens with this hint while the file streams in, off the
    // main thread, instead of one at a time on the main thread as each is first called: the first screen
    // calls most of these chunks' code before it draws. Last, so nothing is written above the hint.
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && hinted(chunk)) chunk.code = `${COMPILE_HINT}\n${chunk.code}`;
        }
      },
    },
    // The file's name changes with the hint, as with any change of its content.
    augmentChunkHash: (chunk) => (hinted(chunk) ? COMPILE_HINT : undefined),
    outputOptions: (options) => ({
      ...options,
      codeSplitting: {
        groups: [
          { name: FIRST_SCREEN_CHUNKS[0]!, test: REACT },
          ...(['start', 'first-screen'] as const).map((name) => ({
            name,
            test: (id: string) => owner.get(id) === name || (name === 'start' && BUNDLER_HELPERS.test(id)),
            includeDependenciesRecursively: false,
          })),
        ],
      },
    }),
  };
}

/** The module the production build writes in place of the whole of English at start. */
const START_ENGLISH = /[\\/]src[\\/]localization[\\/]translation[\\/]start_english\.ts$/;

/**
 * The first screens' bundles of English, as the build writes them: plain texts only, since the module
 * holds them as values. A bundle with a message (a function) in it stops the build.
 */
export function startEnglishValues(
  catalogue: Readonly<Record<string, unknown>>,
  bundles: readonly string[],
): Record<string, Record<string, string>> {
  return Object.fromEntries(
    bundles.map((name) => {
      const bundle = catalogue[name];
      const texts =
        typeof bundle === 'object' &&
        bundle !== null &&
        Object.values(bundle).every((value) => typeof value === 'string');
      if (!texts) throw new Error(`The first screens' bundle "${name}" must hold texts only`);
      return [name, bundle as Record<string, string>];
    }),
  );
}

/**
 * Writes src/localization/translation/start_english.ts anew for the production build: the first
 * screens' bundles of English as plain values, so the first screen's code carries none of the rest,
 * which the app fetches once that screen is drawn.
 */
export function startEnglish(
  catalogue: Readonly<Record<string, unknown>>,
  bundles: readonly string[],
  programmeBundleKeys: readonly string[],
): Plugin {
  return {
    name: 'start-english',
    apply: 'build',
    load: (id) =>
      START_ENGLISH.test(id)
        ? [
            `export const FIRST_SCREEN_BUNDLES = ${JSON.stringify(bundles)};`,
            `export const startEnglish = ${JSON.stringify(startEnglishValues(catalogue, bundles))};`,
            `export const programmeBundleKeys = ${JSON.stringify(programmeBundleKeys)};`,
          ].join('\n')
        : null,
  };
}

/** What the first screen fetches besides its code (relative to the page, as the app asks for them). */
const FIRST_SCREEN_DATA = ['./config.env', './lib/resources/misc/language_list.json'];

/** Each programme's splash logo, as the splash page shows it: its WebP copy at the size shown. */
export const SPLASH_LOGO: Record<string, string> = Object.fromEntries(
  ['tarvo', 'korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo'].map((f) => [
    f,
    `first_screen/${f}_splash.webp`,
  ]),
);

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

/**
 * Writes hidden texts into the page for the browser to lay out while the scripts download, so the
 * fonts the first screen needs are loaded before it draws; the app takes the element out as it starts,
 * and a start that will not show the language page takes it out before the browser lays it out.
 */
export function firstScreenFonts(runs: readonly WarmUpRun[]): Plugin {
  return {
    name: 'first-screen-fonts',
    apply: 'build',
    transformIndexHtml: (html) => {
      const root = '<div id="root"></div>';
      if (!html.includes(root))
        throw new Error('index.html has no empty #root for the font warm-up to follow');
      return html.replace(root, `${root}${fontWarmUpHtml(runs)}<script>${FONT_WARM_UP_SKIP}</script>`);
    },
  };
}

/** React's production client, whose module code makes the errors it throws to unwind a render. */
const REACT_DOM_CLIENT = /[\\/]react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;

/** Those errors: thrown and caught inside React by identity, never shown; each has a fixed message. */
const REACT_SENTINEL =
  /\b((?:HydrationMismatchException|SuspenseException|SuspenseyCommitException|SuspenseActionException|SelectiveHydrationException)\s*=\s*)Error\((formatProdErrorMessage\(\d+\))\)/g;
const REACT_SENTINELS = 5;

const STACKLESS_ERROR = `function stacklessError$(message) {
  var error = Object.create(Error.prototype);
  Object.defineProperty(error, 'message', { value: message, writable: true, configurable: true });
  return error;
}
`;

/** React's module code with its sentinel errors made without a stack trace. */
export function withStacklessSentinels(code: string): string {
  let found = 0;
  const out = code.replace(REACT_SENTINEL, (_all, head: string, message: string) => {
    found++;
    return `${head}stacklessError$(${message})`;
  });
  if (found !== REACT_SENTINELS) {
    throw new Error(
      `react-dom's client has ${found} of its ${REACT_SENTINELS} sentinel errors where the build looks for them: ` +
        'check REACT_SENTINEL in scripts/build_plugins.ts against this version of React',
    );
  }
  return STACKLESS_ERROR + out;
}

/**
 * A new Error captures the stack it was made on; with a debugger attached (as every profiler is) the
 * stack of one made in module code costs V8 a second parse of the whole chunk on the main thread.
 * React makes five such errors as it loads, so they are made without one.
 */
export function stacklessReactSentinels(): Plugin {
  return {
    name: 'stackless-react-sentinels',
    apply: 'build',
    transform: {
      filter: { id: REACT_DOM_CLIENT },
      handler: (code, id) =>
        REACT_DOM_CLIENT.test(id) ? { code: withStacklessSentinels(code), map: null } : null,
    },
  };
}

/** The bundler's helper that every dynamic import goes through to ask for its chunks ahead. */
const PRELOAD_HELPER = '\0vite/preload-helper.js';

/** Dynamic imports ask for their chunks through `src/core/utils/module_preload.ts` (see there why). */
export function slicedModulePreload(helper: string): Plugin {
  return {
    name: 'sliced-module-preload',
    enforce: 'pre',
    apply: 'build',
    load: {
      filter: { id: /^\0vite\/preload-helper\.js$/ },
      handler: (id) =>
        id === PRELOAD_HELPER
          ? `export { preloadThenImport as __vitePreload } from ${JSON.stringify(helper)};`
          : null,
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
  } else if (path.startsWith('assets/') && (path.endsWith('.wasm') || !self.navigator.onLine)) {
    // Online, the browser's own cache holds hashed assets as immutable and answers faster than a
    // worker can; the worker's copy is for starts without a connection. The code decoder's WebAssembly,
    // fetched ahead of the first scan, is kept by the worker as well, out of reach of the browser's evictions.
    event.respondWith(fromCacheFirst(request));
  } else if (path === 'config.env' || path.startsWith('lib/resources/misc/')) {
    event.respondWith(fromCacheThenRefresh(event, url.origin + url.pathname));
  }
});
`;
