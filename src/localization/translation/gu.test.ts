/*
 * Checks the Gujarati catalogue in two ways: the merged result, read through `text` as the app's
 * lookup gives it, and the language's own entries, listed in `texts` and compared with the English
 * at the same path. Sample wordings are compared one by one, while the writing conventions are
 * scanned over all own texts, with exceptions listed by path or word. Messages are left out of
 * `texts`, so the last group calls them directly. The catalogue has to be fetched first, because
 * the lists and the typed bundles are built while the tests are being collected.
 */
import { loadTranslations, lookup, preloadTranslations, type CatalogueBundle } from '../app_localizations';
import { supportPhoneNumber } from '../settings';
import { en } from './en';
import { gu } from './gu';

// Awaited at module level because the next line and the last `describe` body call
// `loadTranslations` during collection; a `beforeAll` would run after that, and the call would
// throw.
await preloadTranslations('gu');
const root = loadTranslations('gu') as unknown as CatalogueBundle;
/**
 * A wrong path does not yield undefined: an unknown key in a known bundle comes back as the key
 * itself, and an unknown bundle raises a TypeError.
 */
const text = (path: string) => lookup(root, path);

type Bundle = Readonly<Record<string, unknown>>;
const english = en as unknown as Readonly<Record<string, Bundle>>;

/** Every text of the Gujarati file as [bundle.key, text], messages left out. */
const texts: readonly (readonly [string, string])[] = Object.entries(gu).flatMap(([bundle, value]) =>
  typeof value === 'string'
    ? [[bundle, value] as const]
    : Object.entries(value as Bundle).flatMap(([key, t]) =>
        typeof t === 'string' ? [[`${bundle}.${key}`, t] as const] : [],
      ),
);
/**
 * `comingSoon` has no dot, so `key` is undefined and the root is read; `homePage.scan` is read
 * from its bundle. The result is undefined where English has no such entry, which callers must
 * allow for.
 */
const englishText = (path: string): unknown => {
  const [bundle, key] = path.split('.');
  return key === undefined ? (en as unknown as Bundle)[bundle!] : english[bundle!]?.[key];
};
/**
 * Exact matches only, blanks included. The list is checked in full below and also exempts its
 * paths from the scan for Latin letters.
 */
const equalToEnglish = texts.filter(([path, t]) => t === englishText(path)).map(([path]) => path);
/**
 * Returns sorted paths, so the expected lists are sorted as well and their written order has no
 * meaning.
 */
const pathsWhere = (test: (t: string) => boolean) =>
  texts
    .filter(([, t]) => test(t))
    .map(([path]) => path)
    .sort();

