import type { PartialTranslations, Translations } from './translation/en';
import { programmeBundleKeys, startEnglish } from './translation/start_english';

export type { PartialTranslations, Translations } from './translation/en';

/** A language, optionally narrowed by country and script; the catalogue looks at the language only. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string;
  readonly scriptCode?: string;
}

/** A message: one argument in, the composed text out. */
// The parameter is `never` so that every message type, whatever it takes, fits here.
export type CatalogueMessage = (arg: never) => string;

/** What a key of the catalogue yields: a text, a message or (on the root) a bundle. */
export type CatalogueValue = string | CatalogueMessage | CatalogueBundle;

export interface CatalogueBundle {
  readonly [key: string]: CatalogueValue;
}

const ENGLISH = 'en';

const programmeBundles: ReadonlySet<string> = new Set(programmeBundleKeys);

/**
 * English, one object from start to end: at first what the first screens draw (the whole catalogue
 * where the build has not cut it down), completed in place when the rest arrives. So the views that
 * hold it need not draw again, and every later screen waits for English in full before it loads.
 */
const english = startEnglish as Record<string, CatalogueValue>;
let englishInFull: Promise<void> | undefined;

/** Fetches the rest of English once; a failed fetch may be tried again. */
function loadEnglish(): Promise<void> {
  englishInFull ??= import('./translation/en').then(
    ({ en }) => completeEnglish(en),
    (error: unknown) => {
      englishInFull = undefined;
      throw error;
    },
  );
  return englishInFull;
}

/** Gives `english` every bundle of `full`, in the catalogue's own key order. */
function completeEnglish(full: Translations): void {
  if ((english as unknown) === full) return;
  for (const [key, value] of Object.entries(full as CatalogueBundle)) {
    delete english[key];
    english[key] = value;
  }
}

/**
 * Lays a language's own texts over English, key by key. The result keeps the English key
 * order; keys only the language has come after. Programme bundles stay English. English must be
 * here in full (`preloadTranslations` sees to that).
 */
export function mergeTranslations(own: PartialTranslations): Translations {
  const ownRoot: Readonly<Record<string, unknown>> = own;
  const merged: Record<string, CatalogueValue> = {};
  for (const [key, base] of Object.entries(english)) {
    const value = ownRoot[key];
    if (typeof base === 'object') {
      merged[key] = programmeBundles.has(key)
        ? base
        : mergeBundle(base, value as CatalogueBundle | undefined);
    } else {
      merged[key] = (value as CatalogueValue | undefined) ?? base;
    }
  }
  return merged as unknown as Translations;
}

