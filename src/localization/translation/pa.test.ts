/*
 * Holds the Punjabi catalogue to its agreed wording, its empty texts and its spelling habits.
 * There are two views of it: text reads a path through lookup, fallback to English included, while
 * texts lists the strings that pa itself holds. pathsWhere turns a condition on those strings into
 * a sorted list of paths, and englishText supplies the English counterpart for comparisons. Many
 * expectations are exact lists or counts, so adding or rewording one Punjabi text can call for
 * changes in several tests.
 */
import { loadTranslations, lookup, preloadTranslations, type CatalogueBundle } from '../app_localizations';
import { supportPhoneNumber } from '../settings';
import { en } from './en';
import { pa } from './pa';
import { twoLineLabelKeys } from './regional_coverage';

await preloadTranslations('pa');
/**
 * Evaluated once while the module loads, so the awaited preload has to stay above it.
 */
const root = loadTranslations('pa') as unknown as CatalogueBundle;
const text = (path: string) => lookup(root, path);

type Bundle = Readonly<Record<string, unknown>>;
const english = en as unknown as Readonly<Record<string, Bundle>>;

/** Every text of the Punjabi file as [bundle.key, text], messages left out. */
const texts: readonly (readonly [string, string])[] = Object.entries(pa).flatMap(([bundle, value]) =>
  typeof value === 'string'
    ? [[bundle, value] as const]
    : Object.entries(value as Bundle).flatMap(([key, t]) =>
        typeof t === 'string' ? [[`${bundle}.${key}`, t] as const] : [],
      ),
);
// The empty text where English has no such key (the lookup-only one).
const englishText = (path: string): string => {
  // A path without a dot, such as comingSoon, names a text at the top level and leaves key
  // undefined. The final ?? '' matters to callers that run match or split on the result: an absent
  // English text then simply has no figures and no marks.
  const [bundle, key] = path.split('.');
  const value = key === undefined ? (en as unknown as Bundle)[bundle!] : english[bundle!]?.[key];
  return (value as string | undefined) ?? '';
};
/**
 * The result is sorted, so the order of keys in pa does not matter, but an expected list of
 * several paths has to be in the same order. That is what sorted is for.
 */
const pathsWhere = (test: (t: string, path: string) => boolean) =>
  texts
    .filter(([path, t]) => test(t, path))
    .map(([path]) => path)
    .sort();
/**
 * Copies before sorting, because sort works in place and the lists passed in are readonly or used
 * again.
 */
const sorted = (paths: readonly string[]) => [...paths].sort();

/**
 * Each language is named in its own script. These eight texts are therefore the same as in English
 * and exempt from the Gurmukhi-only check.
 */
const languageNames = ['english', 'hindi', 'malayalam', 'kannada', 'telugu', 'gujrati', 'punjabi', 'marathi'].map(
  (key) => `languageSelection.${key}`,
);
/**
 * An empty string is a text of its own and not a gap: contractorPagePleaseContat reads as ''
 * through lookup, whereas a key absent from pa falls back to English. Deleting one of these
 * entries is therefore not the same as leaving it empty.
 */
const emptyPaths = [
  'contractorPage.cannotProceed',
  'contractorPage.contractorPagePleaseContat',
  'homePage.tourStep1Bold',
  'homePage.tourStep2Bold',
  'homePage.tourStep3Bold',
  'homePage.tourStep4Bold',
  'schemeLetterPdfAchievements.noSchemeLettersAvailableYet',
];

