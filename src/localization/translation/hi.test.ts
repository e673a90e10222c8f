/*
 * These tests pin the Hindi texts from two sides. The partial Hindi file is flattened once into
 * dotted key and text pairs, and scans over those pairs state which texts exist and how they are
 * written. The same language is also loaded as a merged catalogue, read by typed property or by
 * dotted lookup, which shows what a screen gets once English has filled the gaps. Expected lists
 * are compared whole, so adding, dropping or respelling a text usually means changing a list or a
 * count here too.
 */
import { loadTranslations, lookup, preloadTranslations, type CatalogueBundle } from '../app_localizations';
import { supportPhoneNumber } from '../settings';
import { en } from './en';
import { hi } from './hi';
import { twoLineLabelKeys } from './regional_coverage';

/**
 * Values stay unknown because a bundle holds message functions beside its strings; the typeof
 * filter below drops the functions, so the scans never see them.
 */
type Texts = Readonly<Record<string, unknown>>;

// Every constant text of the Hindi file by its dotted key (root text included).
const hindiTexts: readonly (readonly [string, string])[] = Object.entries(hi).flatMap(([bundle, value]) =>
  typeof value === 'string'
    ? [[bundle, value] as const]
    : Object.entries(value as Texts)
        .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
        .map(([key, text]) => [`${bundle}.${key}`, text] as const),
);
/**
 * Reads from this map bypass the English fallback: a key missing from the Hindi file, or holding a
 * function, gives undefined and cannot pass as an English text.
 */
const hindi = new Map(hindiTexts);
/**
 * The root text is left out, so the lists and counts below speak of page bundles alone. It ends in
 * three dots and would otherwise turn up in the full stop list.
 */
const pageTexts = hindiTexts.filter(([key]) => key !== 'comingSoon');

// The English text of a key; a key English lacks has none.
function englishText(path: string): string {
  // A root key has no dot: 'comingSoon' splits into one part, key stays undefined, and the node
  // itself is the text. 'homePage.scan' splits into bundle and key.
  const [bundle, key] = path.split('.') as [string, string | undefined];
  // The empty result covers a missing key inside a bundle English has. A bundle English lacks
  // leaves node undefined, and reading a key from it throws.
  const node = (en as unknown as Record<string, unknown>)[bundle];
  return ((key === undefined ? node : (node as Texts)[key]) as string | undefined) ?? '';
}

/**
 * The predicate takes the text first and the key second, the reverse of the stored pairs. Keys
 * come back in the order of the Hindi file, so comparisons that should not depend on that order go
 * through sorted.
 */
const keysWhere = (holds: (text: string, key: string) => boolean) =>
  pageTexts.filter(([key, text]) => holds(text, key)).map(([key]) => key);
// Code points one by one, so a failure shows which character differs.
const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0)!.toString(16));
/**
 * Copies before sorting, because sort works in place and the argument may be a list shared with
 * other modules.
 */
const sorted = (keys: readonly string[]) => [...keys].sort();

// Awaited at module level, so loading is finished before the next line reads the catalogue
// synchronously and before the tests that share it are registered.
await preloadTranslations('hi');
const root = loadTranslations('hi');
/**
 * The same object under a looser type, which lets lookup take dotted keys that the typed catalogue
 * does not declare.
 */
const rootBundle = root as unknown as CatalogueBundle;