describe('Gujarati fixed texts', () => {
  it.each([
    // core terms
    ['pointsStatement.pointsStatement', 'પોઈન્ટ સ્ટેટમેન્ટ'],
    ['homePage.scan', 'સ્કેન કરો'],
    ['homePage.redeem', 'રિડીમ કરો'],
    ['homePage.newGifts', 'ભેટ'],
    ['homePage.kyc', 'કેવાયસી'],
    ['panVerification.pan', 'પેન'],
    ['bankKycDetails.bankAccountNumber', 'બેંક એકાઉન્ટ નંબર'],
    ['signIn.signInGetOtp', 'OTP મેળવો'],
    ['meetingsListPage.meetings', 'મિટિંગ'],
    ['menuPage.scheme', 'સ્કીમ'],
    ['homePage.referral', 'રેફરલ'],
    ['languageSelection.submit', 'સબમિટ કરો'],
    ['signIn.submitBtn', 'સબમિટ કરો'],
    ['pointsStatement.cancel', 'રદ કરો'],
    ['comingSoon', 'જલ્દી આવી રહી છે...'],
    // quoted texts
    ['languageSelection.header', 'તમને પસંદ હોય તે ભાષા પસંદ કરો'],
    ['languageSelection.hintMessage', 'તમે મેનુમાંથી કોઈપણ સમયે તમારી ભાષા બદલી શકો છો'],
    ['otpPage.otpPageIAgree', 'હું બધા સાથે સંમત છું '],
    ['otpPage.optPageTerms', ' નિયમો અને શરતો.'],
    ['homePage.tourStep1Normal', 'પોઈન્ટ્સ મેળવવા માટે તમારા પ્રોડક્ટને અહીંથી સ્કેન કરો'],
    ['homePage.tourStep2Normal', 'કોઇન્સ રિડીમ કરો અને આકર્ષક પ્રોડક્ટ ખરીદો'],
    ['homePage.tourStep4Normal', 'અહીં કમાયેલા તમારા કુલ સિક્કા તપાસો!'],
    [
      'homePage.marqueeText',
      'નોટ: પ્રિય યુઝર્સ, એક નાણાકીય વર્ષમાં રૂ. 20,000/- થી વધુના આઈટમ્સ રીડીમ કરવા માટે PAN ફરજિયાત છે',
    ],
    [
      'homePage.homePopupText',
      'પ્રિય યુઝર્સ, પાન નાણાકીય વર્ષમાં 20,000 રૂપિયા કરતા વધુ વસ્તુઓ રિડીમ કરવા માટે ફરજિયાત છે.',
    ],
    ['homePage.teamMembersHome', 'ટીમ \nસભ્યો'],
    ['homePage.markAttendanceHome', 'માર્ક હાજરી'],
    ['homePage.markAttendance', 'માર્ક હાજરી'],
    ['homePage.quotationGenerator', 'ક્વોટેશન\nજનરેટર'],
    ['homePage.tarvoSchemesHome', 'TARVO\nયોજનાઓ'],
    [
      'scanQRCodePage.theLengthOfCodeMustBeBetween10And18Characters',
      'કોડની લંબાઈ 10 થી 18 અક્ષરોની વચ્ચે હોવી જોઈએ',
    ],
    ['campaignsAndSchemes.kgLtsUnitBankedTillDate', 'આજ સુધી જમા કરેલ કિલોગ્રામ / લીટર / યુનિટ'],
    ['campaignsAndSchemes.totalEarningsFor____KgsIs', '____ કિગ્રા માટે કુલ કમાણી છે'],
    ['totalScannedCodes.scan2MoreCouponsToEarnScratchCard', 'સ્ક્રૅચ કાર્ડ મેળવવા માટે વધુ 2 કૂપન સ્કૅન કરો'],
    ['totalScannedCodes.statement', 'નિવેદન'],
    ['totalScannedCodes.sku', 'એસ કે યુ'],
    ['totalScannedCodes.glumoraCaldrix20x500ml', 'ગ્લુમોરા કેલ્ડ્રિક્સ (20X 500 મિલી)'],
    ['pointsStatement.last7Days', 'છેલ્લા 7 દિવસ'],
    ['kycPage.point2', 'ખોટી કેવાયસી વિગતોના કિસ્સામાં, રિડેમ્પશનને રદ કરવામાં આવશે'],
    ['idKycPage.fileFormats', 'JPG, JPEG, PNG, PDF (ફાઇલનું કદ 5 MB સુધી)'],
    ['idKycPage.inCorrectText3', 'ખાતરી કરો કે તમારા એડ્રેસ પ્રૂફ પર પડછાયો નથી'],
    [
      'idKycPage.youHaveCompletedAllOfTheThreeAttempts',
      'તમે ત્રણેય પ્રયાસો પૂર્ણ કરી લીધા છે. કૃપા કરીને સપોર્ટ ટીમનો સંપર્ક કરો.',
    ],
    ['idKycPage.openCamera', 'કૅમેરો\nખોલો'],
    ['idKycPage.idKycPending', 'તમારી આઈડી KYC બાકી છે'],
    ['kycVerificationStatus.itUsuallyTakes', 'તે સામાન્ય રીતે 30-40 સેકંડ લે છે'],
    [
      'bankKycDetails.bankKycNote',
      'નોંધ: કૃપા કરીને યુકો બેન્કની માહિતી અપલોડ ન કરો કારણ કે તે અવરોધિત/પ્રતિબંધિત છે।',
    ],
    ['bankKycDetails.ifscCode', 'આઇએફએસસી કોડ'],
    ['bankKycDetails.weAreDepositing', 'અમે તેને ચકાસવા માટે તમારા બેંક ખાતામાં ₹ 1 જમા કરાવી રહ્યા છીએ'],
    ['bankKycDetails.thisWillTake20Seconds', 'આમાં 20 સેકન્ડ લાગશે...'],
    ['bankKycDetails.youCanAddLaterText', ' તમે બાંક વિગતો માત્ર એકવાર વધુ ઉમેરવા માટે સક્ષમ છો।'],
    [
      'panVerification.panVerificationPopup',
      'કારણ કે તમારા રિડીમ કરેલા ભેટો ₹20,000થી વધુ છે, આગળ વધવા માટે તમારું પાન KYC પૂર્ણ કરવું હવે ફરજિયાત છે. શું તમે હવે તમારું પાન KYC પૂર્ણ કરવા માંગો છો?',
    ],
    ['helpAndSupport.pleaseCallUsOn', 'કોઈપણ સહાયતા માટે કૃપા કરીને અમને'],
    ['helpAndSupport.forAnyAssistance', 'પર કૉલ કરો.'],
    ['helpAndSupport.raisedOn', 'પર ઉછેર્યો'],
    ['helpAndSupport.closedOn', 'પર બંધ'],
    [
      'helpAndSupport.yourRequestHasBeenRaised',
      'તમારી વિનંતી ઉઠાવવામાં આવી છે. અમે 48 કામકાજના કલાકોમાં તમારો સંપર્ક કરીશું',
    ],
    ['tarvoMomentsPage.title', 'TARVO ક્ષણો'],
    ['tarvoMomentsPage.addTarvoMoment', 'TARVO મોમેન્ટ ઉમેરો'],
    ['schemeProfilePointsTable.slabKg', 'સ્લેબ (કિલો)'],
    ['schemeCalculator.calculatorAprJune', 'કેલ્ક્યુલેટર (એપ્રિલ - જૂન)'],
    ['schemeCalculator.calculatorJulySept', 'કેલ્ક્યુલેટર (જુલાઈ - સપ્ટેમ્બર)'],
    ['schemeCalculator.calculatorOctoDec', 'કેલ્ક્યુલેટર (ઓક્ટો - ડિસેમ્બર)'],
    ['schemeCalculator.safariSuitcaseWorth3000', '3000 ની કિંમતની સફારી સૂટકેસ'],
    // star labels: the digit, a blank and the plural, also after 1
    ['ratingsPage.fourStars', '4 સ્ટાર્સ'],
    ['ratingsPage.oneStars', '1 સ્ટાર્સ'],
  ])('%s', (path, expected) => {
    expect(text(path)).toBe(expected);
  });

  it('holds the empty texts and the texts equal to English, and falls back on none of them', () => {
    // A new text left identical to English fails here until it is translated or listed on purpose.
    expect([...equalToEnglish].sort()).toEqual(
      [
        ...['english', 'hindi', 'malayalam', 'kannada', 'telugu', 'gujrati', 'punjabi', 'marathi'].map(
          (key) => `languageSelection.${key}`,
        ),
        ...['signInHeaderTitle', 'continueOtpBtn', 'signInResendOtp', 'signInSubmitOtp'].map(
          (key) => `signIn.${key}`,
        ),
        'schemeCalculator.kg',
      ].sort(),
    );
    // An empty text is a real value: within a bundle the merge passes over undefined only, and the
    // lookup falls back on null or undefined only. None of these paths is in the list above, so
    // English does not have '' there and a mistaken fallback would be seen.
    const empty = [
      'homePage.tourStep1Bold',
      'homePage.tourStep2Bold',
      'homePage.tourStep3Bold',
      'homePage.tourStep4Bold',
      'schemeLetterPdfAchievements.noSchemeLettersAvailableYet',
    ];
    expect(pathsWhere((t) => t === '')).toEqual([...empty].sort());
    for (const path of empty) expect({ path, text: text(path) }).toEqual({ path, text: '' });
    expect(text('signIn.signInResendOtp')).toBe('Resend OTP');
    expect(text('languageSelection.gujrati')).toBe(en.languageSelection.gujrati);
  });

  // `mergeBundle` keeps keys that only the language has, so the first path gives the Gujarati
  // text. The second is not among the own texts equal to English, so Gujarati has no entry there
  // and the merge leaves the English one.
  it('gives the shared key English lacks only through the lookup', () => {
    expect(text('totalScannedCodes.codeAlreadyUsed')).toBe('કોડ પહેલેથી વપરાયેલો છે');
    expect(text('scanQRCodePage.codeAlreadyUsed')).toBe(en.scanQRCodePage.codeAlreadyUsed);
  });
});

