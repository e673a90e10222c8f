// @vitest-environment jsdom
import { Flavor } from '@flavor';
import { WebKeyValueStorage } from '@platform/key_value_storage/web';
import { PREFERENCE_PREFIX } from './preference_store';
import { UserPreferenceRepositoryImpl } from './user_preference_repository_impl';
import { UserPreferencesDatasource } from './user_preferences_datasource';

/**
 * Stands for one start of the app: new objects over the same localStorage. Calling it twice in a
 * test acts as a restart, because only what was persisted carries over. The datasource must finish
 * initialize() before the repository is used.
 */
async function openRepository(): Promise<UserPreferenceRepositoryImpl> {
  const datasource = new UserPreferencesDatasource(new WebKeyValueStorage());
  await datasource.initialize();
  return new UserPreferenceRepositoryImpl(datasource);
}

// The tests share one localStorage, so each starts from an empty one.
beforeEach(() => localStorage.clear());
// Runs even when a test fails, so a fake clock never leaks into the next test.
afterEach(() => vi.useRealTimers());

describe('UserPreferenceRepository', () => {
  it('gives the defaults on a fresh install', async () => {
    const repository = await openRepository();
    const code = Flavor.korvel.codeName;
    // Gathered into one object so that a failure shows all wrong defaults in a single diff.
    // firstTimeLoggedIn is the one flag that starts out true.
    expect({
      locale: repository.getPreferredLocale(),
      language: repository.getPreferredLanguage(),
      firstTimeLoggedIn: repository.getFirstTimeLoggedIn(),
      qna: repository.getFirstTimeQnaAnswered(),
      notifications: repository.isNotificationsUpdated(),
      panDialog: repository.hasSeenPostLoginPanDialog(),
      kestroPan: repository.doesKestroPanStatusNeedsUpdation(),
      kestroKyc: repository.doesKestroKycStatusNeedsUpdation(),
      personalTutorial: repository.isPersonalDetailsTutorialSeen(),
      panTutorial: repository.isPANTutorialSeen(),
      bankTutorial: repository.isBankTutorialSeen(),
      scanCount: repository.getTodayScanFailedCount(),
      bankedPoints: repository.getAppBankedPoints(code),
      pointsSynced: repository.getLastPointsSyncedDateForApp(code),
      videoDialog: repository.getDateAfterVideoDialogToBeShown(code),
    }).toEqual({
      locale: null,
      language: null,
      firstTimeLoggedIn: true,
      qna: false,
      notifications: false,
      panDialog: false,
      kestroPan: false,
      kestroKyc: false,
      personalTutorial: false,
      panTutorial: false,
      bankTutorial: false,
      scanCount: 0,
      bankedPoints: 0,
      pointsSynced: null,
      videoDialog: null,
    });
  });

  it('keeps each value under its own key and reads it back after the app restarts', async () => {
    const repository = await openRepository();
    // The country is given on purpose: after the restart only the language code comes back.
    repository.savePreferredLocale({ languageCode: 'hi', countryCode: 'IN' });
    repository.savePreferredLanguage('Hindi');
    // Takes no argument and turns the flag from true to false, whereas the QNA save below turns
    // its flag from false to true.
    repository.saveFirstTimeLoggedIn();
    repository.saveFirstTimeQnaAnswered();
    repository.saveNotificationsUpdated(true);
    repository.setPostLoginPanDialogAsSeen(true);
    repository.kestroPanStatusNeedsUpdation(true);
    repository.kestroKycStatusNeedsUpdation(true);
    repository.savePersonalDetailsTutorialSeen();
    repository.savePANTutorialsSeen();
    repository.saveBankTutorialsSeen();
    repository.setAppBankedPoints('KORVEL', 1234.5);
    repository.setLastPointsSyncedDateForApp('KORVEL', '2024-05-01T10:00:00.000');
    repository.setDateAfterVideoDialogToBeShown('KORVEL', '2024-06-01T00:00:00.000');

    // Cuts the prefix's length off each name without checking for it. An entry written bare would
    // show up clipped and fail the comparison: "LANGUAGE_CODE" less 12 characters is "E".
    const stored = Object.fromEntries(
      Object.keys(localStorage).map((name) => [name.slice(PREFERENCE_PREFIX.length), true]),
    );
    // Exact equality also rules out extra entries. Both sides are sorted because the order of
    // names in localStorage is not something to rely on.
    expect(Object.keys(stored).sort()).toEqual(
      [
        'LANGUAGE_CODE',
        'PREFERRED_LANGUAGE',
        'FIRST_TIME_LOGGED_IN',
        'FIRST_TIME_QNA_ANSWERED',
        'NOTIFICATIONS_UPDATED',
        'HAS_SEEN_POST_LOGIN_PAN_DIALOG',
        'KESTRO_PAN_STATUS_UPDATED',
        'KESTRO_KYC_STATUS_UPDATED',
        'PERSONAL_DETAILS_TUTORIALS_SEEN',
        'PAN_TUTORIALS_SEEN',
        'BANK_TUTORIALS_SEEN',
        'KORVEL_BANKED_POINTS_IN_FISCAL',
        'LAST_POINTS_SYNCED_DATE_KORVEL',
        'DATE_AFTER_VIDEO_TO_SHOW_FOR_KORVEL',
      ].sort(),
    );

    // A second instance has none of the first one's memory, so the values below must have come
    // from storage.
    const reopened = await openRepository();
    expect(reopened.getPreferredLocale()).toEqual({ languageCode: 'hi' });
    expect(reopened.getPreferredLanguage()).toBe('Hindi');
    expect(reopened.getFirstTimeLoggedIn()).toBe(false);
    expect(reopened.getFirstTimeQnaAnswered()).toBe(true);
    expect(reopened.isNotificationsUpdated()).toBe(true);
    expect(reopened.hasSeenPostLoginPanDialog()).toBe(true);
    expect(reopened.doesKestroPanStatusNeedsUpdation()).toBe(true);
    expect(reopened.doesKestroKycStatusNeedsUpdation()).toBe(true);
    expect(reopened.isPersonalDetailsTutorialSeen()).toBe(true);
    expect(reopened.isPANTutorialSeen()).toBe(true);
    expect(reopened.isBankTutorialSeen()).toBe(true);
    // Points may carry a fraction, unlike the scan count, which must be a whole number.
    expect(reopened.getAppBankedPoints('KORVEL')).toBe(1234.5);
    expect(reopened.getLastPointsSyncedDateForApp('KORVEL')).toBe('2024-05-01T10:00:00.000');
    expect(reopened.getDateAfterVideoDialogToBeShown('KORVEL')).toBe('2024-06-01T00:00:00.000');
  });

  it('keeps the per-programme values of one programme apart from another', async () => {
    const repository = await openRepository();
    repository.setAppBankedPoints(Flavor.korvel.codeName, 500);
    repository.setLastPointsSyncedDateForApp(Flavor.korvel.codeName, 'a');
    expect(repository.getAppBankedPoints(Flavor.pelumo.codeName)).toBe(0);
    expect(repository.getLastPointsSyncedDateForApp(Flavor.pelumo.codeName)).toBeNull();
    // Now the other way round: writing 7 for the second programme must leave the first one's 500
    // alone.
    repository.setAppBankedPoints(Flavor.pelumo.codeName, 7);
    expect(repository.getAppBankedPoints(Flavor.korvel.codeName)).toBe(500);
  });

  it('shows a write at once and survives a storage that refuses it', async () => {
    const repository = await openRepository();
    // setItem lives on the prototype, so the spy goes there. The repository is already open, and
    // only writes are refused.
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => repository.savePreferredLanguage('Tamil')).not.toThrow();
    // The value can only come from memory here, since storage refused it.
    expect(repository.getPreferredLanguage()).toBe('Tamil');
  });

  it('fails loudly when used before initialize', () => {
    // initialize() is left out on purpose. Reads and saves must both throw at once, because a
    // quiet default would look like a fresh install.
    const repository = new UserPreferenceRepositoryImpl(
      new UserPreferencesDatasource(new WebKeyValueStorage()),
    );
    expect(() => repository.getFirstTimeLoggedIn()).toThrow(/not initialized/);
    expect(() => repository.saveBankTutorialsSeen()).toThrow(/not initialized/);
  });

  it('reads only its own prefixed entries', async () => {
    // Correctly tagged as text but without the prefix, so loading passes over it.
    localStorage.setItem('LANGUAGE_CODE', 's:xx');
    const repository = await openRepository();
    expect(repository.getPreferredLocale()).toBeNull();
  });
});

