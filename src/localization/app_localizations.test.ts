/*
 * Checks how texts are found by key, how a language is laid over English, and when catalogues are
 * fetched. The earlier groups share the statically imported module and the full English catalogue.
 * Loaded catalogues live in module state, so the fetching groups reset the registry and import the
 * module again, some with mocked catalogues. Objects from such a fresh import must be compared
 * with others of the same import.
 */
import {
  AppLocalizations,
  IDLE_FALLBACK_MS,
  IDLE_TIMEOUT_MS,
  loadTranslations,
  lookup,
  mergeTranslations,
  preloadTranslations,
  type CatalogueBundle,
  type PartialTranslations,
  whenIdle,
} from './app_localizations';
import { en } from './translation/en';

/**
 * The wider type lets the tests ask for keys that the English catalogue does not declare.
 */
const root = en as CatalogueBundle;

describe('supported locales and the delegate', () => {
  it('lists the eight languages in order, language code only', () => {
    expect(AppLocalizations.supportedLocales).toEqual(
      ['en', 'hi', 'gu', 'ml', 'te', 'kn', 'mr', 'pa'].map((languageCode) => ({ languageCode })),
    );
    // Identity, not equality: a list built anew on each read would fail here.
    expect(AppLocalizations.supportedLocales).toBe(AppLocalizations.supportedLocales);
  });

  // The language code alone decides, and its case counts: 'en' with a country passes, 'EN' does
  // not.
  it.each([
    [{ languageCode: 'en', countryCode: 'IN' }, true],
    [{ languageCode: 'hi', scriptCode: 'Deva' }, true],
    [{ languageCode: 'pa' }, true],
    [{ languageCode: 'fr' }, false],
    [{ languageCode: 'EN' }, false],
  ])('isSupported(%o) is %s', (locale, supported) => {
    expect(AppLocalizations.delegate.isSupported(locale)).toBe(supported);
  });

  it('loads the language of the locale whatever its country', async () => {
    const loaded = await AppLocalizations.delegate.load({ languageCode: 'en', countryCode: 'IN' });
    expect(loaded).toBeInstanceOf(AppLocalizations);
    expect(loaded.translations).toBe(en);
    // The load is awaited before toBe's argument is evaluated, so loadTranslations finds Hindi
    // already there and both sides are one object.
    expect((await AppLocalizations.delegate.load({ languageCode: 'hi' })).translations).toBe(
      loadTranslations('hi'),
    );
  });

  it('fails to load a language it does not support and never asks to reload', () => {
    // The error is thrown by the call itself, not through a rejected promise, so the call is
    // wrapped in a function and not awaited.
    expect(() => AppLocalizations.delegate.load({ languageCode: 'fr' })).toThrow(/"fr"/);
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });
});

describe('lookup by key', () => {
  // A key that is not found comes back as its own text, less the bundle names already followed:
  // 'signIn.nothingLikeThis' gives 'nothingLikeThis'. A leading dot does not split: 'signIn..x'
  // goes into signIn with '.x' left, which is returned whole, as '.signIn' is.
  it.each([
    ['signIn.signInResendOtp', 'Resend OTP'],
    ['comingSoon', 'Coming soon...'],
    ['korvel.aboutApp', 'About APP'],
    ['tarvoQna.numberOfSites', en.tarvoQna.numberOfSites],
    ['homePage.tourStep3Normal', ''],
    ['mySitesPage.Videos', 'Videos'],
    ['nothingLikeThis', 'nothingLikeThis'],
    ['signIn.nothingLikeThis', 'nothingLikeThis'],
    ['', ''],
    ['.signIn', '.signIn'],
    ['signIn.', ''],
    ['signIn..x', '.x'],
    ['totalScannedCodes.codeAlreadyUsed', 'codeAlreadyUsed'],
    ['signin', 'signin'],
  ])('%j gives %j', (key, expected) => {
    expect(lookup(root, key)).toBe(expected);
  });

  it('gives bundles and messages as values', () => {
    expect(lookup(root, 'homePage')).toEqual(en.homePage);
    expect(lookup(root, 'homePage')).toEqual(lookup(root, 'homePage'));
    // A parameterised message is returned as the function itself; the lookup does not call it.
    const message = lookup(root, 'idKycPage.howToUpload') as (name: string) => string;
    expect(message('PAN')).toBe('How to upload PAN?');
  });

  it('never matches what objects inherit', () => {
    // Every plain object inherits toString, so a simple property read would return a function here
    // instead of the key.
    expect(lookup(root, 'toString')).toBe('toString');
    expect(lookup(root, 'signIn.constructor')).toBe('constructor');
    // An inherited name does not count as a bundle either, so as a head it fails like any unknown
    // one.
    expect(() => lookup(root, '__proto__.x')).toThrow(TypeError);
  });

  // Only the last part of a key may be missing. 'nothingLikeThis' alone is returned as it stands,
  // but 'nothingLikeThis.x' needs a bundle to go into and throws.
  it.each([
    ['a head naming a text', 'comingSoon.x'],
    ['a head naming a message', 'signIn.signInVerificationMessage.x'],
    ['a head naming nothing', 'nothingLikeThis.x'],
    ['a second head naming a text', 'signIn.signInResendOtp.x'],
    ['a head differing in case', 'mysitespage.Videos'],
  ])('fails with a type error for %s', (_case, key) => {
    expect(() => lookup(root, key)).toThrow(TypeError);
  });
});