describe('Hindi fixed texts', () => {
  // Each row becomes its own test, titled with its key. Outer blanks and line breaks in the
  // expected text are part of the value, so trimming a row makes it fail.
  it.each([
    ['languageSelection.header', 'अपनी पसंदीदा भाषा का चयन करें'],
    ['languageSelection.hintMessage', 'आप मेनू से कभी भी अपनी भाषा बदल सकते हैं'],
    ['signIn.signInHeaderTitle', 'दाखिल करना'],
    ['signIn.signInSubmitOtp', 'ओटीपी भेजें'],
    ['otpPage.otpPageChange', 'नंबर बदलें'],
    ['otpPage.otpPageIAgree', 'मैं सभी से सहमत हूं '],
    ['otpPage.optPageTerms', ' नियम एवं शर्तें.'],
    ['homePage.tourStep1Normal', 'पॉइंट कमाने के लिए अपने प्रोडक्ट्स को यहां से स्कैन करें'],
    ['homePage.tourStep2Normal', 'कोइन्स रिडीम करें और आकर्षित प्रोडक्ट खरीदें'],
    ['homePage.markAttendanceHome', 'उपस्थिति\nअंकित करें'],
    ['homePage.tarvoSchemesHome', 'TARVO\nयोजनाएँ'],
    [
      'homePage.marqueeText',
      'नोट: प्रिय यूजर्स, वित्तीय वर्ष में 20,000/- रुपये से अधिक के सामानों को रिडीम करने के लिए PAN अनिवार्य है',
    ],
    [
      'homePage.homePopupText',
      'प्रिय यूज़र्स, पैन वित्तीय वर्ष में 20,000 रुपये से अधिक की वस्तुओं को रिडीम करने के लिए अनिवार्य है।',
    ],
    ['scanQRCodePage.add', 'और कूपन कोड जोड़ें'],
    ['scanQRCodePage.hundredPoints', '100 अंक'],
    [
      'scanQRCodePage.theLengthOfCodeMustBeBetween10And18Characters',
      'कोड की लंबाई 10 से 18 अक्षरों के बीच होनी चाहिए',
    ],
    ['campaignsAndSchemes.totalEarningsFor____KgsIs', '____ किलोग्राम के लिए कुल एअर्निंग'],
    ['totalScannedCodes.scan2MoreCouponsToEarnScratchCard', 'स्क्रैच कार्ड जीतने के लिए 2 और कूपन स्कैन करें'],
    ['totalScannedCodes.codeAlreadyUsed', 'कोड पहले ही उपयोग किया गया है'],
    ['pointsStatement.last7Days', 'पिछले 7 दिन'],
    ['pointsStatement.lastQuarter', 'आख़िरी चौथाई'],
    ['kycPage.point2', 'गलत केवाईसी विवरण के मामले में, रिडेम्पशन ब्लॉक हो जाएगा'],
    ['idKycPage.fileFormats', 'JPG, JPEG, PNG, PDF (फ़ाइल का आकार अधिकतम 5 MB)'],
    [
      'idKycPage.youHaveCompletedAllOfTheThreeAttempts',
      'आपने तीनों प्रयास पूरे कर लिए हैं। कृपया सहायता टीम से संपर्क करें।',
    ],
    ['idKycPage.openCamera', 'कैमरा\nखोलें'],
    ['idKycPage.idKycComplete', 'कृपया अपनी ID KYC पूरी करें।'],
    ['kycVerificationStatus.itUsuallyTakes', 'इसमें आमतौर पर 30-40 सेकंड लगते हैं'],
    ['kycVerificationStatus.thisMayBe', 'ऐसा हो सकता है'],
    ['bankKycDetails.bankKycNote', 'नोट: कृपया यूको बैंक की जानकारी अपलोड न करें क्योंकि यह अवरुद्ध/प्रतिबंधित है।'],
    ['bankKycDetails.weAreDepositing', 'हम इसे वेरीफाई करने के लिए आपके बैंक खाते में ₹1 जमा कर रहे हैं'],
    ['bankKycDetails.thisWillTake20Seconds', 'इसमें 20 सेकंड लगेंगे...'],
    ['bankKycDetails.youCanAddLaterText', ' आप बाद में केवल एक बार और बैंक विवरण जोड़ सकते हैं।'],
    [
      'panVerification.panVerificationPopup',
      'क्योंकि आपके रिडीम उपहार ₹20,000 से अधिक हैं, आगे बढ़ने के लिए आपका पैन KYC पूरा करना अब अनिवार्य है। क्या आप अभी अपना पैन KYC पूरा करना चाहेंगे?',
    ],
    ['helpAndSupport.pleaseCallUsOn', 'कृपया किसी भी सहायता के लिए हमें'],
    ['helpAndSupport.forAnyAssistance', 'पर कॉल करें।'],
    ['helpAndSupport.yourRequestHasBeenRaised', 'आपका अनुरोध उठाया गया है। हम 48 कार्य घंटों के भीतर आपसे संपर्क करेंगे'],
    ['helpAndSupport.requestNumber', 'नंबर रे\u0958ुएस्ट करें'],
    ['helpAndSupport.yourBDE', 'आपके बी डी इ'],
    ['notificationsPage.credited', 'पॉइंट आपके वॉलेट में जमा हो गए'],
    ['notificationsPage.debited', 'पॉइंट आपके वॉलेट से कट हो गए'],
    ['ratingsPage.oneStars', '1 सितारे'],
    ['schemeCalculator.calculatorMonths', 'कैलकुलेटर ( - )'],
    ['schemeCalculator.calculatorAprJune', 'कैलकुलेटर (अप्रैल - जून)'],
    ['schemeCalculator.safariSuitcaseWorth3000', '3000 का सफारी सूटकेस'],
    ['schemeCalculator.boatTwsWorth3000', '3000 का बोट TWS'],
    ['tarvoMomentsPage.title', 'TARVO मोमेंट्स'],
    ['comingSoon', 'जल्द आ रहा है...'],
  ])('%s', (key, expected) => {
    // Compared code point by code point, so a normalised or retyped text fails too.
    expect(codePoints(hindi.get(key)!)).toEqual(codePoints(expected));
    // The check above reads the Hindi file itself; this one shows that the merged catalogue hands
    // out the same text, even for totalScannedCodes.codeAlreadyUsed, which English lacks.
    expect(lookup(rootBundle, key)).toBe(expected);
  });

  // U+0958 is excluded from Unicode composition, so NFC turns it into U+0915 followed by U+093C
  // and never joins them again. An editor or script that normalises the Hindi file would change
  // this text without any visible difference.
  it('keeps the precomposed letter that normalising would take apart', () => {
    const text = hi.helpAndSupport!.requestNumber!;
    expect(text).toContain('\u0958');
    expect(text.normalize('NFC')).not.toBe(text);
  });

  // These rows fix the agreed word for each recurring term. Comparison is exact, so the trailing
  // blank of menuPage.scheme counts, and the two KYC labels must stay alike.
  it.each([
    ['pointsStatement.pointsStatement', 'पॉइंट स्टेटमेंट'],
    ['homePage.scan', 'स्कैन'],
    ['homePage.redeem', 'रिडीम'],
    ['kestroRedirectionPage.redemption', 'रिडेम्प्शन'],
    ['homePage.newGifts', 'उपहार'],
    ['homePage.kyc', 'केवाईसी'],
    ['kycPage.kyc', 'केवाईसी'],
    ['panVerification.pan', 'पैन'],
    ['totalScannedCodes.sku', 'एसकेयू'],
    ['bankKycDetails.bankAccountNumber', 'बैंक खाता संख्या'],
    ['signIn.signInGetOtp', 'ओटीपी प्राप्त करें'],
    ['menuPage.scheme', 'स्कीम '],
    ['languageSelection.submit', 'जमा करें'],
    ['signIn.submitBtn', 'जमा करें'],
    ['pointsStatement.cancel', 'रद्द करें'],
  ])('core term %s', (key, expected) => {
    expect(hindi.get(key)).toBe(expected);
  });

  it('names the four calendar quarters by the months of their English headings', () => {
    expect(root.schemeCalculator.calculatorJulySept).toBe('कैलकुलेटर (जुलाई - सितंबर)');
    expect(root.schemeCalculator.calculatorOctoDec).toBe('कैलकुलेटर (अक्टूबर - दिसंबर)');
    // The months are not those in the key: this heading names January to March, which completes
    // the year with July to September, October to December and the April to June row of the table
    // above.
    expect(root.schemeCalculator.calculatorDecFeb).toBe('कैलकुलेटर (जनवरी - मार्च)');
  });

  it('gives every star rating the digit and the plural word for stars', () => {
    const { oneStars, twoStars, threeStars, fourStars } = root.ratingsPage;
    // The digit 1 takes the same word as the others, so the first label is '1 सितारे'.
    expect([oneStars, twoStars, threeStars, fourStars]).toEqual(
      ['1', '2', '3', '4'].map((n) => `${n} सितारे`),
    );
  });

  it('puts the support number of the English notice inside the contractor notice', () => {
    const notice = root.contractorPage.contractorPagePleaseContat;
    // The number is taken from the settings, so changing it there while the notice keeps an old
    // one fails here. The blanks around it are checked too.
    expect(notice).toContain(` ${supportPhoneNumber} नंबर पर कॉल करें`);
    expect(notice.indexOf('सहायता के लिए')).toBeLessThan(notice.indexOf(supportPhoneNumber));
  });
});