describe('Gujarati writing conventions', () => {
  it('keeps every figure of the English text, in Western digits only', () => {
    for (const [path, t] of texts) {
      const source = englishText(path);
      if (typeof source !== 'string') continue;
      // A figure such as `20,000` is split into 20 and 000, each looked for by itself, so the
      // separator is left free. `\d` takes Western digits only.
      const missing = (source.match(/\d+/g) ?? []).filter((figure) => !t.includes(figure));
      expect({ path, missing, gujaratiDigits: /[\u0ae6-\u0aef]/u.test(t) }).toEqual({
        path,
        missing: [],
        gujaratiDigits: false,
      });
    }
    expect(text('contractorPage.contractorPagePleaseContat')).toContain(` ${supportPhoneNumber} `);
  });

  it('writes Latin letters only in the abbreviations and names kept in Latin', () => {
    // Whole runs of Latin letters are compared, in exact case: `20X` leaves `X`, and `Kg` passes
    // where `kg` would not.
    const allowed = new Set([
      ...['OTP', 'KYC', 'ID', 'PAN', 'BDE', 'RCI', 'QR', 'MSG', 'TWS', 'JPG', 'JPEG', 'PNG', 'PDF', 'MB'],
      ...['TARVO', 'KESTRO', 'OSTREL', 'Korvel', 'Lumaro', 'Dravix', 'Quenby', 'Pintora', 'Pelumo'],
      ...['Kg', 'X'],
    ]);
    for (const [path, t] of texts) {
      if (equalToEnglish.includes(path)) continue;
      const latin = (t.match(/[A-Za-z]+/g) ?? []).filter((word) => !allowed.has(word));
      expect({ path, latin }).toEqual({ path, latin: [] });
    }
  });

  it('writes the names of the maker, its clubs and products in Gujarati letters where it should', () => {
    const inGujarati = [
      'appSwitcherPage.welcomeMessage',
      'appSwitcherPage.exploreVeltrano',
      'appSwitcherPage.tarvo',
      ...['Tarvo', 'Korvel', 'Lumaro', 'Dravix', 'Quenby', 'Pintora', 'Ostrel', 'Pelumo'].map(
        (name) => `digitalIdPage.digitalId${name}ClubName`,
      ),
      'glumoraDesignIdeaPage.title',
      'glumoraDesignIdeaPage.view',
      'homePage.glumoraPremiereLeague',
      'homePage.glumoraPremiereLeagueHome',
      'homePage.korvelKiPathshalaHome',
      'homePage.tourStep3Normal',
      'meetingDetailsPage.veltranoRepresentative',
      'menuPage.shikora',
      'menuPage.korvelKitPathshala',
      'schemeCalculator.glumoraStrevoStar',
      'schemeLetterPdfAchievements.glumoraSchemeLetter',
      'schemeProfilePointsTable.oskiraStrevoOnlyBulkPacks',
      'lumaroProductCatalogue.title',
      'totalScannedCodes.glumoraCaldrix',
      'totalScannedCodes.glumoraCaldrix20x500ml',
    ];
    // 3 + 8 + 15 paths; the count guards against an entry dropping out of the list unnoticed,
    // since the loop below would simply test less.
    expect(inGujarati).toHaveLength(26);
    for (const path of inGujarati) {
      const latin = (text(path) as string).match(/[A-Za-z]+/g) ?? [];
      expect({ path, latin }).toEqual({ path, latin: path.endsWith('20x500ml') ? ['X'] : [] });
    }
    expect(text('appSwitcherPage.tarvo')).toBe('ટી એ આર વી ઓ');
    expect(text('glumoraDesignIdeaPage.view')).toBe(`${text('glumoraDesignIdeaPage.title') as string} જુઓ`);
    expect(text('schemeLetterPdfAchievements.glumoraSchemeLetter')).toContain('પત્ર');
    // The other programme moments keep the English name and translate the last word.
    for (const key of ['korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo']) {
      const path = `tarvoMomentsPage.${key}Title`;
      // `Korvel Moments` would become `Korvel ક્ષણો`. If an English title did not end in `
      // Moments`, the replacement would change nothing and the English title itself would be
      // expected.
      expect(text(path)).toBe((englishText(path) as string).replace(/ Moments$/, ' ક્ષણો'));
    }
  });

  // Used twice: as the exact list of texts with `KYC` in Latin letters, and as the exemption from
  // the Gujarati spelling in the scan further down.
  const latinKyc = [
    'idKycPage.idKycPending',
    'idKycPage.idKycComplete',
    'kycVerificationStatus.thankYouKyc',
    'myProfilePage.yourKycIsPending',
    'panVerification.panVerificationPopup',
  ];
  const danda = [
    'appSwitcherPage.appUpdateDialogMsg',
    'bankKycDetails.bankKycNote',
    'bankKycDetails.youCanAddLaterText',
  ];

  it.each([
    ['KYC', latinKyc],
    ['આઈડી', ['idKycPage.idKycPending', 'idKycPage.correctText2']],
    ['PAN', ['homePage.marqueeText', 'panVerification.panVerificationSuccessMessage']],
    ['પાન', ['homePage.homePopupText', 'homePage.homePanMandatory', 'panVerification.panVerificationPopup']],
    [
      'પેન',
      [
        'panVerification.pan',
        'panVerification.enterPan',
        'panVerification.panHolderName',
        'kycPage.panVerification',
      ],
    ],
    ['આઇએફએસસી', ['bankKycDetails.ifscCode', 'bankKycDetails.ifscCodeWithAsterisk']],
    ['એસએમએસ', ['otpPage.otpPageResendSMS']],
    ['।', danda],
  ])('writes %s in exactly the texts that take that form', (form, paths) => {
    // The comparison works both ways: a listed text without the form fails, and so does an
    // unlisted text that has it. Matching is by substring, so the form also counts inside a longer
    // word.
    expect(pathsWhere((t) => t.includes(form))).toEqual([...paths].sort());
  });

  it('spells KYC in Gujarati letters elsewhere, keeps OTP and ID, and ends with the danda', () => {
    for (const [path, t] of texts) {
      const source = (englishText(path) as string | undefined) ?? '';
      // Each line gives its label when English has the abbreviation and the Gujarati lacks an
      // accepted form, else false, which the filter drops. The word boundaries keep `ID` from
      // being found inside a word such as VIDEO; Gujarati letters are not word characters for
      // `\b`, so `ID` may touch them.
      const lost = [
        source.includes('KYC') && !latinKyc.includes(path) && !t.includes('કેવાયસી') && 'KYC',
        source.includes('OTP') && !t.includes('OTP') && 'OTP',
        /\bID\b/.test(source) && !/\bID\b/.test(t) && !t.includes('આઈડી') && 'ID',
      ].filter(Boolean);
      expect({ path, lost }).toEqual({ path, lost: [] });
    }
    for (const path of danda) expect(text(path)).toMatch(/।$/u);
  });

  it('keeps outer blanks only where a text is joined to the next one', () => {
    expect(pathsWhere((t) => t !== t.trim())).toEqual(
      [
        'otpPage.otpPageIAgree',
        'otpPage.optPageTerms',
        'bankKycDetails.youCanAddLaterText',
        'helpAndSupport.attachAFile',
      ].sort(),
    );
    expect(text('otpPage.otpPageIAgree')).toMatch(/\S $/u);
    expect(text('otpPage.optPageTerms')).toMatch(/^ \S/u);
    expect(text('bankKycDetails.youCanAddLaterText')).toMatch(/^ \S/u);
  });

  it('breaks each two-line label once, with a blank before the break where English has one', () => {
    // The labels ending in `Home` are taken from the English keys, so a new one there is expected
    // to break in two unless it is excepted like `markAttendanceHome`.
    const labels = [
      ...Object.keys(en.homePage)
        .filter((key) => key.endsWith('Home') && key !== 'markAttendanceHome')
        .map((key) => `homePage.${key}`),
      ...['videoGallery', 'digitalProfile', 'designServices', 'termsAndConditions', 'quotationGenerator'].map(
        (key) => `homePage.${key}`,
      ),
      'idKycPage.openCamera',
      'idKycPage.openGallery',
    ];
    expect(pathsWhere((t) => t.includes('\n'))).toEqual([...labels].sort());
    for (const path of labels) {
      const t = text(path) as string;
      const source = englishText(path) as string;
      // For `ટીમ \nસભ્યો` the split gives two parts, so one break, and the blank before it must
      // match the English label.
      expect({ path, breaks: t.split('\n').length - 1, blankBefore: t.includes(' \n') }).toEqual({
        path,
        breaks: 1,
        blankBefore: source.includes(' \n'),
      });
    }
    expect(text('homePage.markAttendanceHome')).not.toContain('\n');
    expect(text('idKycPage.openGallery')).toMatch(/\nખોલો$/u);
  });
});