describe('parameterised messages', () => {
  // Each message is composed inside a function, so one that throws fails its own row and not the
  // building of the table. The row for 0 guards against a zero being treated as no value.
  it.each([
    [
      'signInVerificationMessage',
      () => en.signIn.signInVerificationMessage('4821'),
      'Verification OTP Code 4821 Success',
    ],
    ['noOfScans 12', () => en.totalScannedCodes.noOfScans(12), 'No. of Scans 12'],
    ['noOfScans 0', () => en.totalScannedCodes.noOfScans(0), 'No. of Scans 0'],
    ['howToUpload', () => en.idKycPage.howToUpload('PAN'), 'How to upload PAN?'],
    ['howToUpload without a name', () => en.idKycPage.howToUpload(''), 'How to upload ?'],
    ['uploadFrontImage', () => en.idKycPage.uploadFrontImage('Voter ID'), 'Upload front image of Voter ID'],
    ['currentPointsFor', () => en.schemeCalculator.currentPointsFor('12.50'), 'Current Points for 12.50'],
    [
      'totalEarningsFor200kgs',
      () => en.schemeCalculator.totalEarningsFor200kgs('200.00'),
      'Total earnings for 200.00 kgs',
    ],
  ])('%s', (_name, compose, expected) => {
    expect(compose()).toBe(expected);
  });
});

describe('other languages', () => {
  // loadTranslations answers synchronously, so the catalogues must have been fetched before the
  // rows below ask for them.
  beforeAll(() =>
    Promise.all(AppLocalizations.supportedLocales.map((l) => preloadTranslations(l.languageCode))),
  );
  // Three of these replace English texts; codeAlreadyUsed under totalScannedCodes has no English
  // entry, as the lookup table above shows.
  const own: PartialTranslations = {
    comingSoon: 'जल्द आ रहा है...',
    homePage: { hi: 'नमस्ते' },
    totalScannedCodes: { codeAlreadyUsed: 'कोड पहले ही उपयोग हो चुका है' },
    signIn: { signInVerificationMessage: (code) => `OTP ${code} सफल` },
  };
  const merged = mergeTranslations(own);

  it('falls back to English key by key', () => {
    expect(merged.homePage.hi).toBe('नमस्ते');
    expect(merged.homePage.newGifts).toBe('Gifts');
    expect(merged.comingSoon).toBe('जल्द आ रहा है...');
    expect(merged.signIn.signInVerificationMessage('1')).toBe('OTP 1 सफल');
    expect(merged.signIn.signInGetOtp).toBe('Get OTP');
    expect(merged.menuPage).toEqual(en.menuPage);
    // Comparing arrays checks the order too, so the merge must keep the catalogue's key order and
    // not put the language's own keys first.
    expect(Object.keys(merged)).toEqual(Object.keys(en));
    expect(Object.keys(merged.homePage)).toEqual(Object.keys(en.homePage));
  });

  it('finds a language-only key and English ones through the lookup', () => {
    const mergedRoot = merged as unknown as CatalogueBundle;
    expect(lookup(mergedRoot, 'totalScannedCodes.codeAlreadyUsed')).toBe('कोड पहले ही उपयोग हो चुका है');
    expect(lookup(mergedRoot, 'homePage.hi')).toBe('नमस्ते');
    expect(lookup(mergedRoot, 'homePage.redeemNow')).toBe('Redeem Now');
    expect(lookup(mergedRoot, 'korvel.korvelAboutApp')).toBe(en.korvel.korvelAboutApp);
  });

  it('never overrides a programme bundle', () => {
    // The cast pushes programme bundles into the partial, and the merge must still hand back the
    // English bundle itself, checked by identity.
    const sneaky = {
      korvel: { aboutApp: 'x' },
      tarvoQna: { numberOfSites: 'x' },
    } as unknown as PartialTranslations;
    expect(mergeTranslations(sneaky).korvel).toBe(en.korvel);
    expect(mergeTranslations(sneaky).tarvoQna).toBe(en.tarvoQna);
  });

  it.each(['hi', 'gu', 'ml', 'te', 'kn', 'mr', 'pa'])(
    '%s is made once and shows English-only texts in English',
    (code) => {
      const translations = loadTranslations(code);
      // The same object on the second call shows that the merge is not repeated.
      expect(loadTranslations(code)).toBe(translations);
      expect(translations.tarvoApp).toEqual(en.tarvoApp);
      expect(translations.homePage.updatePanDialogButtonText).toBe('Update PAN');
      expect(translations.scanQRCodePage.codeAlreadyUsed).toBe('Code already used');
      expect(lookup(translations as unknown as CatalogueBundle, 'tarvoApp.aboutApp')).toBe('About APP');
      expect(Object.keys(translations)).toEqual(Object.keys(en));
    },
  );
});