describe('Hindi empty texts and texts equal to English', () => {
  it('holds exactly the five empty texts, which do not fall back to English', () => {
    expect(sorted(keysWhere((text) => text === ''))).toEqual(
      sorted([
        'homePage.tourStep1Bold',
        'homePage.tourStep2Bold',
        'homePage.tourStep3Bold',
        'homePage.tourStep4Bold',
        'schemeLetterPdfAchievements.noSchemeLettersAvailableYet',
      ]),
    );
    // An empty string is a translation, not a gap. A merge that tested for truthiness instead of
    // presence would put the English words back beside the full Hindi sentence.
    expect(root.homePage.tourStep2Bold).toBe('');
    expect(lookup(rootBundle, 'schemeLetterPdfAchievements.noSchemeLettersAvailableYet')).toBe('');
  });

  it('gives each tour step its whole sentence in the normal part', () => {
    expect(root.homePage.tourStep2Normal).toBe('कोइन्स रिडीम करें और आकर्षित प्रोडक्ट खरीदें');
    for (const step of [1, 2, 3, 4]) {
      // The pattern wants a non-blank character at both ends, and since the dot matches no line
      // break, the sentence must also stay on one line.
      expect(hindi.get(`homePage.tourStep${step}Normal`)).toMatch(/^\S.*\S$/u);
    }
  });

  it('holds the language names and Kg as English has them, and nothing else', () => {
    const equal = [
      'languageSelection.english',
      'languageSelection.hindi',
      'languageSelection.malayalam',
      'languageSelection.kannada',
      'languageSelection.telugu',
      'languageSelection.gujrati',
      'languageSelection.punjabi',
      'languageSelection.marathi',
      'schemeCalculator.kg',
    ];
    // Works in both directions: an English text copied into the Hindi file fails until it is
    // listed, and translating a listed one fails until it is removed. Empty texts are skipped
    // because englishText also gives '' for a key English lacks.
    expect(sorted(keysWhere((text, key) => text !== '' && text === englishText(key)))).toEqual(sorted(equal));
    expect(root.languageSelection.english).toBe('English');
    expect(root.schemeCalculator.kg).toBe('Kg');
  });
});

