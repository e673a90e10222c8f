/*
 * Checks seven regional translation files against the coverage lists and against English, in three
 * layers. The coverage lists are pinned to fixed counts first, then the written files are compared
 * with those lists, and last the loaded catalogues are read both by property and through `lookup`.
 * Whether a file is empty decides its path: an empty file skips the file checks, and the catalogue
 * checks then expect English from it. The catalogues are preloaded at module level because the
 * describe bodies and case tables below are built before a test runs.
 */
import { loadTranslations, lookup, preloadTranslations, type CatalogueBundle } from '../app_localizations';
import { en, type PartialTranslations } from './en';
import { gu } from './gu';
import { hi } from './hi';
import { kn } from './kn';
import { ml } from './ml';
import { mr } from './mr';
import { pa } from './pa';
import {
  bundleCoverage,
  emptyTextKeys,
  gapKeys,
  languageCoverage,
  lookupOnlyKeys,
  pageBundleKeys,
  regionalLanguageCodes,
  regionalRootKeys,
  type RegionalLanguageCode,
} from './regional_coverage';
import { te } from './te';

/**
 * The shorthand names double as language codes, and the Record type makes the compiler reject a
 * code without a file.
 */
const files: Record<RegionalLanguageCode, PartialTranslations> = { hi, gu, ml, te, kn, mr, pa };

// A language whose file is still empty is not written yet: its checks wait.
const written = (code: RegionalLanguageCode) => Object.keys(files[code]).length > 0;
/**
 * `isWritten` is worked out once here, so the file checks, lookup checks and message cases agree
 * on which languages count as written.
 */
const languages = regionalLanguageCodes.map((code) => ({
  code,
  file: files[code],
  isWritten: written(code),
}));
const writtenLanguages = languages.filter(({ isWritten }) => isWritten);

type Bundle = Readonly<Record<string, unknown>>;
/**
 * A missing bundle becomes an empty object, so loops over it do nothing. The key comparison below
 * still notices, since an empty list differs from the coverage.
 */
const bundleOf = (file: PartialTranslations, bundle: string): Bundle =>
  ((file as Readonly<Record<string, unknown>>)[bundle] ?? {}) as Bundle;
const englishBundle = (bundle: string): Bundle => (en as unknown as Record<string, Bundle>)[bundle]!;
// `rootOf` is called without awaiting, once directly in a describe body, which runs while tests
// are collected. A `beforeAll` hook would run too late for that, so the load is awaited here.
await Promise.all(regionalLanguageCodes.map((code) => preloadTranslations(code)));
const rootOf = (code: string) => loadTranslations(code) as unknown as CatalogueBundle;
// A message is compared by what it gives for one value.
const asText = (value: unknown) =>
  typeof value === 'function' ? (value as (v: string) => string)('7') : value;

describe('the coverage data', () => {
  it('counts the keys of each bundle as the regional catalogues hold them', () => {
    // The two counts differ by one because the root keys are the page bundles plus `comingSoon`.
    expect(pageBundleKeys).toHaveLength(46);
    expect(regionalRootKeys).toHaveLength(47);
    for (const code of regionalLanguageCodes) {
      const counts = Object.fromEntries(
        [...languageCoverage(code)].map(([bundle, keys]) => [bundle, keys.length]),
      );
      // Kannada holds `viewAllMeetings` in the list bundle instead of the details one: 7 + 1 = 8
      // and 11 - 1 = 10.
      const kannada = code === 'kn';
      expect(counts).toMatchObject({
        homePage: 71,
        scanQRCodePage: 12,
        totalScannedCodes: 31,
        meetingsListPage: kannada ? 8 : 7,
        meetingDetailsPage: kannada ? 10 : 11,
        helpAndSupport: 51,
        languageSelection: 11,
      });
      // `toMatchObject` looks only at the bundles named above, so this sum guards the rest.
      // Kannada's move of one key cancels out, which is why one total fits every language.
      // `comingSoon` is not part of it, being no bundle.
      expect(Object.values(counts).reduce((sum, n) => sum + n, 0)).toBe(529);
    }
  });

  it('puts the keys English lacks after the English ones', () => {
    // Keys that English lacks are appended after the filtered English keys, so the shared one
    // comes last here; Hindi has no deviation to add after it.
    expect(bundleCoverage('hi', 'totalScannedCodes').at(-1)).toBe('codeAlreadyUsed');
    expect(bundleCoverage('kn', 'meetingsListPage')).toEqual([
      ...Object.keys(en.meetingsListPage),
      'viewAllMeetings',
    ]);
    expect(bundleCoverage('kn', 'meetingDetailsPage')).not.toContain('viewAllMeetings');
    expect(bundleCoverage('gu', 'meetingDetailsPage')).toContain('viewAllMeetings');
    expect(bundleCoverage('pa', 'homePage')).not.toContain('panRequirementDetailsDialogText');
  });
});

