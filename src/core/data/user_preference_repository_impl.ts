/*
 * Answers preference calls by passing them to one synchronous datasource, which owns the keys, the
 * defaults and the screening of malformed values. Most calls pass straight through; the work done
 * here is turning a locale to and from its language code, and tying the failed-scan count to a
 * local day. That count and its date are two separate entries, kept in step only when the count is
 * read.
 */
import type { Locale } from '@localization/app_localizations';
import { UserPreferenceRepository } from '../domain/user_preference_repository';
import { formatLocalIso, isOnLocalDay } from '../utils/date_time_utils';
import type { UserPreferencesDatasource } from './user_preferences_datasource';

/** The scan date as the store keeps it (date-fns pattern): local time, no zone, with milliseconds. */
export const LOCAL_ISO = "yyyy-MM-dd'T'HH:mm:ss.SSS";

export class UserPreferenceRepositoryImpl extends UserPreferenceRepository {
  /**
   * Only keeps the reference. The datasource's `initialize` must have finished before any method
   * here is called, since its store getter throws until then.
   */
  constructor(private readonly datasource: UserPreferencesDatasource) {
    super();
  }

  getPreferredLocale(): Locale | null {
    const code = this.datasource.getPreferredLocale();
    // Null covers both no stored code and a code the app does not support, because the datasource
    // screens it first.
    return code === null ? null : { languageCode: code };
  }
  savePreferredLocale(locale: Locale): void {
    // Only the language code is stored, so anything else the locale carries is gone when it is
    // read back.
    this.datasource.savePreferredLocale(locale.languageCode);
  }

  getPreferredLanguage(): string | null {
    return this.datasource.getPreferredLanguage();
  }
  savePreferredLanguage(language: string): void {
    this.datasource.savePreferredLanguage(language);
  }

  getFirstTimeLoggedIn(): boolean {
    return this.datasource.getFirstTimeLoggedIn();
  }
  /**
   * Writes false, unlike the other argument-less savers, which write true: this flag starts as
   * true when nothing is stored.
   */
  saveFirstTimeLoggedIn(): void {
    this.datasource.saveFirstTimeLoggedIn();
  }

  getFirstTimeQnaAnswered(): boolean {
    return this.datasource.getFirstTimeQnaAnswered();
  }
  saveFirstTimeQnaAnswered(): void {
    this.datasource.saveFirstTimeQnaAnswered();
  }

  isNotificationsUpdated(): boolean {
    return this.datasource.isNotificationsUpdated();
  }
  saveNotificationsUpdated(updated: boolean): void {
    this.datasource.saveNotificationsUpdated(updated);
  }

  hasSeenPostLoginPanDialog(): boolean {
    return this.datasource.hasSeenPostLoginPanDialog();
  }
  setPostLoginPanDialogAsSeen(seen: boolean): void {
    this.datasource.setPostLoginPanDialogAsSeen(seen);
  }

  doesKestroPanStatusNeedsUpdation(): boolean {
    return this.datasource.doesKestroPanStatusNeedsUpdation();
  }
  kestroPanStatusNeedsUpdation(needed: boolean): void {
    this.datasource.kestroPanStatusNeedsUpdation(needed);
  }

  doesKestroKycStatusNeedsUpdation(): boolean {
    return this.datasource.doesKestroKycStatusNeedsUpdation();
  }
  kestroKycStatusNeedsUpdation(needed: boolean): void {
    this.datasource.kestroKycStatusNeedsUpdation(needed);
  }

  isPersonalDetailsTutorialSeen(): boolean {
    return this.datasource.isPersonalDetailsTutorialSeen();
  }
  savePersonalDetailsTutorialSeen(): void {
    this.datasource.savePersonalDetailsTutorialSeen();
  }

  isPANTutorialSeen(): boolean {
    return this.datasource.isPANTutorialSeen();
  }
  savePANTutorialsSeen(): void {
    this.datasource.savePANTutorialsSeen();
  }

  isBankTutorialSeen(): boolean {
    return this.datasource.isBankTutorialSeen();
  }
  saveBankTutorialsSeen(): void {
    this.datasource.saveBankTutorialsSeen();
  }

  /** The count belongs to the day of its first read on that day, not to the day of the first failure. */
  getTodayScanFailedCount(): number {
    // One instant serves both the comparison and the new date, so a read that straddles midnight
    // cannot test one day and store another.
    const now = new Date();
    const stored = this.datasource.getLastScanFailedDate();
    // A date that does not parse counts as another day, so a damaged entry restarts the count.
    if (stored !== null && isOnLocalDay(stored, now)) {
      return this.datasource.getTodayScanFailedCount();
    }
    // The count is cleared before the date moves. Were only this write to happen, the old date
    // would cause another reset on the next read; in the reverse order, yesterday's count would
    // pass as today's.
    this.datasource.setTodayScanFailedCount(0);
    this.datasource.setLastScanFailedDate(formatLocalIso(now));
    return this.datasource.getTodayScanFailedCount();
  }
  /**
   * Does not check the day, so read the count first. With 4 left from yesterday, adding 1 stores 5
   * under the old date, and the next read resets it to 0.
   */
  updateTodayScanFailedCountBy(amount: number): void {
    this.datasource.setTodayScanFailedCount(this.datasource.getTodayScanFailedCount() + amount);
  }

  getAppBankedPoints(code: string): number {
    return this.datasource.getAppBankedPoints(code);
  }
  setAppBankedPoints(code: string, points: number): void {
    this.datasource.setAppBankedPoints(code, points);
  }

  getLastPointsSyncedDateForApp(code: string): string | null {
    return this.datasource.getLastPointsSyncedDateForApp(code);
  }
  /**
   * The date must be local text without a zone, such as "2024-05-01T09:15:30.250". With a trailing
   * "Z" it would be stored but read back as null.
   */
  setLastPointsSyncedDateForApp(code: string, date: string): void {
    this.datasource.setLastPointsSyncedDateForApp(code, date);
  }

  getDateAfterVideoDialogToBeShown(code: string): string | null {
    return this.datasource.getDateAfterVideoDialogToBeShown(code);
  }
  setDateAfterVideoDialogToBeShown(code: string, date: string): void {
    this.datasource.setDateAfterVideoDialogToBeShown(code, date);
  }
}