describe('Hindi writing conventions', () => {
  it('writes in Devanagari, with ASCII digits only', () => {
    // The language names keep their own scripts, as in English.
    const noDevanagari = keysWhere(
      (text, key) => text !== '' && !key.startsWith('languageSelection.') && !/[\u0900-\u097f]/u.test(text),
    );
    // Kg is the one text outside the language names without a Devanagari character. The next check
    // covers U+0966 to U+096F, the Devanagari digits.
    expect(noDevanagari).toEqual(['schemeCalculator.kg']);
    expect(keysWhere((text) => /[\u0966-\u096f]/u.test(text))).toEqual([]);
  });

  // A figure is matched together with its thousands groups: an English 20,000 is one figure, so a
  // Hindi 20000 would be reported as missing. Each miss is written as key and figure, which lets
  // the failure name both. Hindi may hold further figures of its own.
  it('keeps every figure of the English text, with its grouping', () => {
    const missing = pageTexts.flatMap(([key, text]) =>
      (englishText(key).match(/\d+(?:,\d{3})*/gu) ?? [])
        .filter((figure) => !text.includes(figure))
        .map((figure) => `${key}: ${figure}`),
    );
    expect(missing).toEqual([]);
    expect(root.bankKycDetails.weAreDepositing).toContain(' ₹1 ');
    expect(root.panVerification.panVerificationPopup).toContain(' ₹20,000 ');
  });

  it('keeps Latin letters only where the conventions allow them', () => {
    // A complete list, so a Hindi text that gains or loses its last Latin letter must be entered
    // or removed. The tarvoMomentsPage keys are taken from English: a key added there also needs a
    // Hindi text with Latin letters before this passes.
    expect(sorted(keysWhere((text) => /[A-Za-z]/u.test(text)))).toEqual(
      sorted([
        'languageSelection.english',
        'schemeCalculator.kg',
        'idKycPage.fileFormats',
        'totalScannedCodes.glumoraCaldrix20x500ml',
        'schemeCalculator.boatTwsWorth3000',
        'campaignsAndSchemes.kgLtsUnitBankedTillDate',
        'schemeProfilePointsTable.slabKg',
        'schemeProfilePointsTable.bonusPointsKg',
        'schemeProfilePointsTable.msgAchievements',
        'schemeProfilePointsTable.oskiraStrevoOnlyBulkPacks',
        'meetingDetailsPage.bdeContactNumber',
        'meetingDetailsPage.rciContactNumber',
        'dealerLocatorPage.contactBDE',
        'myProfilePage.bdeName',
        'myProfilePage.bdeNumber',
        'scanAttendancePage.scanTheQRForAttedance',
        'homePage.tarvoSchemesHome',
        'menuPage.tarvoSchemes',
        'meetingsListPage.kestroMeetsScore',
        'productCataloguePage.title',
        'digitalIdPage.myTarvoMoment',
        ...Object.keys(en.tarvoMomentsPage).map((key) => `tarvoMomentsPage.${key}`),
        'idKycPage.idKycPending',
        'idKycPage.idKycComplete',
        'panVerification.panVerificationPopup',
        'myProfilePage.yourKycIsPending',
        'myProfilePage.digitalId',
        'myProfilePage.emailId',
        'homePage.marqueeText',
      ]),
    );
    // Written letter by letter in Devanagari everywhere.
    expect(keysWhere((text) => /OTP|SMS|IFSC|SKU/u.test(text))).toEqual([]);
    // Other texts write the word as पैन; panVerificationPopup is in the list above for its KYC,
    // not for this.
    expect(keysWhere((text) => text.includes('PAN'))).toEqual(['homePage.marqueeText']);
    expect(root.helpAndSupport.yourBDE).toBe('आपके बी डी इ');
  });

  // The label keys come from a list shared through regional_coverage, so its length is pinned
  // first. A text splitting into more than two pieces has a second break, as 'कैमरा\nखोलें' gives
  // exactly two. The blank before the break is compared with English key by key, and no blank may
  // follow the break.
  it('breaks exactly the 23 two-line labels, once each, with a space before the break where English has one', () => {
    const labels = twoLineLabelKeys;
    expect(labels).toHaveLength(23);
    expect(sorted(keysWhere((text) => text.includes('\n')))).toEqual(sorted(labels));
    expect(keysWhere((text) => text.split('\n').length > 2)).toEqual([]);
    expect(sorted(keysWhere((text) => text.includes(' \n')))).toEqual(
      sorted(keysWhere((_text, key) => englishText(key).includes(' \n'))),
    );
    expect(keysWhere((text) => text.includes(' \n'))).toHaveLength(6);
    expect(keysWhere((text) => /\n /u.test(text))).toEqual([]);
    expect(root.homePage.quotation).not.toContain('\n');
  });

  it('puts outer spaces on exactly the 18 texts that have them', () => {
    // No key is in both lists, so 2 leading and 16 trailing blanks make the 18 texts. Trimming one
    // of them in the Hindi file fails here.
    expect(sorted(keysWhere((text) => text.startsWith(' ')))).toEqual(
      sorted(['otpPage.optPageTerms', 'bankKycDetails.youCanAddLaterText']),
    );
    expect(sorted(keysWhere((text) => text.endsWith(' ')))).toEqual(
      sorted([
        'otpPage.otpPageIAgree',
        'totalScannedCodes.glumoraCaldrix',
        'totalScannedCodes.exploreTheScratchCardsFromHere',
        'totalScannedCodes.specification',
        'totalScannedCodes.rewardDetails',
        'totalScannedCodes.imagesUsedAreOriginalProductImages',
        'pointsStatement.filterBy',
        'pointsStatement.to',
        'idKycPage.next',
        'kycVerificationStatus.verifyingDetails',
        'helpAndSupport.attachAFile',
        'dealerLocatorPage.dealerList',
        'myProfilePage.save',
        'ratingsPage.latest',
        'menuPage.scheme',
        'schemeProfilePointsTable.schemeProfile',
      ]),
    );
    // The alternatives catch two blanks at either end, then a single outer character that is
    // whitespace but not a plain space, such as a tab, a line break or a no-break space.
    expect(keysWhere((text) => /^\s{2}|\s{2}$|[^\S ]$|^[^\S ]/u.test(text))).toEqual([]);
  });

  it('closes sentences with the danda in 21 texts, 17 of them ending with it', () => {
    const withDanda = keysWhere((text) => text.includes('।'));
    const endingWithDanda = keysWhere((text) => text.endsWith('।'));
    expect(withDanda).toHaveLength(21);
    expect(endingWithDanda).toHaveLength(17);
    // The difference of the two counts, 21 - 17 = 4, is spelled out here. panVerificationPopup,
    // for instance, has a danda after its first sentence but ends in a question mark.
    expect(sorted(withDanda.filter((key) => !endingWithDanda.includes(key)))).toEqual(
      sorted([
        'contractorPage.contractorPagePleaseContat',
        'appSwitcherPage.appUpdateDialogMsg',
        'panVerification.panVerificationPopup',
        'helpAndSupport.yourRequestHasBeenRaised',
      ]),
    );
    // A sample of the 17, not the whole list; arrayContaining ignores order and further entries.
    expect(endingWithDanda).toEqual(
      expect.arrayContaining([
        'signIn.yourSessionHasBeenExpired',
        'homePage.homePopupText',
        'homePage.homePanMandatory',
        'helpAndSupport.forAnyAssistance',
      ]),
    );
  });

  it('uses the Latin full stop only at the end of three texts and in the three dots', () => {
    expect(sorted(keysWhere((text) => text.includes('.')))).toEqual(
      sorted([
        'otpPage.optPageTerms',
        'otpPage.otpPageIAgreeForCommunication',
        'notificationsPage.noNewNotification',
        'bankKycDetails.thisWillTake20Seconds',
      ]),
    );
    // Requiring a character other than a dot before the three makes the count exact: four dots
    // would fail.
    expect(root.bankKycDetails.thisWillTake20Seconds).toMatch(/[^.]\.\.\.$/u);
    const noEndMark = [
      'personalDetailsPage.yourApplicationIsUnderProcess',
      'homePage.marqueeText',
      'kycPage.point2',
      'helpAndSupport.noRequestsRaised',
    ];
    expect(noEndMark.filter((key) => /[।.!?]$/u.test(hindi.get(key)!))).toEqual([]);
  });

  it('follows the question and exclamation marks of English, except the last tour step', () => {
    // Reduces a text to its marks in order, so number and sequence both count: a text ending in
    // '!!!' gives '!!!' and does not match a single '!'.
    const marks = (text: string) => text.replace(/[^?!]/gu, '');
    expect(keysWhere((text, key) => marks(text) !== marks(englishText(key)))).toEqual([
      'homePage.tourStep4Normal',
    ]);
    expect(root.helpAndSupport.yourFeedbackSubmitted.endsWith('!!!')).toBe(true);
    // Hindi has no mark in this step, so the difference found above comes from marks in the
    // English text alone.
    expect(marks(root.homePage.tourStep4Normal)).toBe('');
  });

  it('reads the call line in Hindi order around the support number', () => {
    const { pleaseCallUsOn, forAnyAssistance } = root.helpAndSupport;
    // Hindi puts the purpose before the number and the verb after it, so the first key carries the
    // words for any help and the second the call itself, unlike their names. The template supplies
    // both blanks; an outer blank in either piece would double one.
    expect(`${pleaseCallUsOn} ${supportPhoneNumber} ${forAnyAssistance}`).toBe(
      `कृपया किसी भी सहायता के लिए हमें ${supportPhoneNumber} पर कॉल करें।`,
    );
  });

  it('names the action alone in labels that a colon and a date follow', () => {
    for (const text of [
      root.helpAndSupport.raisedOn,
      root.helpAndSupport.closedOn,
      root.referralPage.referredOn,
    ]) {
      // A postposition at the end would be left hanging before the colon, and a colon in the label
      // would be doubled.
      expect(text).not.toMatch(/पर$|को$|:$/u);
    }
  });
});