describe('Punjabi fixed texts', () => {
  // Copied character for character, nukta letters in the form each text has.
  it.each([
    ['signIn.signInHeaderTitle', 'ਸਾਈਨ - ਇਨ'],
    ['otpPage.otpPageIAgree', 'ਮੈਂ ਸਾਰਿਆਂ ਨਾਲ ਸਹਿਮਤ ਹਾਂ'],
    ['otpPage.optPageTerms', ' ਨਿਯਮ ਅਤੇ ਸ਼ਰਤਾਂ।'],
    ['otpPage.otpPageResendWhatsApp', 'Whatsapp ਰਾਹੀਂ ਫਿਰ ਤੋਂ ਭੇਜੋ'],
    [
      'homePage.marqueeText',
      'ਨੋਟ: ਪਿਆਰੇ ਯੂਜ਼ਰਸ, ਵਿੱਤੀ ਸਾਲ ਵਿੱਚ ₹20,000/- ਤੋਂ ਵੱਧ ਵਸਤੂਆਂ ਨੂੰ ਰਿਡੀਮ ਕਰਨ ਲਈ PAN ਜ਼ਰੂਰੀ ਹੈ',
    ],
    [
      'homePage.homePopupText',
      'ਪਿਆਰੇ ਯੂਜ਼ਰਜ਼, ਪੈਨ ਇੱਕ ਵਿੱਤੀ ਸਾਲ ਵਿੱਚ 20,000 ਰੁਪਏ ਤੋਂ ਵੱਧ ਦੀਆਂ ਚੀਜ਼ਾਂ ਰਿਡੀਮ ਕਰਨ ਲਈ ਲਾਜ਼ਮੀ ਹੈ।',
    ],
    ['homePage.markAttendanceHome', 'ਹਾਜ਼ਰੀ\nਦਰਜ ਕਰੋ'],
    ['homePage.termsAndConditions', 'ਨਿਯਮ ਅਤੇ \nਸ਼ਰਤਾਂ'],
    ['homePage.quotationGenerator', 'ਕੋਟੇਸ਼ਨ\nਜਨਰੇਟਰ'],
    [
      'scanQRCodePage.theLengthOfCodeMustBeBetween10And18Characters',
      'ਕੋਡ ਦੀ ਲੰਬਾਈ 10 ਤੋਂ 18 ਅੱਖਰਾਂ ਦੇ ਵਿਚਕਾਰ ਹੋਣੀ ਚਾਹੀਦੀ ਹੈ',
    ],
    ['scanQRCodePage.hundredPoints', '100 ਪੁਆਇੰਟਜ਼'],
    ['totalScannedCodes.scan2MoreCouponsToEarnScratchCard', 'ਸਕ੍ਰੈਚ ਕਾਰਡ ਹਾਸਲ ਕਰਨ ਲਈ 2 ਹੋਰ ਕੂਪਨ ਸਕੈਨ ਕਰੋ'],
    ['totalScannedCodes.expired', 'ਮਿਆਦ ਪੁੱਗੇ ਕਾਰਡ'],
    ['totalScannedCodes.codeAlreadyUsed', 'ਕੋਡ ਪਹਿਲਾਂ ਹੀ ਵਰਤਿਆ ਜਾ ਚੁਕਿਆ ਹੈ'],
    ['pointsStatement.last7Days', 'ਪਿਛਲੇ 7 ਦਿਨ'],
    ['pointsStatement.lastMonth', 'ਪਿਛਲਾ ਮਹੀਨਾ'],
    ['pointsStatement.lastQuarter', 'ਪਿਛਲੀ ਤਿਮਾਹੀ'],
    ['kycPage.pending', 'ਅਪੂਰਨ'],
    ['kycPage.point2', 'KYC ਵੇਰਵੇ ਗਲਤ ਹੋਣ ਦੀ ਸਥਿਤੀ ਵਿੱਚ, ਰੀਡੈਂਪਸ਼ਨ ਨੂੰ ਬਲੌਕ ਕਰ ਦਿੱਤਾ ਜਾਵੇਗਾ'],
    ['idKycPage.fileFormats', 'JPG, JPEG, PNG, PDF (ਫਾਈਲ ਦਾ ਆਕਾਰ ਅਧਿਕਤਮ 5 MB)'],
    [
      'idKycPage.youHaveCompletedAllOfTheThreeAttempts',
      'ਤੁਸੀਂ ਤਿੰਨੋਂ ਕੋਸ਼ਿਸ਼ਾਂ ਪੂਰੀਆਂ ਕਰ ਲਈਆਂ ਹਨ। ਕਿਰਪਾ ਕਰਕੇ ਸਹਾਇਤਾ ਟੀਮ ਨਾਲ ਸੰਪਰਕ ਕਰੋ।',
    ],
    ['kycVerificationStatus.itUsuallyTakes', "ਇਸਦੇ ਵਿੱਚ ਆਮਤੌਰ 'ਤੇ 30-40 ਸਕਿੰਟ ਲੱਗਦੇ ਹਨ "],
    [
      'bankKycDetails.bankKycNote',
      'ਨੋਟ: ਕਿਰਪਾ ਕਰਕੇ UCO ਬੈਂਕ ਵਿਵਰਣ ਅੱਪਲੋਡ ਨਾ ਕਰੋ ਕਿਉਂਕਿ ਇਹ ਰੋਕਿਆ ਗਿਆ/ਪਾਬੰਦੀਤ ਹੈ।',
    ],
    ['bankKycDetails.weAreDepositing', 'ਅਸੀਂ ਇਸਦੀ ਪੁਸ਼ਟੀ ਕਰਨ ਲਈ ਤੁਹਾਡੇ ਬੈਂਕ ਖਾਤੇ ਵਿੱਚ ₹ 1 ਜਮ੍ਹਾ ਕਰ ਰਹੇ ਹਾਂ'],
    [
      'panVerification.panVerificationPopup',
      'ਕਿਉਂਕਿ ਤੁਹਾਡੀਆਂ ਰਿਡੀਮ ਕੀਤੀਆਂ ਗਿਫਟਾਂ ₹20,000 ਤੋਂ ਵੱਧ ਹਨ, ਅੱਗੇ ਵਧਣ ਲਈ ਤੁਹਾਡਾ ਪੈਨ KYC ਹੁਣ ਲਾਜ਼ਮੀ ਹੈ। ਕੀ ਤੁਸੀਂ ਹੁਣ ਆਪਣਾ ਪੈਨ KYC ਪੂਰਾ ਕਰਨਾ ਚਾਹੋਗੇ?',
    ],
    ['helpAndSupport.pleaseCallUsOn', 'ਕਿਰਪਾ ਕਰਕੇ ਕਿਸੇ ਵੀ ਸਹਾਇਤਾ ਲਈ ਸਾਨੂੰ'],
    ['helpAndSupport.forAnyAssistance', "'ਤੇ ਕਾਲ ਕਰੋ।"],
    ['helpAndSupport.raisedOn', 'ਤੇ ਕੀਤੀ ਗਈ'],
    ['helpAndSupport.closedOn', 'ਤੇ ਪੂਰੀ ਹੋਈ'],
    ['helpAndSupport.active', 'ਚਾਲੂ'],
    ['helpAndSupport.closed', 'ਪੂਰੀ ਹੋਈ'],
    ['helpAndSupport.faqSmall', 'ਅਕਸਰ ਪੁੱਛੇ ਜਾਂਦੇ ਸਵਾਲ'],
    ['helpAndSupport.faqCaps', 'ਅਕਸਰ ਪੁੱਛੇ ਜਾਣ ਵਾਲੇ ਸਵਾਲ'],
    [
      'helpAndSupport.yourRequestHasBeenRaised',
      'ਤੁਹਾਡੀ ਬੇਨਤੀ ਉਠਾਈ ਗਈ ਹੈ। ਅਸੀਂ 48 ਕੰਮਕਾਜੀ ਘੰਟਿਆਂ ਦੇ ਅੰਦਰ ਤੁਹਾਨੂੰ ਵਾਪਸ ਸੰਪਰਕ ਕਰਾਂਗੇ',
    ],
    ['meetingsListPage.kestroMeetsScore', 'KESTRO ਮੀਟਿੰਗਾਂ ਦਾ ਸਕੋਰ'],
    ['referralPage.referredOn', "'ਤੇ ਰੈਫਰ ਕੀਤਾ ਗਿਆ"],
    ['ratingsPage.fourStars', '4 ਤਾਰੇ'],
    ['ratingsPage.threeStars', '3 ਤਾਰੇ'],
    ['ratingsPage.twoStars', '2 ਤਾਰੇ'],
    ['ratingsPage.oneStars', '1 ਤਾਰੇ'],
    ['tarvoMomentsPage.title', 'TARVO ਮੁਮੈਂਟਜ਼'],
    ['tarvoMomentsPage.korvelTitle', 'Korvel ਮੁਮੈਂਟਜ਼'],
    ['campaignsAndSchemes.errorDownloadingFile', 'ਫਾਈਲ ਡਾਊਨਲੋਡ ਕਰਨ ਵਿੱਚ ਤਰੁੱਟੀ:'],
    ['campaignsAndSchemes.kgLtsUnitBankedTillDate', 'ਅੱਜ ਤੱਕ ਬੈਂਕਡ ਕੀਤੇ ਗਏ ਕਿਲੋਗ੍ਰਾਮ / ਲਿਟਰ / ਯੂਨਿਟ'],
    ['campaignsAndSchemes.totalEarningsFor____KgsIs', '____ ਕਿਲੋਗ੍ਰਾਮ ਲਈ ਕੁੱਲ ਕਮਾਈ ਹੈ'],
    ['schemeProfilePointsTable.slabKg', 'ਸਲੈਬ (ਕਿਲੋ)'],
    ['schemeProfilePointsTable.bonusPointsKg', 'ਬੋਨਸ ਪੁਆਇੰਟ (ਕਿਲੋ)'],
    ['schemeCalculator.kg', 'Kg'],
    ['schemeCalculator.calculatorMonths', 'ਕੈਲਕੁਲੇਟਰ ( - )'],
    ['schemeCalculator.calculatorAprJune', 'ਕੈਲਕੁਲੇਟਰ (ਅਪ੍ਰੈਲ - ਜੂਨ)'],
    ['schemeCalculator.calculatorJulySept', 'ਕੈਲਕੁਲੇਟਰ (ਜੁਲਾਈ - ਸਤੰਬਰ)'],
    ['schemeCalculator.calculatorOctoDec', 'ਕੈਲਕੂਲੇਟਰ (ਅਕਤੂਬਰ - ਦਸੰਬਰ)'],
    ['schemeCalculator.safariSuitcaseWorth3000', '3000 ਦੀ ਕੀਮਤ ਦਾ ਸਫਾਰੀ ਸੂਟਕੇਸ'],
    ['schemeCalculator.boatTwsWorth3000', '3000 ਦੀ ਬੋਟ TWS'],
    ['languageSelection.header', 'ਆਪਣੀ ਪਸੰਦ ਦੀ ਭਾਸ਼ਾ ਚੁਣੋ'],
    ['languageSelection.english', 'English'],
    ['languageSelection.hindi', 'हिंदी'],
    ['languageSelection.malayalam', 'മലയാളം'],
    ['languageSelection.kannada', 'ಕನ್ನಡ'],
    ['languageSelection.telugu', 'తెలుగు'],
    ['languageSelection.gujrati', 'ગુજરાતી'],
    ['languageSelection.punjabi', 'ਪੰਜਾਬੀ'],
    ['languageSelection.marathi', 'मराठी'],
    ['languageSelection.hintMessage', 'ਤੁਸੀਂ ਮੈਨਯੂ ਤੋਂ ਕਿਸੇ ਵੀ ਸਮੇਂ ਆਪਣੀ ਭਾਸ਼ਾ ਬਦਲ ਸਕਦੇ ਹੋ'],
    ['languageSelection.submit', 'ਜਮ੍ਹਾਂ ਕਰੋ'],
    ['pointsStatement.pointsStatement', 'ਪੁਆਇੰਟ ਸਟੇਟਮੇਂਟ'],
    ['homePage.scan', 'ਸਕੈਨ ਕਰੋ'],
    ['scanQRCodePage.scanQR', 'ਕੂਪਨ ਕੋਡ ਸਕੈਨ ਕਰੋ'],
    ['homePage.redeem', 'ਰਿਡੀਮ ਕਰੋ'],
    ['kestroRedirectionPage.redemption', 'ਰਿਡੇਮਪਸ਼ਨ'],
    ['homePage.newGifts', 'ਤੋਹਫ਼ੇ'],
    ['homePage.scratchCard', 'ਸਕ੍ਰੈਚ ਕਾਰਡ'],
    ['kycPage.kyc', 'KYC'],
    ['panVerification.pan', 'ਪੈਨ'],
    ['bankKycDetails.bankAccountNumber', 'ਬੈਂਕ ਖਾਤਾ ਨੰਬਰ'],
    ['signIn.signInGetOtp', 'OTP ਪ੍ਰਾਪਤ ਕਰੋ'],
    ['meetingsListPage.meetings', 'ਮੀਟਿੰਗਾਂ'],
    ['menuPage.scheme', 'ਸਕੀਮ'],
    ['homePage.referral', 'ਰੈਫਰਲ'],
    ['signIn.submitBtn', 'ਜਮ੍ਹਾਂ ਕਰੋ'],
    ['pointsStatement.cancel', 'ਰੱਦ ਕਰੋ'],
    ['helpAndSupport.whatsApp', 'ਵਟਸਐਪ'],
    ['comingSoon', 'ਜਲਦੀ ਆ ਰਿਹਾ ਹੈ...'],
    ['bankKycDetails.youCanAddLaterNote', 'ਨੋਟ:'],
  ])('%s', (path, expected) => {
    // toBe does no Unicode normalisation. A letter written as one code point and the same letter
    // written as base plus nukta are different strings here, though they look alike.
    expect(text(path)).toBe(expected);
  });

  it('writes the January to March heading in the pattern of the other quarters', () => {
    const headings = ['calculatorAprJune', 'calculatorJulySept', 'calculatorDecFeb'].map(
      (key) => text(`schemeCalculator.${key}`) as string,
    );
    // Group 1 is the word for calculator, and groups 2 and 3 are the months. The October to
    // December heading is not among the headings because the table above has its first word as
    // ਕੈਲਕੂਲੇਟਰ, with a different vowel sign.
    const shape = /^(\S+) \((\S+) - (\S+)\)$/u;
    expect(headings.map((h) => shape.exec(h)?.[1])).toEqual(Array(3).fill('ਕੈਲਕੁਲੇਟਰ'));
    // Index 2 is calculatorDecFeb, so the order of the keys above counts. Its text runs from
    // January to March.
    expect(shape.exec(headings[2]!)?.slice(2)).toEqual(['ਜਨਵਰੀ', 'ਮਾਰਚ']);
  });
});