// Languages whose file is still empty are left out here until they are written.
describe.each(writtenLanguages)('the $code file', ({ code, file }) => {
  it('holds the page bundles and comingSoon, and no programme bundle', () => {
    // Root order is free, so both sides are sorted. The expected list is copied first because
    // `sort` works in place and would reorder the shared array.
    expect(Object.keys(file).sort()).toEqual([...regionalRootKeys].sort());
    expect(typeof file.comingSoon).toBe('string');
  });

  it('holds exactly the keys of its coverage in each bundle, in English order', () => {
    for (const bundle of pageBundleKeys) {
      // Array equality includes order, so a key in the wrong place fails as well as a missing or
      // extra one. The bundle name is carried along to show in a failure which bundle differs.
      expect({ bundle, keys: Object.keys(bundleOf(file, bundle)) }).toEqual({
        bundle,
        keys: bundleCoverage(code, bundle),
      });
    }
  });

  it('gives a message where English has one and a text everywhere else', () => {
    for (const bundle of pageBundleKeys) {
      for (const [key, value] of Object.entries(bundleOf(file, bundle))) {
        // For a key English lacks, such as `totalScannedCodes.codeAlreadyUsed`, this is undefined,
        // and the kind expected is then a string.
        const english = englishBundle(bundle)[key];
        const kind = typeof english === 'function' ? 'function' : 'string';
        expect({ at: `${bundle}.${key}`, kind: typeof value }).toEqual({ at: `${bundle}.${key}`, kind });
      }
    }
  });

  it('leaves exactly the agreed texts empty', () => {
    // Paths are built as `bundle.key`, while an empty root text yields its bare name. A bare name
    // can never match an agreed path, so an empty `comingSoon` fails the test.
    const empty = Object.entries(file).flatMap(([bundle, texts]) =>
      typeof texts === 'object'
        ? Object.entries(texts as Bundle)
            .filter(([, text]) => text === '')
            .map(([key]) => `${bundle}.${key}`)
        : texts === ''
          ? [bundle]
          : [],
    );
    // Five paths are agreed for every language, four in `homePage` and one in
    // `schemeLetterPdfAchievements`; Punjabi adds two in `contractorPage`, making seven.
    expect(empty.sort()).toEqual(
      emptyTextKeys(code)
        .map(([bundle, key]) => `${bundle}.${key}`)
        .sort(),
    );
  });

  it('writes numbers with the digits 0 to 9 only', () => {
    // Six digit ranges serve seven languages, as Hindi and Marathi share Devanagari. The pattern
    // has no global flag, so repeated `test` calls carry no position from one text to the next.
    const nativeDigits = /[\u0966-\u096f\u0a66-\u0a6f\u0ae6-\u0aef\u0c66-\u0c6f\u0ce6-\u0cef\u0d66-\u0d6f]/u;
    // Messages are functions and have no text until called, so only plain strings are gathered.
    const texts = Object.values(file).flatMap((texts) =>
      typeof texts === 'string'
        ? [texts]
        : Object.values(texts as Bundle).filter((t) => typeof t === 'string'),
    );
    expect(texts.filter((text) => nativeDigits.test(text as string))).toEqual([]);
  });
});