function mergeBundle(base: CatalogueBundle, own: CatalogueBundle | undefined): CatalogueBundle {
  if (!own) return base;
  const merged: Record<string, CatalogueValue> = { ...base };
  for (const [key, value] of Object.entries(own)) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

/**
 * The supported languages in their order. The first screens' English ships with the app; the rest of
 * English and each other catalogue are chunks of their own, kept out of the first screen's code: fetched
 * the first time they are needed, or in the background once the first screen is idle.
 */
const languageLoaders: ReadonlyMap<string, (() => Promise<PartialTranslations>) | null> = new Map([
  [ENGLISH, null],
  ['hi', () => import('./translation/hi').then((m) => m.hi)],
  ['gu', () => import('./translation/gu').then((m) => m.gu)],
  ['ml', () => import('./translation/ml').then((m) => m.ml)],
  ['te', () => import('./translation/te').then((m) => m.te)],
  ['kn', () => import('./translation/kn').then((m) => m.kn)],
  ['mr', () => import('./translation/mr').then((m) => m.mr)],
  ['pa', () => import('./translation/pa').then((m) => m.pa)],
]);

/** Each language's root catalogue is made once and then kept. */
const loaded = new Map<string, Translations>([[ENGLISH, english as unknown as Translations]]);
const loading = new Map<string, Promise<void>>();

function assertSupported(languageCode: string): void {
  if (!languageLoaders.has(languageCode)) {
    throw new Error(`No text catalogue for the language "${languageCode}"`);
  }
}

/**
 * Fetches a language's catalogue, English in full with it, so that `loadTranslations` can give it;
 * unknown codes are refused.
 */
export function preloadTranslations(languageCode: string): Promise<void> {
  // Refused as a rejected promise, never thrown, so a caller's `.catch` sees it.
  if (!languageLoaders.has(languageCode)) {
    return Promise.reject(new Error(`No text catalogue for the language "${languageCode}"`));
  }
  if (languageCode === ENGLISH) return loadEnglish();
  if (loaded.has(languageCode)) return Promise.resolve();
  let pending = loading.get(languageCode);
  if (!pending) {
    const load = languageLoaders.get(languageCode)!;
    pending = Promise.all([load(), loadEnglish()]).then(
      ([own]) => {
        loaded.set(languageCode, mergeTranslations(own));
      },
      (error: unknown) => {
        // A failed fetch may be tried again on the next choice.
        loading.delete(languageCode);
        throw error;
      },
    );
    loading.set(languageCode, pending);
  }
  return pending;
}

/**
 * What the first screen needs of a language before it draws: nothing for English, whose first
 * screens' texts come with the code; any other language in full.
 */
export function preloadFirstScreenTranslations(languageCode: string): Promise<void> {
  return languageCode === ENGLISH ? Promise.resolve() : preloadTranslations(languageCode);
}

/**
 * Fetches every catalogue not here yet, side by side, and keeps them, so a later switch of language
 * needs no network. One that fails is left to be tried again when its language is chosen.
 */
export async function prefetchTranslations(): Promise<void> {
  await Promise.allSettled([...languageLoaders.keys()].map((code) => preloadTranslations(code)));
}

/** What the language screen says when a language's texts cannot be fetched; no catalogue has such a text. */
export const LANGUAGE_UNAVAILABLE_MESSAGE =
  'This language cannot be loaded now. Please try again when online.';

/** The browser's idle-time scheduling, where it has one. */
interface IdleScheduler {
  requestIdleCallback?: (task: () => void, options?: { timeout: number }) => number;
  setTimeout: (task: () => void, ms: number) => unknown;
}

/** At the latest this long after it is asked for, an idle-time task runs anyway. */
export const IDLE_TIMEOUT_MS = 3000;
/** Where the browser cannot tell idle time, the task waits this long. */
export const IDLE_FALLBACK_MS = 1000;

/** Runs `task` once the page has nothing more urgent to do. */
export function whenIdle(task: () => void, scheduler: IdleScheduler = globalThis as IdleScheduler): void {
  if (typeof scheduler.requestIdleCallback === 'function') {
    scheduler.requestIdleCallback(() => task(), { timeout: IDLE_TIMEOUT_MS });
  } else {
    scheduler.setTimeout(task, IDLE_FALLBACK_MS);
  }
}

let prefetchScheduled = false;

/**
 * Fetches every catalogue not here yet in the page's idle time, once per run: one language per idle
 * slice, English first, so that no slice holds up a tap for long.
 */
export function prefetchTranslationsWhenIdle(scheduler?: IdleScheduler): void {
  if (prefetchScheduled) return;
  prefetchScheduled = true;
  const queue = [...languageLoaders.keys()];
  const next = () => {
    const code = queue.shift();
    if (code === undefined) return;
    void preloadTranslations(code).catch(() => undefined);
    whenIdle(next, scheduler);
  };
  whenIdle(next, scheduler);
}

export function isTranslationsLoaded(languageCode: string): boolean {
  return loaded.has(languageCode);
}

/**
 * The root catalogue of a supported language, once fetched; any other code is
 * a programming fault.
 */
export function loadTranslations(languageCode: string): Translations {
  assertSupported(languageCode);
  const translations = loaded.get(languageCode);
  if (!translations) throw new Error(`The text catalogue "${languageCode}" is not loaded yet`);
  return translations;
}

/**
 * Looks a text, message or bundle up by key. A dot after the first character splits the key:
 * the part before it must name a bundle, in which the rest is looked up (so two dots descend
 * two levels). A key that matches nothing is handed back as the text itself.
 */
export function lookup(node: CatalogueBundle, key: string): CatalogueValue {
  const dot = key.indexOf('.');
  if (dot > 0) {
    const head = key.slice(0, dot);
    const bundle = lookup(node, head);
    if (typeof bundle !== 'object') throw new TypeError(`"${head}" does not name a bundle of texts`);
    return lookup(bundle, key.slice(dot + 1));
  }
  // Own keys only: names such as "toString" must not reach the prototype.
  const value = Object.hasOwn(node, key) ? node[key] : undefined;
  return value ?? key;
}

export class AppLocalizationsDelegate {
  isSupported(locale: Locale): boolean {
    return languageLoaders.has(locale.languageCode);
  }

  /** Refuses an unsupported language at once; otherwise completes when its catalogue is fetched. */
  load(locale: Locale): Promise<AppLocalizations> {
    assertSupported(locale.languageCode);
    return preloadTranslations(locale.languageCode).then(
      () => new AppLocalizations(loadTranslations(locale.languageCode)),
    );
  }

  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

let supportedLocales: readonly Locale[] | undefined;

/** The loaded language's texts, held for the whole app by `AppLocalizationsProvider`. */
export class AppLocalizations {
  static readonly delegate = new AppLocalizationsDelegate();

  /** One locale per supported language, language code only, English first. */
  static get supportedLocales(): readonly Locale[] {
    return (supportedLocales ??= Object.freeze(
      [...languageLoaders.keys()].map((languageCode) => Object.freeze({ languageCode })),
    ));
  }

  constructor(readonly translations: Translations) {}
}