describe('Punjabi empty texts and texts equal to English', () => {
  it('holds exactly the seven empty texts, also when read by property', () => {
    expect(pathsWhere((t) => t === '')).toEqual(sorted(emptyPaths));
    const typed = loadTranslations('pa');
    expect(typed.contractorPage.cannotProceed).toBe('');
    expect(typed.contractorPage.contractorPagePleaseContat).toBe('');
    expect(text('contractorPage.contractorPagePleaseContat')).toBe('');
  });

  it('reads each tour step as one sentence in normal weight after a space', () => {
    for (const step of [1, 2, 3, 4]) {
      const bold = text(`homePage.tourStep${step}Bold`) as string;
      const normal = text(`homePage.tourStep${step}Normal`) as string;
      // Holds only if the bold part is empty. Two empty parts would pass as well, which the check
      // on the trimmed normal part rules out.
      expect(`${bold} ${normal}`).toBe(` ${normal}`);
      expect(normal.trim()).not.toBe('');
    }
  });

  it('holds exactly fourteen texts equal to English', () => {
    // Eight language names and six others make fourteen. None of the empty texts is among them, so
    // each of those has an English text that is not empty.
    expect(pathsWhere((t, path) => t === englishText(path))).toEqual(
      sorted([
        ...languageNames,
        'appSwitcherPage.tarvo',
        'homePage.kyc',
        'kycPage.kyc',
        'kycPage.idKycVerification',
        'totalScannedCodes.sku',
        'schemeCalculator.kg',
      ]),
    );
  });

  it('repeats a text only where the keys mean the same thing', () => {
    const byText = new Map<string, string[]>();
    // Groups the paths by identical text: languageSelection.submit and signIn.submitBtn both hold
    // ਜਮ੍ਹਾਂ ਕਰੋ and form one group, while faqSmall and faqCaps differ in wording and form none.
    // Empty texts are skipped, or the seven of them would be reported as a group.
    for (const [path, t] of texts) if (t !== '') byText.set(t, [...(byText.get(t) ?? []), path]);
    // Paths are sorted within a group and the groups afterwards, so catalogue order has no
    // influence. A third key with the same text would turn "a = b" into "a = b = c" and fail.
    const repeated = [...byText.values()].filter((paths) => paths.length > 1).map((p) => p.sort().join(' = '));
    expect(repeated.sort()).toEqual(
      [
        'languageSelection.submit = signIn.submitBtn',
        'dealerLocatorPage.pincode = personalDetailsPage.pincode',
        'homePage.calculator = schemeCalculator.calculator',
        'homePage.productCatalogue = menuPage.productCatalogue',
        'meetingsListPage.today = pointsStatement.today',
        'faceVerification.wrong = idKycPage.incorrect',
        'digitalIdPage.download = historyMeetingDetailedPage.download',
        'digitalIdPage.share = historyMeetingDetailedPage.share',
        'failedLoad.retry = kycVerificationStatus.retry',
        // both equal to English
        'homePage.kyc = kycPage.kyc',
      ].sort(),
    );
  });

  it('falls back to English only for the shared gaps', () => {
    expect(text('homePage.updatePanDialogTitleText')).toBe(en.homePage.updatePanDialogTitleText);
    // Fallback goes by the full path: this key is filled from English although totalScannedCodes
    // has a Punjabi text under the same key name.
    expect(text('scanQRCodePage.codeAlreadyUsed')).toBe(en.scanQRCodePage.codeAlreadyUsed);
    expect(text('totalScannedCodes.codeAlreadyUsed')).toBe('ਕੋਡ ਪਹਿਲਾਂ ਹੀ ਵਰਤਿਆ ਜਾ ਚੁਕਿਆ ਹੈ');
  });
});