/**
 * Expected texts are spelled out here instead of being read from the files, so a changed wording
 * in a file shows up in the lookup test.
 */
const comingSoon: Record<RegionalLanguageCode, string> = {
  hi: 'जल्द आ रहा है...',
  gu: 'જલ્દી આવી રહી છે...',
  ml: 'ഉടൻ വരുന്നു...',
  te: 'త్వరలో రానున్నది...',
  kn: 'ಶೀಘ್ರದಲ್ಲಿ ಬರಲಿವೆ...',
  mr: 'लवकरच येत आहे...',
  pa: 'ਜਲਦੀ ਆ ਰਿਹਾ ਹੈ...',
};

describe.each(languages)('looking up by key in the $code catalogue', ({ code, file, isWritten }) => {
  const root = rootOf(code);

  it('gives the English text for every key the language leaves to English', () => {
    // Eight shared gaps are tried for each language, and Kannada adds
    // `meetingDetailsPage.viewAllMeetings` as a ninth.
    for (const [bundle, key] of gapKeys(code)) {
      expect({ key, text: lookup(root, `${bundle}.${key}`) }).toEqual({
        key,
        text: englishBundle(bundle)[key],
      });
    }
    expect(lookup(root, 'tarvoApp.aboutApp')).toBe(en.tarvoApp.aboutApp);
    expect(lookup(root, 'korvel')).toBe(en.korvel);
    expect(lookup(root, 'tarvoQna.numberOfSites')).toBe(en.tarvoQna.numberOfSites);
  });

  it('reaches the keys English lacks only through the lookup', () => {
    // Kannada yields two keys here, the other languages one.
    for (const [bundle, key] of lookupOnlyKeys(code)) {
      // An empty file has no such key yet, so the key comes back.
      const expected = isWritten ? bundleOf(file, bundle)[key] : key;
      expect({ key, text: lookup(root, `${bundle}.${key}`) }).toEqual({ key, text: expected });
      // `toEqual` treats an undefined property like an absent one, so this makes sure a real text
      // was compared.
      expect(typeof expected).toBe('string');
    }
    expect(lookup(en as unknown as CatalogueBundle, 'totalScannedCodes.codeAlreadyUsed')).toBe(
      'codeAlreadyUsed',
    );
  });

  it('gives the same text by key as by property for every key the language holds', () => {
    for (const bundle of pageBundleKeys) {
      const typed = root[bundle] as Bundle;
      // Messages go through `asText`, so they match by result and need not be the same function
      // object. For an empty file this loop has no keys, and the two checks after it cover the
      // fallback to English.
      for (const key of Object.keys(bundleOf(file, bundle))) {
        expect({ key, byKey: asText(lookup(root, `${bundle}.${key}`)) }).toEqual({
          key,
          byKey: asText(typed[key]),
        });
      }
    }
    expect(lookup(root, 'comingSoon')).toBe(isWritten ? comingSoon[code] : en.comingSoon);
    expect(lookup(root, 'helpAndSupport.call')).toBe(
      isWritten ? file.helpAndSupport?.call : en.helpAndSupport.call,
    );
  });

  // A miss gives back what follows the first dot, so `homePage..scan` returns `.scan`. A dot at
  // the very start does not split the key, and `.homePage` comes back whole.
  it.each([
    ['nothingLikeThis', 'nothingLikeThis'],
    ['homePage.nothingLikeThis', 'nothingLikeThis'],
    ['', ''],
    ['.homePage', '.homePage'],
    ['homePage.', ''],
    ['homePage..scan', '.scan'],
  ])('hands back %j as %j when nothing matches', (key, expected) => {
    expect(lookup(root, key)).toBe(expected);
  });

  // An unknown name on its own is handed back, but going further through something that is no
  // bundle throws: `nothingLikeThis` returns, `nothing.x` fails. Root names are case-sensitive, as
  // `HomePage.scan` shows.
  it.each(['comingSoon.x', 'homePage.scan.x', 'HomePage.scan', 'idKycPage.howToUpload.x', 'nothing.x'])(
    'fails with a type error for %j',
    (key) => {
      expect(() => lookup(root, key)).toThrow(TypeError);
    },
  );

  it('refuses a key that is not a text', () => {
    // The cast gets the number past the compiler, so the check made at run time is what is tested.
    expect(() => lookup(root, 3 as unknown as string)).toThrow(TypeError);
  });
});