describe('Hindi through the catalogue', () => {
  // The gap is filled key by key, and typed access and lookup give the same English text.
  it('falls back to English for the shared gaps and programme texts', () => {
    expect(root.homePage.updatePanDialogTitleText).toBe(en.homePage.updatePanDialogTitleText);
    expect(lookup(rootBundle, 'scanQRCodePage.codeAlreadyUsed')).toBe(en.scanQRCodePage.codeAlreadyUsed);
    expect(lookup(rootBundle, 'tarvoApp.aboutApp')).toBe(en.tarvoApp.aboutApp);
  });

  // The key exists in the Hindi bundle but not in the English one, whose shape gives the typed
  // catalogue, so no typed read reaches it. For a key that is not found, lookup returns its last
  // segment, here 'codeAlreadyUsed'.
  it('reaches its text for a key English lacks only by lookup', () => {
    expect(lookup(rootBundle, 'totalScannedCodes.codeAlreadyUsed')).toBe('कोड पहले ही उपयोग किया गया है');
    expect(lookup(en as unknown as CatalogueBundle, 'totalScannedCodes.codeAlreadyUsed')).toBe(
      'codeAlreadyUsed',
    );
  });

  // Lookup returns the message function uncalled, hence the cast. The name comes first in
  // howToUpload, so an empty name leaves the leading blank in place. currentPointsFor ends with
  // the value as given, which lets the unit be appended: '12.50' and ' Kg' end the line as '12.50
  // Kg'.
  it('gives its messages by lookup as functions', () => {
    const message = lookup(rootBundle, 'signIn.signInVerificationMessage') as (code: string) => string;
    expect(message('4821')).toBe('सत्यापन ओटीपी कोड 4821 सफलता');
    expect(root.idKycPage.howToUpload('')).toBe(' कैसे अपलोड करें?');
    expect(root.idKycPage.howToUpload(root.idKycPage.aadharCard)).toBe('आधार कार्ड कैसे अपलोड करें?');
    expect(root.schemeCalculator.currentPointsFor('12.50') + ' Kg').toBe('करंट पॉइंट्स 12.50 Kg');
  });
});