describe('Punjabi writing conventions', () => {
  it('uses ASCII digits only and keeps every figure of the English text', () => {
    expect(pathsWhere((t) => /[\u0a66-\u0a6f]/u.test(t))).toEqual([]);
    // Commas and hyphens join digits here, so 20,000 and 30-40 are each looked for whole. Empty
    // texts are passed over, since no figure of their English text could be found in them.
    const missing = texts.flatMap(([path, t]) =>
      t === ''
        ? []
        : (englishText(path).match(/\d+(?:[,-]\d+)*/gu) ?? [])
            .filter((figure) => !t.includes(figure))
            .map((figure) => `${path}: ${figure}`),
    );
    expect(missing).toEqual([]);
  });

  it('writes Gurmukhi, with other scripts only in the language names', () => {
    // Allowed are the Gurmukhi block, the danda, line breaks, printable ASCII, ₹ and ×. The danda
    // U+0964 needs its own entry because it lies in the Devanagari block. A curly quote, a
    // no-break space or a zero-width joiner would be reported.
    const foreign = pathsWhere(
      (t, path) => !languageNames.includes(path) && !/^[\u0a00-\u0a7f\u0964\n\u0020-\u007e₹×]*$/u.test(t),
    );
    expect(foreign).toEqual([]);
  });

  it('keeps Latin letters only for the agreed abbreviations and names', () => {
    // Matched with exact case and as whole runs of letters: Kg is allowed everywhere, KG is not.
    const everywhere = new Set('OTP KYC ID SMS IFSC SKU BDE RCI QR MSG TWS UCO JPG JPEG PNG PDF MB Kg'.split(' '));
    const onlyHere: Record<string, string> = {
      'languageSelection.english': 'English',
      'otpPage.otpPageResendWhatsApp': 'Whatsapp',
      'homePage.marqueeText': 'PAN',
      'kycPage.panVerification': 'PAN',
      'appSwitcherPage.tarvo': 'TARVO',
      'appSwitcherPage.exploreVeltrano': 'Veltrano',
      'homePage.tarvoSchemesHome': 'TARVO',
      'menuPage.tarvoSchemes': 'TARVO',
      'productCataloguePage.title': 'TARVO',
      'meetingsListPage.kestroMeetsScore': 'KESTRO',
      'digitalIdPage.myTarvoMoment': 'TARVO',
      'tarvoMomentsPage.title': 'TARVO',
      'tarvoMomentsPage.addTarvoMoment': 'TARVO',
      'tarvoMomentsPage.tarvoMomentTitle': 'TARVO',
      'tarvoMomentsPage.korvelTitle': 'Korvel',
      'tarvoMomentsPage.lumaroTitle': 'Lumaro',
      'tarvoMomentsPage.dravixTitle': 'Dravix',
      'tarvoMomentsPage.quenbyTitle': 'Quenby',
      'tarvoMomentsPage.pintoraTitle': 'Pintora',
      'tarvoMomentsPage.ostrelTitle': 'OSTREL',
      'tarvoMomentsPage.pelumoTitle': 'Pelumo',
    };
    // Keeps what is left after the common abbreviations are dropped. The marquee text leaves PAN;
    // bankKycNote leaves nothing, since UCO is in the set, and so gets no entry. Several leftovers
    // in one text are joined with a space, so a value in onlyHere is the whole remainder for its
    // path.
    const latin = Object.fromEntries(
      texts
        .map(([path, t]) => [path, (t.match(/[A-Za-z]+/gu) ?? []).filter((w) => !everywhere.has(w))] as const)
        .filter(([, words]) => words.length > 0)
        .map(([path, words]) => [path, words.join(' ')]),
    );
    expect(latin).toEqual(onlyHere);
    // Each name stays as the English text writes it.
    for (const [path, name] of Object.entries(onlyHere)) expect(englishText(path)).toContain(name);
  });

  it('keeps OTP in four texts, KYC in nineteen and PAN in Gurmukhi in seven', () => {
    // The numbers count texts and not occurrences: panVerificationPopup has ਪੈਨ twice and adds one
    // to the seven.
    expect(pathsWhere((t) => t.includes('OTP'))).toHaveLength(4);
    expect(pathsWhere((t) => t.includes('KYC'))).toHaveLength(19);
    expect(pathsWhere((t) => t.includes('ਪੈਨ'))).toHaveLength(7);
    // Works in both directions: a text whose English has PAN must have ਪੈਨ or PAN, and no other
    // text may. Start of text or whitespace is spelled out because \b knows only ASCII word
    // characters; it keeps out ਪੈਨ in the middle of a longer word.
    expect(pathsWhere((t) => /(?:^|\s)ਪੈਨ|PAN/u.test(t))).toEqual(
      pathsWhere((_, path) => /PAN/u.test(englishText(path))),
    );
  });

  it('ends 22 texts with the danda and lets it separate the sentences of three more', () => {
    const endsWithDanda = [
      'signIn.yourSessionHasBeenExpired',
      'otpPage.optPageTerms',
      'otpPage.otpPageIAgreeForCommunication',
      'personalDetailsPage.yourApplicationIsUnderProcess',
      'homePage.homePopupText',
      'homePage.homePanMandatory',
      'scanQRCodePage.thisCodeHasAlreadyBeenAddedPleaseAddADifferentOne',
      'kycPage.point1',
      'idKycPage.selfieWasNotTakenProperly',
      'idKycPage.youHaveCompletedAllOfTheThreeAttempts',
      'idKycPage.idKycComplete',
      'bankKycDetails.bankKycNote',
      'bankKycDetails.youCanAddLaterText',
      'helpAndSupport.noRequestsRaised',
      'helpAndSupport.startSubmitting',
      'helpAndSupport.forAnyAssistance',
      'helpAndSupport.yourFeedbackHelpsImprove',
      'notificationsPage.noNewNotification',
      'mySitesPage.noGarmentDesignsAddedYet',
      'mySitesPage.noVideosAdded',
      'mySitesPage.noPhotosAdded',
      'failedLoad.stillLoading',
    ];
    expect(endsWithDanda).toHaveLength(22);
    // endsWith does not trim, so a space after the danda would take a text off this list.
    // youHaveCompletedAllOfTheThreeAttempts has an inner danda too, but belongs here because it
    // also ends with one.
    expect(pathsWhere((t) => t.endsWith('।'))).toEqual(sorted(endsWithDanda));
    // yourRequestHasBeenRaised closes its first sentence with a danda and ends without a mark;
    // panVerificationPopup ends with a question mark.
    expect(pathsWhere((t) => t.includes('।') && !t.endsWith('।'))).toEqual(
      sorted([
        'appSwitcherPage.appUpdateDialogMsg',
        'panVerification.panVerificationPopup',
        'helpAndSupport.yourRequestHasBeenRaised',
      ]),
    );
    // The Latin full stop only in the three dots and in abbreviated unit names.
    expect(pathsWhere((t) => t.includes('.'))).toEqual(
      sorted(['comingSoon', 'bankKycDetails.thisWillTake20Seconds', 'totalScannedCodes.glumoraCaldrix20x500ml']),
    );
    expect(text('bankKycDetails.thisWillTake20Seconds')).toMatch(/ਸਕਿੰਟ [^.]+\.\.\.$/u);
  });

  it('keeps question marks, exclamation marks and asterisks as English has them', () => {
    // Splitting gives one piece more than there are marks, so "!!!" makes four pieces and counts
    // as 3. Only the number is compared, which leaves the position in the sentence free.
    const count = (t: string, mark: string) => t.split(mark).length - 1;
    const differing = texts.flatMap(([path, t]) =>
      t === ''
        ? []
        : ['?', '!', '*']
            .filter((mark) => count(t, mark) !== count(englishText(path), mark))
            .map((mark) => `${path} ${mark}`),
    );
    expect(differing).toEqual([]);
    expect(count(text('helpAndSupport.yourFeedbackSubmitted') as string, '!')).toBe(3);
  });

  it('writes the contracted "on" with the apostrophe in nine texts, and bare in the named four', () => {
    expect(pathsWhere((t) => t.includes("'ਤੇ"))).toHaveLength(9);
    // Whitespace or the edge of the text is required on both sides. That keeps out the form with
    // the apostrophe and words that merely end alike, such as ਅਤੇ in the terms label.
    expect(pathsWhere((t) => /(?:^|\s)ਤੇ(?:\s|$)/u.test(t))).toEqual(
      sorted([
        'helpAndSupport.raisedOn',
        'helpAndSupport.closedOn',
        'faceVerification.inCorrectText1',
        'menuPage.playAndWin',
      ]),
    );
  });

  it('begins or ends exactly four texts with a space', () => {
    expect(pathsWhere((t) => t !== t.trim())).toEqual(
      sorted([
        'otpPage.optPageTerms',
        'bankKycDetails.youCanAddLaterText',
        'kycVerificationStatus.itUsuallyTakes',
        'helpAndSupport.attachAFile',
      ]),
    );
    // The list above shows only that some outer whitespace exists. These patterns fix its side and
    // its length: two texts begin with exactly one space, two end with exactly one, and the
    // opposite end has none.
    expect(text('otpPage.optPageTerms')).toMatch(/^ \S.*\S$/u);
    expect(text('bankKycDetails.youCanAddLaterText')).toMatch(/^ \S.*\S$/u);
    expect(text('kycVerificationStatus.itUsuallyTakes')).toMatch(/^\S.*\S $/u);
    expect(text('helpAndSupport.attachAFile')).toMatch(/^\S.*\S $/u);
  });

  it('breaks exactly the 23 two-line labels, each once, with a space before the break in six', () => {
    const labels = twoLineLabelKeys;
    // The keys are shared through regional_coverage, so a label added or removed there shows up
    // here as a wrong length.
    expect(labels).toHaveLength(23);
    expect(pathsWhere((t) => t.includes('\n'))).toEqual(sorted(labels));
    expect(pathsWhere((t) => t.split('\n').length > 2)).toEqual([]);
    // These 17 and the six below with a space before the break make up all 23. A label with a
    // space after its break would fit neither group and lower this count.
    expect(pathsWhere((t) => /\S\n\S/u.test(t))).toHaveLength(17);
    expect(pathsWhere((t) => t.includes(' \n'))).toEqual(
      sorted(
        [
          'termsAndConditions',
          'teamMembersHome',
          'colorVisualizerHome',
          'korvelKiPathshalaHome',
          'requestForAssistanceHome',
          'expertWaterprooferHome',
        ].map((key) => `homePage.${key}`),
      ),
    );
    // Where Punjabi turns the phrase round, the part that comes first takes the first line.
    expect(text('idKycPage.openCamera')).toMatch(/^ਕੈਮਰਾ\n/u);
    expect(text('homePage.requestForAssistanceHome')).toMatch(/^ਸਹਾਇਤਾ ਲਈ \n/u);
  });

  it('addresses the member with the polite plural, never the honorific pronoun', () => {
    // The pronoun counts only when it stands alone or is joined with ਜੀ. The reflexive ਆਪਣੀ, as in
    // languageSelection.header, begins with the same letters and is allowed.
    expect(pathsWhere((t) => /(?:^|\s)ਆਪ(?:\s|$)|ਆਪਜੀ/u.test(t))).toEqual([]);
    expect(pathsWhere((t) => t.includes('ਕਿਰਪਾ ਕਰਕੇ') || t.includes('ਕ੍ਰਿਪਾ ਕਰਕੇ')).length).toBeGreaterThan(5);
    expect(pathsWhere((t) => t.includes('ਕ੍ਰਿਪਾ'))).toEqual(['bankKycDetails.cancelledChequeImageWithAsterisk']);
  });

  it('keeps the written forms that differ from key to key', () => {
    // Collects distinct spellings by their code units, so one look in two encodings counts as two
    // forms. The pattern needs the g flag: without it, match returns the first hit and its groups
    // instead of all hits.
    const forms = (pattern: RegExp) => new Set(texts.flatMap(([, t]) => t.match(pattern) ?? []));
    // points end with ਜ਼ only in these two
    expect(pathsWhere((t) => /ਪੁਆਇੰਟ(?:\u0a5b|\u0a1c\u0a3c)/u.test(t))).toEqual(
      sorted(['scanQRCodePage.hundredPoints', 'totalScannedCodes.pointsEarned']),
    );
    // the maker's name in three forms, the adhesive brand's in two
    expect(forms(/ਵ[ੇੈ]ਲਟ\S*ਨੋ/gu).size).toBe(3);
    expect(forms(/ਗਲ[ੁੂ]ਮੋਰਾ/gu).size).toBe(2);
    // redemption in five forms, the two KYC points sharing one
    const redemption = /\S*ਡ\S*ਪ(?:\u0a36|\u0a38\u0a3c)ਨ/gu;
    // The pattern accepts ਸ਼ in either encoding. ਰਿਡੇਮਪਸ਼ਨ in kestroRedirectionPage and ਰੀਡੈਂਪਸ਼ਨ
    // in kycPage.point2 are two of the five, so bringing the spellings into line lowers the count
    // and fails the test.
    expect(forms(redemption).size).toBe(5);
    expect((text('kycPage.point1') as string).match(redemption)).toEqual(
      (text('kycPage.point2') as string).match(redemption),
    );
    // both ways of writing a nukta letter stand in the catalogue
    expect(pathsWhere((t) => /[\u0a33\u0a36\u0a59-\u0a5b\u0a5e]/u.test(t)).length).toBeGreaterThan(0);
    // Together with the check before it, this rules out normalising the catalogue. Even NFC splits
    // the single code points listed there into base and nukta, because Unicode excludes them from
    // composition, and that check would then find none.
    expect(pathsWhere((t) => t.includes('\u0a3c')).length).toBeGreaterThan(0);
  });
});