// [before, after] the value; null where the language's own form is not fixed in advance.
type Pieces = readonly [string, string] | null;
const messages: Record<'en' | RegionalLanguageCode, Record<string, Pieces>> = {
  en: {
    howToUpload: ['How to upload ', '?'],
    uploadFrontImage: ['Upload front image of ', ''],
    currentPointsFor: ['Current Points for ', ''],
    totalEarningsFor200kgs: ['Total earnings for ', ' kgs'],
    noOfScans: ['No. of Scans ', ''],
    signInVerificationMessage: ['Verification OTP Code ', ' Success'],
  },
  hi: {
    howToUpload: ['', ' कैसे अपलोड करें?'],
    uploadFrontImage: ['', ' की सामने की तस्वीर अपलोड करें'],
    currentPointsFor: ['करंट पॉइंट्स ', ''],
    totalEarningsFor200kgs: ['', ' किलोग्राम के लिए कुल कमाई'],
    noOfScans: ['स्कैन की संख्या ', ''],
    signInVerificationMessage: ['सत्यापन ओटीपी कोड ', ' सफलता'],
  },
  gu: {
    howToUpload: ['', ' કેવી રીતે અપલોડ કરવું?'],
    uploadFrontImage: ['', 'નો આગળનો ફોટો અપલોડ કરો'],
    currentPointsFor: ['કરંટ પોઈન્ટ ', ''],
    totalEarningsFor200kgs: ['', ' kgs માટે કુલ કમાણી'],
    noOfScans: ['સ્કેનની સંખ્યા ', ''],
    signInVerificationMessage: ['Verification OTP Code ', ' Success'],
  },
  ml: {
    howToUpload: ['', ' എങ്ങനെ അപ്\u200cലോഡ് ചെയ്യാം?'],
    uploadFrontImage: ['', ' മുൻ ചിത്രം അപ്\u200cലോഡ് ചെയ്യുക'],
    currentPointsFor: ['നിലവിലെ പോയിൻ്റുകൾ ', ''],
    totalEarningsFor200kgs: ['', ' കിലോയ്ക്ക് ആകെ വരുമാനം'],
    noOfScans: ['സ്കാനുകളുടെ എണ്ണം ', ''],
    signInVerificationMessage: ['Verification OTP Code ', ' Success'],
  },
  te: {
    howToUpload: ['', ' ఎలా అప్\u200cలోడ్ చేయాలి?'],
    uploadFrontImage: ['', ' ముందు చిత్రాన్ని అప్\u200cలోడ్ చేయండి'],
    currentPointsFor: ['ప్రస్తుత పాయింట్లు ', ''],
    totalEarningsFor200kgs: ['', ' కిలోల మొత్తం సంపాదన'],
    noOfScans: ['స్కాన్\u200cల సంఖ్య ', ''],
    signInVerificationMessage: ['Verification OTP Code ', ' Success'],
  },
  kn: {
    howToUpload: ['', ' ಅನ್ನು ಅಪ್\u200cಲೋಡ್ ಮಾಡುವುದು ಹೇಗೆ?'],
    uploadFrontImage: ['', ' ಮುಂಭಾಗದ ಚಿತ್ರವನ್ನು ಅಪ್\u200cಲೋಡ್ ಮಾಡಿ'],
    currentPointsFor: ['ಪ್ರಸ್ತುತ ಅಂಕಗಳು ', ''],
    totalEarningsFor200kgs: null,
    noOfScans: ['ಸ್ಕ್ಯಾನ್\u200cಗಳ ಸಂಖ್ಯೆ ', ''],
    signInVerificationMessage: ['Verification OTP Code ', ' Success'],
  },
  mr: {
    howToUpload: ['', ' कसे अपलोड करायचे?'],
    uploadFrontImage: ['', 'ची समोरची प्रतिमा अपलोड करा'],
    currentPointsFor: ['वर्तमान साठी पॉइंट्स ', ''],
    totalEarningsFor200kgs: ['', ' kgs साठी एकूण कमाई'],
    noOfScans: ['स्कॅनची संख्या ', ''],
    signInVerificationMessage: ['पडताळणी कोड ', ' यशस्वी'],
  },
  pa: {
    howToUpload: ['', ' ਅਪਲੋਡ ਕਿਵੇਂ ਕਰੀਏ?'],
    uploadFrontImage: ['', ' ਦੇ ਮੂਹਰੇ ਦੀ ਤਸਵੀਰ ਅਪਲੋਡ ਕਰੋ'],
    currentPointsFor: ['ਲਈ ਮੌਜੂਦਾ ਅੰਕ ', ''],
    totalEarningsFor200kgs: ['', ' kgs ਲਈ ਕੁੱਲ ਕਮਾਈ'],
    noOfScans: ['ਸਕੈਨ ਦੀ ਸੰਖਿਆ ', ''],
    signInVerificationMessage: ['ਪੁਸ਼ਟੀਕਰਨ OTP ਕੋਡ ', ' ਸਫਲਤਾ'],
  },
};