describe('fetching the catalogues in the background', () => {
  afterEach(() => {
    // Without this the failing Marathi module would stay in force for the tests that follow.
    vi.doUnmock('./translation/mr');
    vi.resetModules();
  });

  it('fetches every catalogue and keeps it; one that cannot be had is left out', async () => {
    vi.resetModules();
    // doMock is not hoisted and affects later imports only, so it has to come before the import
    // below.
    vi.doMock('./translation/mr', () => {
      throw new Error('offline');
    });
    const fresh = await import('./app_localizations');
    const codes = fresh.AppLocalizations.supportedLocales.map((l) => l.languageCode);
    expect(codes.filter((c) => fresh.isTranslationsLoaded(c))).toEqual(['en']);
    // Resolves although one catalogue throws: a failed language does not stop the others.
    await fresh.prefetchTranslations();
    expect(codes.filter((c) => !fresh.isTranslationsLoaded(c))).toEqual(['mr']);
    // A differing header proves that Hindi's own texts arrived, not just the English fallbacks.
    expect(fresh.loadTranslations('hi').languageSelection.header).not.toBe(en.languageSelection.header);
  });

  it('fetches one catalogue per idle slice, English first, once per run', async () => {
    vi.resetModules();
    const fresh = await import('./app_localizations');
    const slices: (() => void)[] = [];
    // Tasks are queued instead of run, so the test decides when each idle slice happens; push
    // returns the new length, which serves as the handle.
    const scheduler = { requestIdleCallback: (task: () => void) => slices.push(task), setTimeout };
    fresh.prefetchTranslationsWhenIdle(scheduler);
    fresh.prefetchTranslationsWhenIdle(scheduler);
    // Two calls leave one queued task, so the second call started no second chain.
    expect(slices).toHaveLength(1);
    const codes = fresh.AppLocalizations.supportedLocales.map((l) => l.languageCode);
    for (const [i, code] of codes.entries()) {
      slices.shift()!();
      // The next slice is queued before this one's catalogue has arrived, yet the last check in
      // the loop shows that no later language is fetched early.
      expect(slices).toHaveLength(1);
      await vi.waitFor(() => expect(fresh.isTranslationsLoaded(code)).toBe(true));
      expect(codes.slice(i + 1).some((c) => fresh.isTranslationsLoaded(c))).toBe(false);
    }
    // The eight languages took eight slices; this ninth finds nothing left and queues no more.
    slices.shift()!();
    expect(slices).toHaveLength(0);
  });

  it('runs the task at idle time where the browser tells it, else after a pause', () => {
    // Runs the task at once, so the calls can be counted without waiting.
    const requestIdleCallback = vi.fn((task: () => void, _options?: { timeout: number }) => {
      task();
      return 1;
    });
    const setTimeout = vi.fn((task: () => void, _ms: number) => task());
    const task = vi.fn();
    whenIdle(task, { requestIdleCallback, setTimeout });
    expect(requestIdleCallback.mock.calls[0]?.[1]).toEqual({ timeout: IDLE_TIMEOUT_MS });
    expect(setTimeout).not.toHaveBeenCalled();
    // With no requestIdleCallback on the scheduler, the timer is used with its own delay.
    whenIdle(task, { setTimeout });
    expect(setTimeout.mock.calls[0]?.[1]).toBe(IDLE_FALLBACK_MS);
    expect(task).toHaveBeenCalledTimes(2);
  });
});