describe('a value the app did not write', () => {
  // The tag is valid and 2,097,152 characters follow, so decoding accepts it as text. The fallback
  // has to come from a later check on the value.
  const TWO_MB = 's:' + 'x'.repeat(2 * 1024 * 1024);
  const MARKUP = 's:<img src=x onerror="alert(1)">';
  // Whatever the type, these can stand under any key: no tag, a broken tag, a huge text, markup.
  const ANY_KEY = ['garbage', 'b:maybe', 'n:', TWO_MB, MARKUP];
  // Takes a getter first, then the raw text and key. The entry has to be in place before the
  // repository opens, because stored values are loaded into memory at that point.
  const read = (get: (r: UserPreferenceRepositoryImpl) => unknown) => async (raw: string, key: string) => {
    localStorage.clear();
    localStorage.setItem(PREFERENCE_PREFIX + key, raw);
    return get(await openRepository());
  };

  // Each row is a key, its getter, the default, and further bad values for that key: the wrong
  // type, or the right type with unacceptable content. "s:false" is text and not a flag, so the
  // login flag stays true. "n:NaN" and "n:Infinity" do decode to numbers, so the points need a
  // check of their own beyond the type.
  it.each<[string, (r: UserPreferenceRepositoryImpl) => unknown, unknown, string[]]>([
    ['LANGUAGE_CODE', (r) => r.getPreferredLocale(), null, ['s:ta', 's:EN', 's:en-IN', 'n:1', 'b:true']],
    ['PREFERRED_LANGUAGE', (r) => r.getPreferredLanguage(), null, ['s:', 's:Hindi;1', 'n:1']],
    ['FIRST_TIME_LOGGED_IN', (r) => r.getFirstTimeLoggedIn(), true, ['s:false', 'n:0']],
    ['FIRST_TIME_QNA_ANSWERED', (r) => r.getFirstTimeQnaAnswered(), false, ['s:true', 'n:1']],
    ['HAS_SEEN_POST_LOGIN_PAN_DIALOG', (r) => r.hasSeenPostLoginPanDialog(), false, ['s:true']],
    ['PAN_TUTORIALS_SEEN', (r) => r.isPANTutorialSeen(), false, ['s:true']],
    [
      'KORVEL_BANKED_POINTS_IN_FISCAL',
      (r) => r.getAppBankedPoints('KORVEL'),
      0,
      ['s:12', 'n:NaN', 'n:Infinity'],
    ],
    [
      'LAST_POINTS_SYNCED_DATE_KORVEL',
      (r) => r.getLastPointsSyncedDateForApp('KORVEL'),
      null,
      ['s:soon', 'n:1'],
    ],
    [
      'DATE_AFTER_VIDEO_TO_SHOW_FOR_KORVEL',
      (r) => r.getDateAfterVideoDialogToBeShown('KORVEL'),
      null,
      ['s:x'],
    ],
  ])('%s reads as its default', async (key, get, fallback, ownCases) => {
    for (const raw of [...ANY_KEY, ...ownCases]) {
      // Forty characters are enough to tell which raw value failed without printing the huge one.
      // It stands on both sides so that it appears in the failure message.
      const seen = raw.slice(0, 40);
      expect({ seen, value: await read(get)(raw, key) }).toEqual({ seen, value: fallback });
    }
  });

  it('a count that is no whole number of zero or more reads as 0', async () => {
    // Only Date is faked, so real timers keep running while the repository opens. The stored date
    // is an hour earlier on the same day, so a 0 must come from the bad count and not from a
    // change of day.
    vi.useFakeTimers({ now: new Date('2024-05-01T10:00:00'), toFake: ['Date'] });
    localStorage.setItem(`${PREFERENCE_PREFIX}LAST_SCAN_FAILED_DATE`, 's:2024-05-01T09:00:00.000');
    // "n:1e400" overflows to Infinity when decoded, and "n:-3" and "n:2.5" are proper numbers.
    // None of them is a usable count.
    for (const raw of [...ANY_KEY, 'n:-3', 'n:2.5', 'n:NaN', 'n:1e400']) {
      localStorage.setItem(`${PREFERENCE_PREFIX}TODAY_SCAN_FAILED_COUNT`, raw);
      const value = (await openRepository()).getTodayScanFailedCount();
      expect({ raw: raw.slice(0, 40), value }).toEqual({ raw: raw.slice(0, 40), value: 0 });
    }
  });

  it('is replaced by the next choice', async () => {
    // A language code that reads as none, as the table above shows. Saving must still overwrite
    // it, and the restart proves that the new code was stored.
    localStorage.setItem(`${PREFERENCE_PREFIX}LANGUAGE_CODE`, 's:ta');
    const repository = await openRepository();
    repository.savePreferredLocale({ languageCode: 'mr' });
    expect((await openRepository()).getPreferredLocale()).toEqual({ languageCode: 'mr' });
  });
});