/**
 * `as const` keeps the message and bundle names as literal types, so they can index the tables and
 * the catalogue. Amounts are passed as strings to keep their trailing zeros: the number 12.50
 * would print as 12.5.
 */
const messageCalls = [
  ['howToUpload', 'idKycPage', 'Voter ID'],
  ['uploadFrontImage', 'idKycPage', 'Voter ID'],
  ['currentPointsFor', 'schemeCalculator', '12.50'],
  ['totalEarningsFor200kgs', 'schemeCalculator', '200.00'],
  ['noOfScans', 'totalScannedCodes', 3],
  ['signInVerificationMessage', 'signIn', '4821'],
] as const;

const messageCases = languages.flatMap(({ code, isWritten }) =>
  messageCalls.flatMap(([message, bundle, value]) => {
    // A language not written yet still speaks English.
    const pieces = isWritten ? messages[code][message] : messages.en[message];
    // Returning an empty array drops the case, which happens for Kannada's null entry. With all
    // seven files written that leaves 7 × 6 - 1 = 41 cases.
    return pieces ? [{ code, message, bundle, value, expected: pieces[0] + String(value) + pieces[1] }] : [];
  }),
);

describe('the six messages in every language', () => {
  it.each(messageCases)('$code $message', ({ code, message, bundle, value, expected }) => {
    const root = rootOf(code);
    // The message is taken off its bundle and called on its own, so a message that relied on
    // `this` would break here.
    const method = (root[bundle] as Bundle)[message] as (value: string | number) => string;
    const fromLookup = lookup(root, `${bundle}.${message}`) as (value: string | number) => string;
    expect(method(value)).toBe(expected);
    expect(fromLookup(value)).toBe(expected);
  });

  // Stands in for the case dropped by the null entry: the wording is left open, but the value must
  // appear and the result must differ from English. The filter starts from the written languages,
  // because an empty Kannada file would rightly give the English text.
  it.each(writtenLanguages.filter(({ code }) => code === 'kn'))(
    '$code totalEarningsFor200kgs has its own wording around the value',
    ({ code }) => {
      const text = loadTranslations(code).schemeCalculator.totalEarningsFor200kgs('200.00');
      expect(text).toContain('200.00');
      expect(text).not.toBe(en.schemeCalculator.totalEarningsFor200kgs('200.00'));
    },
  );

  it.each(writtenLanguages)('$code howToUpload keeps its own piece for the empty value', ({ code }) => {
    // The assertion holds because `howToUpload` has pieces in every language of the table; only
    // Kannada's `totalEarningsFor200kgs` is null. An empty value must leave both pieces as they
    // are, including the space that starts the second one, with no trimming and no switch to
    // English.
    const pieces = messages[code].howToUpload!;
    expect(loadTranslations(code).idKycPage.howToUpload('')).toBe(pieces[0] + pieces[1]);
  });
});
