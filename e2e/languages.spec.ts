import type { Page } from '@playwright/test';
import { AppLocalizations, lookup, type CatalogueBundle } from '../src/localization/app_localizations';
import { en, type PartialTranslations } from '../src/localization/translation/en';
import { gu } from '../src/localization/translation/gu';
import { hi } from '../src/localization/translation/hi';
import { kn } from '../src/localization/translation/kn';
import { ml } from '../src/localization/translation/ml';
import { mr } from '../src/localization/translation/mr';
import { pa } from '../src/localization/translation/pa';
import { sharedGaps } from '../src/localization/translation/regional_coverage';
import { te } from '../src/localization/translation/te';
import { expect, test } from './fixtures';

const LANGUAGES = [
  { code: 'hi', name: 'हिंदी', file: hi },
  { code: 'gu', name: 'ગુજરાતી', file: gu },
  { code: 'pa', name: 'ਪੰਜਾਬੀ', file: pa },
  { code: 'ml', name: 'മലയാളം', file: ml },
  { code: 'te', name: 'తెలుగు', file: te },
  { code: 'kn', name: 'ಕನ್ನಡ', file: kn },
  { code: 'mr', name: 'मराठी', file: mr },
] as const;

// Texts the home page's PAN dialog shows; no regional file has them, so they must read English.
const PAN_DIALOG_KEYS = sharedGaps.homePage ?? [];

const onRoute = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
// Accessible names and shown texts come with their runs of white space folded.
const fold = (text: string) => text.replace(/\s+/g, ' ').trim();

/** A text as the language's own file holds it; a missing one is a fault of the table, not of the screen. */
function own(file: PartialTranslations, key: string): string {
  const value = lookup(file as unknown as CatalogueBundle, key);
  if (typeof value !== 'string' || value === key) throw new Error(`the language file has no text ${key}`);
  return value;
}

test.describe('languages', () => {
  for (const { code, name, file } of LANGUAGES) {
    test(`choosing ${name} shows the language and mobile-number screens in it; a missing text stays English`, async ({
      page,
      watch,
    }) => {
      const text = (key: string) => own(file, key);
      // A language whose header read English would let the screen checks below pass unseen.
      expect(text('languageSelection.header')).not.toBe(en.languageSelection.header);

      await page.goto('/');
      const choice = onRoute(page, 'LanguageSelectionRoute');
      await expect(choice.getByRole('heading', { name: en.languageSelection.header })).toBeVisible();

      await choice.getByRole('radio', { name, exact: true }).click();
      await expect(choice.getByRole('radio', { name, exact: true })).toHaveAttribute('aria-checked', 'true');
      await expect(page.locator('html')).toHaveAttribute('lang', code);
      await expect(
        choice.getByRole('heading', { name: fold(text('languageSelection.header')), exact: true }),
      ).toBeVisible();
      await expect(choice.getByText(fold(text('languageSelection.hintMessage')))).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`language-${code}.png`) });

      await choice.getByRole('button', { name: fold(text('languageSelection.submit')), exact: true }).click();
      const signIn = onRoute(page, 'SignInMobileNumberRoute');
      await expect(
        signIn.getByRole('heading', { name: fold(text('mobileNumber.mobileNumberEnter')), exact: true }),
      ).toBeVisible();
      await expect(
        signIn.getByRole('textbox', { name: fold(text('myProfilePage.mobileNumber')) }),
      ).toBeVisible();
      await expect(
        signIn.getByRole('checkbox', {
          name: fold(text('otpPage.otpPageIAgree') + text('otpPage.optPageTerms')),
          exact: true,
        }),
      ).toBeVisible();
      await expect(signIn.getByText(fold(text('otpPage.otpPageIAgreeForCommunication')))).toBeVisible();
      await expect(
        signIn.getByRole('button', { name: fold(text('signIn.signInGetOtp')), exact: true }),
      ).toBeVisible();
      await page.screenshot({ path: test.info().outputPath(`mobile-number-${code}.png`) });

      // No screen shows the PAN dialog yet, so its texts are checked in the catalogue the app loads
      // for this language: the file lacks them and the lookup answers the English text.
      const { translations } = await AppLocalizations.delegate.load({ languageCode: code });
      const catalogue = translations as unknown as CatalogueBundle;
      expect(PAN_DIALOG_KEYS.length).toBeGreaterThan(0);
      for (const key of PAN_DIALOG_KEYS) {
        expect(file.homePage, `${code} homePage.${key}`).not.toHaveProperty(key);
        expect(lookup(catalogue, `homePage.${key}`)).toBe(
          lookup(en as unknown as CatalogueBundle, `homePage.${key}`),
        );
      }

      expect(watch.errors).toEqual([]);
      expect(watch.outside).toEqual([]);
    });
  }
});
