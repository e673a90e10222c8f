import { AppLocalizations } from '@localization/app_localizations';
import type { KeyValueStorage } from '@platform/key_value_storage';
import { PreferenceStore } from './preference_store';

const LANGUAGE_CODE = 'LANGUAGE_CODE';
const PREFERRED_LANGUAGE = 'PREFERRED_LANGUAGE';
const FIRST_TIME_LOGGED_IN = 'FIRST_TIME_LOGGED_IN';
const FIRST_TIME_QNA_ANSWERED = 'FIRST_TIME_QNA_ANSWERED';
const NOTIFICATIONS_UPDATED = 'NOTIFICATIONS_UPDATED';
const HAS_SEEN_POST_LOGIN_PAN_DIALOG = 'HAS_SEEN_POST_LOGIN_PAN_DIALOG';
const KESTRO_PAN_STATUS_UPDATED = 'KESTRO_PAN_STATUS_UPDATED';
const KESTRO_KYC_STATUS_UPDATED = 'KESTRO_KYC_STATUS_UPDATED';
const PERSONAL_DETAILS_TUTORIALS_SEEN = 'PERSONAL_DETAILS_TUTORIALS_SEEN';
const PAN_TUTORIALS_SEEN = 'PAN_TUTORIALS_SEEN';
const BANK_TUTORIALS_SEEN = 'BANK_TUTORIALS_SEEN';
const TODAY_SCAN_FAILED_COUNT = 'TODAY_SCAN_FAILED_COUNT';
const LAST_SCAN_FAILED_DATE = 'LAST_SCAN_FAILED_DATE';
const bankedPointsKey = (code: string): string => `${code}_BANKED_POINTS_IN_FISCAL`;
const lastPointsSyncedKey = (code: string): string => `LAST_POINTS_SYNCED_DATE_${code}`;
const videoDialogKey = (code: string): string => `DATE_AFTER_VIDEO_TO_SHOW_FOR_${code}`;

// The store is the browser's: anything may stand under a key (another build's value, a hand edit, a
// page on the same origin). A value the app could not have written reads as absent, so the key's
// default applies and the next write replaces it.

/** A language name as the language list gives it ("Hindi"): a few words of letters. */
const LANGUAGE_NAME = /^\p{L}[\p{L}\p{M} ]{0,39}$/u;
/** A local date-time as the app writes it: "2024-05-01T09:15:30.250". */
const LOCAL_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{1,6})?$/;

function knownLanguageCode(code: string | null): string | null {
  return code !== null && AppLocalizations.delegate.isSupported({ languageCode: code }) ? code : null;
}

function languageName(text: string | null): string | null {
  return text !== null && LANGUAGE_NAME.test(text) ? text : null;
}

function localDateTime(text: string | null): string | null {
  return text !== null && LOCAL_DATE_TIME.test(text) ? text : null;
}

function finite(value: number | null): number | null {
  return value !== null && Number.isFinite(value) ? value : null;
}

function count(value: number | null): number | null {
  return value !== null && Number.isSafeInteger(value) && value >= 0 ? value : null;
}

/**
 * The preference store's keys and value types. Synchronous once `initialize` has loaded the store;
 * `code` is a programme's code name, which makes the key exist once per programme.
 */
export class UserPreferencesDatasource {
  private opened: PreferenceStore | undefined;

  constructor(private readonly storage: KeyValueStorage) {}

  /** The opened store; using the datasource before `initialize` is a start-up ordering bug. */
  get preferences(): PreferenceStore {
    if (this.opened === undefined) {
      throw new Error('UserPreferencesDatasource.preferences is not initialized; await initialize() first');
    }
    return this.opened;
  }

  /** Opens the store, loading every stored entry into memory. */
  async initialize(): Promise<void> {
    this.opened = PreferenceStore.open(this.storage);
  }

  /** One of the app's languages, else none (the language screen opens). */
  getPreferredLocale(): string | null {
    return knownLanguageCode(this.preferences.getString(LANGUAGE_CODE));
  }
  savePreferredLocale(languageCode: string): void {
    this.preferences.set(LANGUAGE_CODE, languageCode);
  }

  getPreferredLanguage(): string | null {
    return languageName(this.preferences.getString(PREFERRED_LANGUAGE));
  }
  savePreferredLanguage(language: string): void {
    this.preferences.set(PREFERRED_LANGUAGE, language);
  }