describe('Gujarati messages', () => {
  // The typed catalogue is used here instead of `text`, so that messages can be called with their
  // arguments checked.
  const bundles = loadTranslations('gu');

  it('joins the document name to the case ending without a blank', () => {
    const name = bundles.idKycPage.aadharCard;
    // The ending નો is part of the message and joins straight onto the name, so the name must come
    // without a trailing blank. An empty name leaves the text starting with the ending.
    expect(bundles.idKycPage.uploadFrontImage(name)).toBe('આધાર કાર્ડનો આગળનો ફોટો અપલોડ કરો');
    expect(bundles.idKycPage.howToUpload(name)).toBe('આધાર કાર્ડ કેવી રીતે અપલોડ કરવું?');
    expect(bundles.idKycPage.uploadFrontImage('')).toBe('નો આગળનો ફોટો અપલોડ કરો');
  });

  // Messages are missing from `texts`, so their equality with English is stated here; the
  // comparison holds whether Gujarati has the message itself or takes it by fallback.
  it.each(['', '4821', 'x y'])('gives the English verification message for %j', (code) => {
    expect(bundles.signIn.signInVerificationMessage(code)).toBe(en.signIn.signInVerificationMessage(code));
  });

  it('puts the value first in the calculator total and last in the counts', () => {
    // The amount arrives as finished text and appears as given, trailing zeros included. `kgs`
    // stays Latin, which the scan for Latin letters does not see because it covers no messages.
    expect(bundles.schemeCalculator.totalEarningsFor200kgs('200.00')).toBe('200.00 kgs માટે કુલ કમાણી');
    expect(bundles.schemeCalculator.currentPointsFor('0.00')).toBe('કરંટ પોઈન્ટ 0.00');
    expect(bundles.totalScannedCodes.noOfScans(12)).toBe('સ્કેનની સંખ્યા 12');
  });
});
