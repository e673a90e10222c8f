import react from '@vitejs/plugin-react';
import { readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import {
  firstScreenChunking,
  firstScreenFonts,
  firstScreenPreloads,
  precompress,
  serviceWorker,
  slicedModulePreload,
  stacklessReactSentinels,
  startEnglish,
  webAppManifest,
} from './scripts/build_plugins.ts';
import { Flavor } from './src/flavor.ts';
import { languagePageRuns } from './src/features/login/presentation/language_selection/font_warm_up_runs.ts';
import { en, programmeBundleKeys } from './src/localization/translation/en.ts';
import { FIRST_SCREEN_BUNDLES } from './src/localization/translation/start_english.ts';

export const FLAVORS = [
  'tarvo',
  'korvel',
  'lumaro',
  'dravix',
  'quenby',
  'pintora',
  'ostrel',
  'pelumo',
] as const;

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

function flavorFromEnv(): string {
  const flavor = (process.env.FLAVOR ?? 'dravix').toLowerCase();
  if (!(FLAVORS as readonly string[]).includes(flavor)) {
    throw new Error(`FLAVOR must be one of ${FLAVORS.join(', ')}; got "${flavor}"`);
  }
  return flavor;
}

/** One build serves one programme: index.html loads that programme's entry point. */
function flavorEntry(flavor: string): Plugin {
  return {
    name: 'flavor-entry',
    transformIndexHtml: {
      // Before Vite reads the entry out of the page.
      order: 'pre',
      handler: (html) => html.replace('/src/main_dravix.tsx', `/src/main_${flavor}.tsx`),
    },
  };
}

/**
 * A production build carries no config.env: the one in public/ is the sandbox's (npm start writes it),
 * and a deployment puts its own beside index.html.
 */
function withoutConfigEnv(outDir: string): Plugin {
  return {
    name: 'without-config-env',
    apply: 'build',
    closeBundle: {
      order: 'post',
      handler: () => rmSync(join(outDir, 'config.env'), { force: true }),
    },
  };
}

/** A feature is reached only through its public module: `@features/home` is features/home/module.ts. */
export const featureAlias = {
  find: /^@features\/([a-z_]+)$/,
  replacement: `${fileURLToPath(new URL('./src/features/', import.meta.url))}$1/module.ts`,
};

/** The layers below the features, named by their folder: `@core/bloc` is src/core/bloc. */
export const layerAliases = [
  {
    find: /^@(app|routes|domain|shared|core|platform|config|localization|gen)\//,
    replacement: `${fileURLToPath(new URL('./src/', import.meta.url))}$1/`,
  },
  { find: /^@flavor$/, replacement: fileURLToPath(new URL('./src/flavor.ts', import.meta.url)) },
  { find: /^@sandbox\//, replacement: fileURLToPath(new URL('./sandbox/', import.meta.url)) },
];

/**
 * A feature's data layer (records, service clients, repositories) does nothing on load but register its
 * records, and its domain, screens and test doubles do nothing on load at all (a module that imports React looks as if
 * it did, to the bundler), so the bundler may leave the parts that a feature's module only re-exports out
 * of the first screen's chunk, in the chunks of the screens that use them.
 */
const featureDataIsPure = {
  test: /[\\/]src[\\/](features[\\/][a-z_]+[\\/](data|domain|presentation|testing)|domain)[\\/]/,
  sideEffects: false,
};

/** The chunks every page has loaded by the time it imports anything: the runtime and the first screen's. */
const ALWAYS_LOADED = /(^|\/)(rolldown-runtime|react|start|first-screen)-[\w-]+\.js$/;

/** The records' text form, which only tests print: it does nothing on loading. */
const recordTextIsPure = { test: /[\\/]src[\\/]core[\\/]serializer[\\/]text_form\.ts$/, sideEffects: false };

/** zod's setup, kept only where something builds a schema with its `z`. */
const zodSetupIsPure = { test: /[\\/]src[\\/]config[\\/]zod_setup\.ts$/, sideEffects: false };

export default defineConfig(() => {
  const flavor = flavorFromEnv();
  const sandbox = process.env.SANDBOX === '1';
  const outDir = process.env.OUT_DIR ?? `dist/${sandbox ? 'sandbox-' : ''}${flavor}`;
  return {
    base: './',
    plugins: [
      react(),
      stacklessReactSentinels(),
      slicedModulePreload(fileURLToPath(new URL('./src/core/utils/module_preload.ts', import.meta.url))),
      flavorEntry(flavor),
      firstScreenChunking((id) => featureDataIsPure.test.test(id)),
      firstScreenPreloads(flavor),
      firstScreenFonts(languagePageRuns(en.languageSelection)),
      startEnglish(en, FIRST_SCREEN_BUNDLES, programmeBundleKeys),
      webAppManifest(flavor, Flavor.byName(flavor)?.codeName ?? flavor),
      serviceWorker(flavor),
      ...(sandbox ? [] : [withoutConfigEnv(outDir)]),
      precompress(outDir),
    ],
    resolve: { alias: [featureAlias, ...layerAliases] },
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      __SANDBOX__: JSON.stringify(sandbox),
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // A dynamic import need not ask again for the first screen's chunks: the page has run them
      // before any import is made. The page itself still preloads them.
      modulePreload: {
        resolveDependencies: (_file, deps, { hostType }) =>
          hostType === 'html' ? deps : deps.filter((dep) => !ALWAYS_LOADED.test(dep)),
      },
      rolldownOptions: {
        treeshake: { moduleSideEffects: [featureDataIsPure, zodSetupIsPure, recordTextIsPure] },
      },
    },
    server: { host: '127.0.0.1' },
  };
});
