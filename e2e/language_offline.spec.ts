/*
 * Checks that the language screen switches from catalogues the app has already fetched in the
 * background, and that a catalogue that failed to load leaves the language unchanged. Both tests
 * enter through openLanguageScreen, which returns only after a request for each regional chunk has
 * ended, so what follows does not hang on timing. Expected headings are read from the translation
 * files through header. Order matters: a block on a chunk has to be set before that call, and the
 * network is cut only after it.
 */
import type { Page } from '@playwright/test';
import {
  LANGUAGE_UNAVAILABLE_MESSAGE,
  lookup,
  type CatalogueBundle,
} from '../src/localization/app_localizations';
import { en } from '../src/localization/translation/en';
import { hi } from '../src/localization/translation/hi';
import { mr } from '../src/localization/translation/mr';
import { expect, test } from './fixtures';

/** The regional catalogues, each its own chunk of the build. */
const CATALOGUE_CHUNK = /\/assets\/(hi|gu|ml|te|kn|mr|pa)-[\w-]+\.js$/;
const MARATHI_CHUNK = /\/assets\/mr-[\w-]+\.js$/;
/**
 * Has to equal the number of codes in CATALOGUE_CHUNK. A larger value would keep cataloguesFetched
 * pending until the test times out; a smaller one could let it resolve with requests still
 * running.
 */
const REGIONAL = 7;

const header = (file: object) => {
  const text = lookup(file as CatalogueBundle, 'languageSelection.header');
  if (typeof text !== 'string') throw new Error('no header text');
  return text.replace(/\s+/g, ' ').trim();
};

/** Resolves once the app has asked for every regional catalogue and each request has ended. */
function cataloguesFetched(page: Page): Promise<void> {
  // A set, so a chunk requested twice still counts once.
  const ended = new Set<string>();
  return new Promise((resolve) => {
    const note = (url: string) => {
      const code = CATALOGUE_CHUNK.exec(new URL(url).pathname)?.[1];
      if (code) ended.add(code);
      if (ended.size === REGIONAL) resolve();
    };
    page.on('requestfinished', (request) => note(request.url()));
    // A failed request counts as ended too. The second test aborts the Marathi chunk, and without
    // this handler the set would stop at six codes.
    page.on('requestfailed', (request) => note(request.url()));
  });
}

async function openLanguageScreen(page: Page) {
  // Listening starts before the navigation and is awaited later; a chunk that finished before the
  // handlers were attached would never be counted.
  const fetched = cataloguesFetched(page);
  await page.goto('/');
  const choice = page.locator('[data-route="LanguageSelectionRoute"]');
  await expect(choice.getByRole('heading', { name: header(en) })).toBeVisible();
  // Nothing on the screen asks for them: the app fetches them in the background once it is idle.
  await fetched;
  return choice;
}

test.describe('switching language', () => {
  test('once the first screen has fetched the catalogues, a tap switches at once, offline too', async ({
    page,
    context,
    watch,
  }) => {
    const choice = await openLanguageScreen(page);
    await context.setOffline(true);

    await choice.getByRole('radio', { name: 'मराठी', exact: true }).click();
    // The one-second limits are what check "at once": a switch that waited on the dead network
    // would run past them.
    await expect(choice.getByRole('radio', { name: 'मराठी', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
      { timeout: 1000 },
    );
    await expect(choice.getByRole('heading', { name: header(mr), exact: true })).toBeVisible({
      timeout: 1000,
    });
    await expect(page.locator('html')).toHaveAttribute('lang', 'mr');

    await choice.getByRole('radio', { name: 'हिंदी', exact: true }).click();
    await expect(choice.getByRole('heading', { name: header(hi), exact: true })).toBeVisible({
      timeout: 1000,
    });
    await page.screenshot({ path: test.info().outputPath('offline-switch.png') });
    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });

  test('a catalogue that cannot be had is said so in a toast, and the language stays as it was', async ({
    page,
    watch,
  }) => {
    // Set before the page opens, because the background fetch starts without a tap and would
    // otherwise get the chunk.
    await page.route(MARATHI_CHUNK, (route) => route.abort());
    const choice = await openLanguageScreen(page);

    await choice.getByRole('radio', { name: 'मराठी', exact: true }).click();
    await expect(page.getByText(LANGUAGE_UNAVAILABLE_MESSAGE)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('language-unavailable.png') });
    // Read after the toast has shown, so the unchecked state is the outcome of the failed switch
    // and not the moment before the tap took effect.
    await expect(choice.getByRole('radio', { name: 'मराठी', exact: true })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    await expect(choice.getByRole('radio', { name: 'English', exact: true })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(choice.getByRole('heading', { name: header(en), exact: true })).toBeVisible();
    await expect(page.locator('html')).toHaveAttribute('lang', 'en');

    // The others were fetched and still switch.
    await choice.getByRole('radio', { name: 'हिंदी', exact: true }).click();
    await expect(choice.getByRole('heading', { name: header(hi), exact: true })).toBeVisible();
    expect(watch.outside).toEqual([]);
  });
});
