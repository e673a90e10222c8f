import type { Locator, Page } from '@playwright/test';
import { en } from '../src/localization/translation/en';
import { gu } from '../src/localization/translation/gu';
import { hi } from '../src/localization/translation/hi';
import { kn } from '../src/localization/translation/kn';
import { ml } from '../src/localization/translation/ml';
import { mr } from '../src/localization/translation/mr';
import { pa } from '../src/localization/translation/pa';
import { te } from '../src/localization/translation/te';
import { expect, signIn, test } from './fixtures';

/** Each language with the names its catalogue gives the pages the home's bell and help icons open. */
const LANGUAGES = Object.entries({ en, hi, mr, gu, pa, ml, te, kn }).map(([code, texts]) => ({
  code,
  bell: texts.notificationsPage?.title ?? en.notificationsPage.title,
  help: texts.helpAndSupport?.title ?? en.helpAndSupport.title,
}));

/** Each screen with the fixed labels it shows: the bars' items, tiles, tabs and the title. */
const SCREENS: readonly { readonly route: string; readonly labels: (screen: Locator) => Locator }[] = [
  { route: 'HomeRoute', labels: (s) => s.locator('[data-fixed-label]') },
  { route: 'MeetingsRoute', labels: (s) => s.getByRole('tab') },
  { route: 'PointsStatementRoute', labels: (s) => s.getByRole('tab') },
  { route: 'HelpAndSupportHomeRoute', labels: (s) => s.locator('[data-fixed-label]') },
  { route: 'FaqTopicsRoute', labels: (s) => s.getByRole('heading', { level: 1 }) },
];

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** The labels whose text runs past their box, sideways or below their last line, with their sizes. */
async function cutLabels(labels: Locator): Promise<string[]> {
  return labels.evaluateAll((elements) =>
    elements.flatMap((e) => {
      // A tab's label is its own box inside the tab: both must hold it.
      const boxes = [e, ...e.querySelectorAll<HTMLElement>('[data-fixed-label]')];
      return boxes
        .filter((b) => b.scrollWidth > b.clientWidth || b.scrollHeight > b.clientHeight + 1)
        .map(
          (b) =>
            `"${b.textContent}" ${b.scrollWidth}×${b.scrollHeight} in ${b.clientWidth}×${b.clientHeight}`,
        );
    }),
  );
}

test.use({ viewport: { width: 360, height: 740 } });

test.describe('fixed labels at 360 px', () => {
  for (const { code: language, bell, help } of LANGUAGES) {
    test(`${language}: the bottom bar, tiles, tabs and titles show whole; the bell and help are named in it`, async ({
      page,
    }) => {
      await signIn(page);
      await page.evaluate(
        (code) => window.__appTest!.setUp({ preferences: { LANGUAGE_CODE: code } }),
        language,
      );
      await page.reload();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      // The header's icons; the help tile further down has the same name, as it opens the same page.
      const bar = onRoute(page, 'HomeRoute').locator('header');
      for (const name of [bell, help])
        await expect(bar.getByRole('button', { name, exact: true })).toBeVisible();
      for (const { route, labels } of SCREENS) {
        if (route !== 'HomeRoute') await page.evaluate((name) => void window.__appTest!.push(name), route);
        const screen = onRoute(page, route);
        await expect(screen).toBeVisible();
        await expect(labels(screen).first()).toBeVisible();
        // The page's typefaces are in, so the labels are measured as they are drawn.
        await page.evaluate(() => document.fonts.ready.then(() => undefined));
        await expect
          .poll(() => cutLabels(labels(screen)), { message: `${route} in ${language}` })
          .toEqual([]);
        if (language === 'ml') await page.screenshot({ path: test.info().outputPath(`${route}.png`) });
        if (route !== 'HomeRoute') await page.goBack();
      }
    });
  }
});