  getFirstTimeLoggedIn(): boolean {
    return this.preferences.getBool(FIRST_TIME_LOGGED_IN) ?? true;
  }
  saveFirstTimeLoggedIn(): void {
    this.preferences.set(FIRST_TIME_LOGGED_IN, false);
  }

  getFirstTimeQnaAnswered(): boolean {
    return this.preferences.getBool(FIRST_TIME_QNA_ANSWERED) ?? false;
  }
  saveFirstTimeQnaAnswered(): void {
    this.preferences.set(FIRST_TIME_QNA_ANSWERED, true);
  }

  isNotificationsUpdated(): boolean {
    return this.preferences.getBool(NOTIFICATIONS_UPDATED) ?? false;
  }
  saveNotificationsUpdated(updated: boolean): void {
    this.preferences.set(NOTIFICATIONS_UPDATED, updated);
  }

  hasSeenPostLoginPanDialog(): boolean {
    return this.preferences.getBool(HAS_SEEN_POST_LOGIN_PAN_DIALOG) ?? false;
  }
  setPostLoginPanDialogAsSeen(seen: boolean): void {
    this.preferences.set(HAS_SEEN_POST_LOGIN_PAN_DIALOG, seen);
  }

  doesKestroPanStatusNeedsUpdation(): boolean {
    return this.preferences.getBool(KESTRO_PAN_STATUS_UPDATED) ?? false;
  }
  kestroPanStatusNeedsUpdation(needed: boolean): void {
    this.preferences.set(KESTRO_PAN_STATUS_UPDATED, needed);
  }

  doesKestroKycStatusNeedsUpdation(): boolean {
    return this.preferences.getBool(KESTRO_KYC_STATUS_UPDATED) ?? false;
  }
  kestroKycStatusNeedsUpdation(needed: boolean): void {
    this.preferences.set(KESTRO_KYC_STATUS_UPDATED, needed);
  }

  isPersonalDetailsTutorialSeen(): boolean {
    return this.preferences.getBool(PERSONAL_DETAILS_TUTORIALS_SEEN) ?? false;
  }
  savePersonalDetailsTutorialSeen(): void {
    this.preferences.set(PERSONAL_DETAILS_TUTORIALS_SEEN, true);
  }

  isPANTutorialSeen(): boolean {
    return this.preferences.getBool(PAN_TUTORIALS_SEEN) ?? false;
  }
  savePANTutorialsSeen(): void {
    this.preferences.set(PAN_TUTORIALS_SEEN, true);
  }

  isBankTutorialSeen(): boolean {
    return this.preferences.getBool(BANK_TUTORIALS_SEEN) ?? false;
  }
  saveBankTutorialsSeen(): void {
    this.preferences.set(BANK_TUTORIALS_SEEN, true);
  }

  /** The stored count as it is, whatever day it belongs to. */
  getTodayScanFailedCount(): number {
    return count(this.preferences.getNumber(TODAY_SCAN_FAILED_COUNT)) ?? 0;
  }
  setTodayScanFailedCount(count: number): void {
    this.preferences.set(TODAY_SCAN_FAILED_COUNT, count);
  }
  getLastScanFailedDate(): string | null {
    return localDateTime(this.preferences.getString(LAST_SCAN_FAILED_DATE));
  }
  setLastScanFailedDate(date: string): void {
    this.preferences.set(LAST_SCAN_FAILED_DATE, date);
  }

  getAppBankedPoints(code: string): number {
    return finite(this.preferences.getNumber(bankedPointsKey(code))) ?? 0;
  }
  setAppBankedPoints(code: string, points: number): void {
    this.preferences.set(bankedPointsKey(code), points);
  }

  getLastPointsSyncedDateForApp(code: string): string | null {
    return localDateTime(this.preferences.getString(lastPointsSyncedKey(code)));
  }
  setLastPointsSyncedDateForApp(code: string, date: string): void {
    this.preferences.set(lastPointsSyncedKey(code), date);
  }

  getDateAfterVideoDialogToBeShown(code: string): string | null {
    return localDateTime(this.preferences.getString(videoDialogKey(code)));
  }
  setDateAfterVideoDialogToBeShown(code: string, date: string): void {
    this.preferences.set(videoDialogKey(code), date);
  }
}