describe('the day’s invalid-scan count', () => {
  // A date and time without a zone is parsed as local time, so the midnights below are local and
  // the tests hold in any time zone.
  const at = (iso: string) => vi.setSystemTime(new Date(iso));

  beforeEach(() => vi.useFakeTimers());

  it('stores 0 and today’s local date on the first read ever', async () => {
    at('2024-05-01T09:15:30.250');
    const repository = await openRepository();
    // This read also writes: it stores the date and a zero count, which the next two checks look
    // for.
    expect(repository.getTodayScanFailedCount()).toBe(0);
    expect(localStorage.getItem(`${PREFERENCE_PREFIX}LAST_SCAN_FAILED_DATE`)).toBe(
      's:2024-05-01T09:15:30.250',
    );
    expect(localStorage.getItem(`${PREFERENCE_PREFIX}TODAY_SCAN_FAILED_COUNT`)).toBe('n:0');
  });

  it('counts within a day and restarts on the first read of the next', async () => {
    at('2024-05-01T08:00:00');
    const repository = await openRepository();
    expect(repository.getTodayScanFailedCount()).toBe(0);
    // The read above has stored today's date, so these seven additions belong to 1 May.
    for (let i = 0; i < 7; i++) repository.updateTodayScanFailedCountBy(1);
    // The last millisecond of the day still counts as the same day, although almost 16 hours have
    // passed.
    at('2024-05-01T23:59:59.999');
    expect(repository.getTodayScanFailedCount()).toBe(7);

    // One millisecond later the date differs. The read drops the 7 and starts 2 May at 0, so the 2
    // added next is the whole count at 18:00.
    at('2024-05-02T00:00:00.000');
    expect(repository.getTodayScanFailedCount()).toBe(0);
    repository.updateTodayScanFailedCountBy(2);
    at('2024-05-02T18:00:00');
    expect(repository.getTodayScanFailedCount()).toBe(2);
  });

  it('drops what was added past midnight before the new day’s first read', async () => {
    at('2024-05-01T23:50:00');
    const repository = await openRepository();
    expect(repository.getTodayScanFailedCount()).toBe(0);
    repository.updateTodayScanFailedCountBy(3);
    at('2024-05-02T00:10:00');
    // Adding does not move the stored date, which is still 1 May. The read that follows sees a new
    // day and discards this 1 together with the earlier 3.
    repository.updateTodayScanFailedCountBy(1);
    expect(repository.getTodayScanFailedCount()).toBe(0);
  });

  it('belongs to the day of the first read, even after a restart', async () => {
    at('2024-05-01T10:00:00');
    (await openRepository()).updateTodayScanFailedCountBy(4);
    // Added without a read: no date is stored, so the first read starts the day at 0.
    expect((await openRepository()).getTodayScanFailedCount()).toBe(0);
    // The read just above stored today's date and 0, so the 5 added now is kept and survives the
    // restart at 21:00.
    const repository = await openRepository();
    repository.updateTodayScanFailedCountBy(5);
    at('2024-05-01T21:00:00');
    expect((await openRepository()).getTodayScanFailedCount()).toBe(5);
  });

  it('restarts when the stored date does not parse', async () => {
    at('2024-05-01T10:00:00');
    // "yesterday" gives an invalid date, which must count as a different day. The stored 9 is a
    // valid count, so the 0 can only be due to the date.
    localStorage.setItem(`${PREFERENCE_PREFIX}LAST_SCAN_FAILED_DATE`, 's:yesterday');
    localStorage.setItem(`${PREFERENCE_PREFIX}TODAY_SCAN_FAILED_COUNT`, 'n:9');
    expect((await openRepository()).getTodayScanFailedCount()).toBe(0);
  });
});
