import type { Locale } from '@localization/app_localizations';

/**
 * The app's local preferences; every operation is synchronous. `code` is the current programme's code
 * name (`Flavor.codeName`), so those values are kept once per programme.
 */
export abstract class UserPreferenceRepository {
  /** The chosen language as a locale of its language code alone; null until one is chosen. */
  abstract getPreferredLocale(): Locale | null;
  abstract savePreferredLocale(locale: Locale): void;

  abstract getPreferredLanguage(): string | null;
  abstract savePreferredLanguage(language: string): void;

  /** True until the home tutorial has been shown once. */
  abstract getFirstTimeLoggedIn(): boolean;
  abstract saveFirstTimeLoggedIn(): void;

  abstract getFirstTimeQnaAnswered(): boolean;
  abstract saveFirstTimeQnaAnswered(): void;

  abstract isNotificationsUpdated(): boolean;
  abstract saveNotificationsUpdated(updated: boolean): void;

  abstract hasSeenPostLoginPanDialog(): boolean;
  abstract setPostLoginPanDialogAsSeen(seen: boolean): void;

  abstract doesKestroPanStatusNeedsUpdation(): boolean;
  abstract kestroPanStatusNeedsUpdation(needed: boolean): void;

  abstract doesKestroKycStatusNeedsUpdation(): boolean;
  abstract kestroKycStatusNeedsUpdation(needed: boolean): void;

  abstract isPersonalDetailsTutorialSeen(): boolean;
  abstract savePersonalDetailsTutorialSeen(): void;

  abstract isPANTutorialSeen(): boolean;
  abstract savePANTutorialsSeen(): void;

  abstract isBankTutorialSeen(): boolean;
  abstract saveBankTutorialsSeen(): void;

  /** Codes rejected as invalid today; the count restarts at 0 on the first read of a new day. */
  abstract getTodayScanFailedCount(): number;
  /** Adds to the stored count without looking at its day. */
  abstract updateTodayScanFailedCountBy(amount: number): void;

  abstract getAppBankedPoints(code: string): number;
  abstract setAppBankedPoints(code: string, points: number): void;

  abstract getLastPointsSyncedDateForApp(code: string): string | null;
  abstract setLastPointsSyncedDateForApp(code: string, date: string): void;

  abstract getDateAfterVideoDialogToBeShown(code: string): string | null;
  abstract setDateAfterVideoDialogToBeShown(code: string, date: string): void;
}