describe('English at start, cut down to the first screens as the production build writes it', () => {
  // Makes new objects at each call, because the module completes its starting English in place and
  // one test's additions must not reach the next.
  const startForm = () => ({
    FIRST_SCREEN_BUNDLES: ['languageSelection', 'failedLoad'],
    startEnglish: { languageSelection: { ...en.languageSelection }, failedLoad: { ...en.failedLoad } },
    programmeBundleKeys: ['tarvoApp', 'korvel', 'quenby', 'pintora', 'dravix', 'tarvoQna'],
  });
  // Counts the runs of the mocked English module's factory; while offline is true, the factory
  // throws after counting.
  let fetches = 0;
  let offline = false;
  let full: typeof import('./translation/en');

  beforeEach(async () => {
    vi.resetModules();
    fetches = 0;
    offline = false;
    vi.doMock('./translation/start_english', startForm);
    // Taken after the reset, so this may be another instance than the en imported above; identity
    // checks below use full.en, while en serves for keys and texts.
    full = await vi.importActual<typeof import('./translation/en')>('./translation/en');
    vi.doMock('./translation/en', () => {
      fetches++;
      if (offline) throw new Error('offline');
      return full;
    });
  });
  afterEach(() => {
    vi.doUnmock('./translation/start_english');
    vi.doUnmock('./translation/en');
    vi.resetModules();
  });

  it('draws the first screen without the rest, then completes the same object in the catalogue order', async () => {
    const fresh = await import('./app_localizations');
    const shown = fresh.loadTranslations('en');
    expect(fresh.isTranslationsLoaded('en')).toBe(true);
    expect(shown.languageSelection.header).toBe('Select the language you prefer');
    // For English the bundles present at start are enough, so this ask fetches nothing and signIn
    // is still absent.
    await fresh.preloadFirstScreenTranslations('en');
    expect(fetches).toBe(0);
    expect(shown.signIn).toBeUndefined();

    await fresh.preloadTranslations('en');
    // Code that already holds the object sees the added bundles without asking again.
    expect(fresh.loadTranslations('en')).toBe(shown);
    // The two starting bundles were in the object first, so merely adding the others would leave
    // them at the front; the order has to be restored.
    expect(Object.keys(shown)).toEqual(Object.keys(en));
    expect(shown.signIn).toBe(full.en.signIn);
    await fresh.preloadTranslations('en');
    expect(fetches).toBe(1);
  });

  it('fetches English in full with another language, so its English fallbacks are all there', async () => {
    const fresh = await import('./app_localizations');
    // Any other language needs the full English even for its first screen, since its gaps are
    // filled from there.
    await fresh.preloadFirstScreenTranslations('hi');
    const hindi = fresh.loadTranslations('hi');
    expect(Object.keys(hindi)).toEqual(Object.keys(en));
    expect(hindi.tarvoApp).toBe(full.en.tarvoApp);
    expect(hindi.homePage.updatePanDialogButtonText).toBe('Update PAN');
  });

  it('keeps the first screens usable when the rest cannot be fetched, and fetches it on the next ask', async () => {
    const fresh = await import('./app_localizations');
    // Set after the import, so the module itself loads and only the later fetch fails.
    offline = true;
    await expect(fresh.preloadTranslations('en')).rejects.toBeInstanceOf(Error);
    await expect(fresh.preloadTranslations('hi')).rejects.toBeInstanceOf(Error);
    // A language whose English part failed is not kept as loaded, or it would stay with gaps where
    // the fallbacks belong.
    expect(fresh.isTranslationsLoaded('hi')).toBe(false);
    expect(fresh.loadTranslations('en').failedLoad.retry).toBe('Retry');
    offline = false;
    // A failure is not remembered: the same call fetches again and now succeeds.
    await fresh.preloadTranslations('en');
    expect(fresh.loadTranslations('en').signIn).toBe(full.en.signIn);
  });
});