describe('Punjabi texts joined with a value or another text', () => {
  it('puts exactly one space between the consent sentence and the terms link', () => {
    // Nothing is put between the two texts, so the one space has to come from the start of
    // optPageTerms. Trimming the catalogue would run the words together, and a space at the end of
    // otpPageIAgree would double the gap.
    const line = `${text('otpPage.otpPageIAgree') as string}${text('otpPage.optPageTerms') as string}`;
    expect(line).toBe('ਮੈਂ ਸਾਰਿਆਂ ਨਾਲ ਸਹਿਮਤ ਹਾਂ ਨਿਯਮ ਅਤੇ ਸ਼ਰਤਾਂ।');
  });

  it('reads the call line around the support number as one sentence ending with the danda', () => {
    const before = text('helpAndSupport.pleaseCallUsOn') as string;
    const after = text('helpAndSupport.forAnyAssistance') as string;
    // Here the spaces come from the template, so neither text may bring its own where it meets the
    // number. The number is taken from settings on both sides of the comparison, so changing it
    // there needs no change here.
    const line = `${before} ${supportPhoneNumber} ${after}`;
    expect(line).toBe(`ਕਿਰਪਾ ਕਰਕੇ ਕਿਸੇ ਵੀ ਸਹਾਇਤਾ ਲਈ ਸਾਨੂੰ ${supportPhoneNumber} 'ਤੇ ਕਾਲ ਕਰੋ।`);
  });

  it('starts the date labels with the postposition and leaves the colons to the pages', () => {
    expect(`${text('helpAndSupport.raisedOn') as string}: 12/03/2025`).toMatch(/^ਤੇ /u);
    expect(`${text('referralPage.referredOn') as string}: 12/03/2025`).toMatch(/^'ਤੇ /u);
    // One colon is added and two parts come out, which shows that the text has none of its own.
    // errorDownloadingFile is the opposite case: its colon is part of the text and directly
    // follows the last word.
    expect(`${text('kycVerificationStatus.thisMayBe') as string}:`.split(':')).toHaveLength(2);
    expect(text('campaignsAndSchemes.errorDownloadingFile')).toMatch(/[^:\s]:$/u);
    expect(text('campaignsAndSchemes.totalEarningsFor____KgsIs')).toMatch(/^____ /u);
  });
});
