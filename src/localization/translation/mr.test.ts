/*
 * Checks the Marathi catalogue against agreed wording and against its English counterpart. Plain
 * texts are flattened once into rows of path, Marathi and English, and the tests of writing
 * conventions filter those rows into lists of paths, so that a failure names the keys concerned.
 * Exact wording is read through at, which resolves a path in the loaded catalogue. Messages are
 * functions and so have no row; they are called through the catalogue that loadTranslations
 * returns. The catalogue has to be preloaded before the tests run.
 */
import { loadTranslations, lookup, preloadTranslations, type CatalogueBundle } from '../app_localizations';
import { en } from './en';
import { mr } from './mr';

type Texts = Readonly<Record<string, unknown>>;
/**
 * A value is either a bundle or, as with comingSoon, a text standing directly at the top level.
 * The row builder below tells them apart by typeof and drops entries that are not strings, such as
 * message functions. It indexes straight into the English bundle, so a Marathi bundle needs an
 * English one of the same name.
 */
const english = en as unknown as Record<string, Texts | string>;

// Every constant text of the file as [bundle.key, Marathi, English].
const texts: (readonly [string, string, string | undefined])[] = Object.entries(mr).flatMap(
  ([bundle, value]): (readonly [string, string, string | undefined])[] =>
    typeof value === 'string'
      ? [[bundle, value, english[bundle] as string] as const]
      : Object.entries(value as Texts)
          .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
          .map(([key, text]) => [`${bundle}.${key}`, text, (english[bundle] as Texts)[key] as string | undefined] as const),
);
/**
 * Leaves out rows whose key English does not have, so the comparisons using it get a string on
 * both sides. keysWhere covers all rows and passes undefined for such a key, hence eng?.includes
 * and eng ?? '' in its callers.
 */
const withEnglish = texts.filter((row): row is readonly [string, string, string] => row[2] !== undefined);
/**
 * Returns the paths in catalogue order, unsorted. toEqual compares arrays by position, so the
 * expected lists below must follow the order of bundles and keys in mr, and moving a key there can
 * fail a test without any text changing.
 */
const keysWhere = (test: (marathi: string, english: string | undefined) => boolean) =>
  texts.filter(([, marathi, eng]) => test(marathi, eng)).map(([path]) => path);

// Compared as code points, so that a decomposed letter or a lost joiner shows in the diff.
const codePoints = (text: string) => Array.from(text, (c) => c.codePointAt(0)!.toString(16));

await preloadTranslations('mr');
const root = () => loadTranslations('mr') as unknown as CatalogueBundle;
const at = (path: string) => lookup(root(), path);

describe('the Marathi fixed texts', () => {
  // The expected strings are exact down to the spaces: homePage.newGifts ends in two and
  // otpPage.optPageTerms begins with one. An editor that trims strings would break these rows.
  it.each([
    ['comingSoon', 'लवकरच येत आहे...'],
    ['languageSelection.header', 'तुम्हाला आवडणारी भाषा निवडा'],
    ['languageSelection.hintMessage', 'तुम्ही तुमची भाषा मेनूमधून कधीही बदलू शकता'],
    ['languageSelection.submit', 'सबमिट करा'],
    ['homePage.scan', 'स्कॅन'],
    ['scanQRCodePage.hundredPoints', '100 पॉइंट्स'],
    ['homePage.redeem', 'पूर्तता'],
    ['homePage.newGifts', 'भेटवस्तू  '],
    ['homePage.kyc', 'KYC'],
    ['panVerification.pan', 'पॅन'],
    ['signIn.signInGetOtp', 'ओटीपी मिळवा'],
    ['bankKycDetails.bankAccountNumber', 'बँक खाते क्रमांक'],
    ['meetingsListPage.meetings', 'सभा'],
    ['menuPage.scheme', 'योजना'],
    ['homePage.referral', 'रेफरल'],
    ['pointsStatement.cancel', 'रद्द करा'],
    ['totalScannedCodes.statement', 'विधान'],
    ['signIn.submitBtn', 'प्रस्तुत करणे'],
    ['otpPage.otpPageIAgree', 'मी सर्वांशी सहमत आहे '],
    ['otpPage.optPageTerms', ' अटी व शर्ती.'],
    ['otpPage.otpPageIAgreeForCommunication', 'मी संवादास सहमत आहे.'],
    ['homePage.tourStep1Normal', 'पॉइंट मिळवण्यासाठी येथून तुमची उत्पादने स्कॅन करा'],
    ['homePage.designIdeaGallery', 'कल्पना गॅलरी डिझाइन करा'],
    ['homePage.marqueeText', 'नोट: प्रिय यूजर्स, आर्थिक वर्षात ₹20,000/- पेक्षा जास्त वस्तू रिडीम करण्यासाठी PAN अनिवार्य आहे'],
    ['homePage.homePopupText', 'प्रिय यूझर्स, पॅन आर्थिक वर्षात 20,000 रुपयांपेक्षा जास्त वस्तू रिडीम करण्यासाठी अनिवार्य आहे.'],
    ['homePage.videoGallery', 'व्हिडिओ\nगॅलरी'],
    ['homePage.termsAndConditions', 'अटी व \nशर्ती'],
    ['homePage.quotationGenerator', 'कोटेशन\nजनरेटर'],
    ['scanQRCodePage.theLengthOfCodeMustBeBetween10And18Characters', 'कोडची लांबी 10 आणि 18 वर्णांच्या दरम्यान असणे आवश्यक आहे'],
    ['campaignsAndSchemes.totalEarningsFor____KgsIs', '____ kgs साठी एकूण कमाई आहे'],
    ['totalScannedCodes.sku', 'sku'],
    ['totalScannedCodes.scan2MoreCouponsToEarnScratchCard', 'स्क्रॅच कार्ड मिळवण्यासाठी आणखी 2 कूपन स्कॅन करा'],
    ['totalScannedCodes.codeAlreadyUsed', 'कोड आधीच वापरण्यात आला आहे'],
    ['pointsStatement.pointsStatement', 'पॉइंट्स  विधान'],
    ['pointsStatement.last7Days', 'शेवटचे 7 दिवस'],
    ['pointsStatement.apply', 'अर्ज करा'],
    ['kycPage.point2', 'चुकीच्या KYC तपशीलांच्या बाबतीत, पूर्तता अवरोधित केली जाईल'],
    ['idKycPage.fileFormats', 'JPG, JPEG, PNG, PDF (फाइल आकार कमाल 5 MB)'],
    ['idKycPage.youHaveCompletedAllOfTheThreeAttempts', 'तुम्ही तीनही प्रयत्न पूर्ण केले आहेत. कृपया समर्थन कार्यसंघाशी संपर्क साधा.'],
    ['idKycPage.iUnderstand', 'आय अंडरस्टँड'],
    ['idKycPage.openCamera', 'कॅमेरा\nउघडा'],
    ['faceVerification.clickPicture', 'चित्रावर क्लिक करा'],
    ['bankKycDetails.weAreDepositing', 'त्याची पडताळणी करण्यासाठी आम्ही तुमच्या बँक खात्यात ₹ 1 जमा करत आहोत'],
    ['bankKycDetails.youCanAddLaterText', ' आपण नंतर केवळ एकदाच बँक तपशील जोडू शकता।'],
    [
      'panVerification.panVerificationPopup',
      'कारण तुमच्या रिडीम केलेल्या भेटवस्तू ₹20,000 पेक्षा अधिक आहेत, पुढे जाण्यासाठी तुमचे पॅन KYC पूर्ण करणे आता अनिवार्य आहे. तुम्ही आता तुमचे पॅन KYC पूर्ण करू इच्छिता का?',
    ],
    ['helpAndSupport.pleaseCallUsOn', 'कोणत्याही मदतीसाठी कृपया आम्हाला'],
    ['helpAndSupport.forAnyAssistance', 'वर कॉल करा.'],
    ['helpAndSupport.raisedOn', 'वर वाढवला'],
    ['helpAndSupport.yourRequestHasBeenRaised', 'तुमची विनंती उठवली आहे. आम्ही 48 कामाच्या तासांमध्ये तुमच्याशी संपर्क साधू'],
    ['productCataloguePage.paste', 'पेस्ट करा'],
    ['ratingsPage.fourStars', '4 तारे'],
    ['ratingsPage.threeStars', '3 तारे'],
    ['ratingsPage.twoStars', '2 तारे'],
    ['ratingsPage.oneStars', '1 तारे'],
    ['tarvoMomentsPage.title', 'TARVO क्षण'],
    ['schemeProfilePointsTable.slabKg', 'स्लॅब (किलो)'],
    ['schemeCalculator.calculatorMonths', 'कॅल्क्युलेटर ( - )'],
    ['schemeCalculator.calculatorJulySept', 'कॅल्क्युलेटर (जुलै - सप्टेंबर)'],
    ['schemeCalculator.kg', 'Kg'],
    ['languageSelection.english', 'English'],
    ['languageSelection.malayalam', 'മലയാളം'],
  ])('%s', (path, expected) => {
    // Both sides become arrays of hexadecimal code points, KYC for instance 4b, 59, 43, so a
    // difference that cannot be seen on screen is shown at its position.
    expect(codePoints(at(path) as string)).toEqual(codePoints(expected));
  });

  it('gives every programme its moments title: the name as English writes it and "क्षण"', () => {
    // Only a final " Moments" is cut from the English title, so a title "Korvel Moments" would
    // require "Korvel क्षण". Renaming a programme in English therefore demands the same change in
    // Marathi.
    const moments = en.tarvoMomentsPage;
    for (const key of ['korvelTitle', 'lumaroTitle', 'dravixTitle', 'quenbyTitle', 'pintoraTitle', 'ostrelTitle', 'pelumoTitle'] as const) {
      expect(mr.tarvoMomentsPage?.[key]).toBe(moments[key].replace(/ Moments$/, '') + ' क्षण');
    }
  });

  it('names the first and last month of each calendar quarter in the calculator headings', () => {
    // The key calculatorDecFeb carries the January to March heading, so take the months from the
    // texts and not from the key names.
    const calculator = loadTranslations('mr').schemeCalculator;
    expect([calculator.calculatorDecFeb, calculator.calculatorAprJune, calculator.calculatorJulySept, calculator.calculatorOctoDec]).toEqual([
      'कॅल्क्युलेटर (जानेवारी - मार्च)',
      'कॅल्क्युलेटर (एप्रिल - जून)',
      'कॅल्क्युलेटर (जुलै - सप्टेंबर)',
      'कॅल्क्युलेटर (ऑक्टोबर - डिसेंबर)',
    ]);
  });
});

describe('the Marathi texts that stay empty or English', () => {
  it('holds exactly thirteen texts equal to English and five empty ones, none of them falling back', () => {
    // An empty Marathi text with an empty English one would count as equal too. The two lists
    // share no key, so none of the five empty texts is of that kind.
    expect(keysWhere((marathi, eng) => marathi === eng)).toEqual([
      'languageSelection.english',
      'languageSelection.hindi',
      'languageSelection.malayalam',
      'languageSelection.kannada',
      'languageSelection.telugu',
      'languageSelection.gujrati',
      'languageSelection.punjabi',
      'languageSelection.marathi',
      'appSwitcherPage.tarvo',
      'homePage.kyc',
      'kycPage.kyc',
      'kycPage.idKycVerification',
      'schemeCalculator.kg',
    ]);
    expect(keysWhere((marathi) => marathi === '')).toEqual([
      'homePage.tourStep1Bold',
      'homePage.tourStep2Bold',
      'homePage.tourStep3Bold',
      'homePage.tourStep4Bold',
      'schemeLetterPdfAchievements.noSchemeLettersAvailableYet',
    ]);
    // The rows come straight from mr and cannot show a fallback. This read goes through lookup and
    // shows that an empty Marathi text counts as a translation and is not replaced by English.
    expect(at('schemeLetterPdfAchievements.noSchemeLettersAvailableYet')).toBe('');
  });

  it('puts each whole tour step in its normal part', () => {
    // With the bold part empty, the join leaves only the separating space in front, so each
    // expected line starts with one. Moving a first word into the bold part would remove that
    // space and fail the test.
    const home = loadTranslations('mr').homePage;
    const steps = [
      [home.tourStep1Bold, home.tourStep1Normal],
      [home.tourStep2Bold, home.tourStep2Normal],
      [home.tourStep3Bold, home.tourStep3Normal],
      [home.tourStep4Bold, home.tourStep4Normal],
    ];
    // The tour shows bold, a space and normal.
    expect(steps.map(([bold, normal]) => `${bold} ${normal}`)).toEqual([
      ' पॉइंट मिळवण्यासाठी येथून तुमची उत्पादने स्कॅन करा',
      ' नाणी रिडीम करा आणि आश्चर्यकारक उत्पादने खरेदी करा',
      ' अनेक व्हेल्ट्रानो ॲप्समध्ये सहजपणे स्विच करा',
      ' तुम्ही येथे कमावलेली एकूण नाणी तपासा!',
    ]);
  });

  it('shares one text between keys whose English differs only in case, spacing or punctuation', () => {
    const h = mr.helpAndSupport;
    const t = mr.totalScannedCodes;
    const d = mr.dealerLocatorPage;
    expect(h?.faqSmall).toBe(h?.faqCaps);
    expect(t?.rescan).toBe(t?.reScan);
    expect([d?.pincode, d?.pincodeWithSpace]).toEqual([mr.personalDetailsPage?.pincode, mr.personalDetailsPage?.pincode]);
  });
});

describe('the Marathi writing conventions', () => {
  it('keeps every figure of the English text, in ASCII digits only', () => {
    // A figure is a run of digits with its comma groups, so 20,000 is looked for whole, while
    // 30-40 would be looked for as 30 and 40. Only presence as a substring is asked for, which
    // leaves the word order free.
    const missing = withEnglish.flatMap(([path, marathi, eng]) =>
      (eng.match(/\d+(?:,\d+)*/g) ?? []).filter((figure) => !marathi.includes(figure)).map((figure) => `${path}: ${figure}`),
    );
    expect(missing).toEqual([]);
    expect(keysWhere((marathi) => /[\u0966-\u096f]/u.test(marathi))).toEqual([]);
    // The support number comes from the settings, as in English.
    expect(mr.contractorPage?.contractorPagePleaseContat).toContain(en.contractorPage.contractorPagePleaseContat.match(/[\d-]{6,}/)![0]);
  });

  it('keeps each line break of the English text, with the space before it, and breaks the quotation generator', () => {
    // Collects each break together with one space before it, so "a \nb" and "a\nb" differ and a
    // text without breaks gives an empty list. The Marathi quotationGenerator has a break between
    // its two words, which is why it is the one difference.
    const breaks = (text: string) => text.match(/ ?\n/g) ?? [];
    const differing = withEnglish.filter(([, marathi, eng]) => breaks(marathi).join() !== breaks(eng).join()).map(([path]) => path);
    expect(differing).toEqual(['homePage.quotationGenerator']);
  });

  it('keeps the outer spaces of English, adding only the agreed ones, and doubles spaces only where agreed', () => {
    // Gives "false,true" for a text that only ends in a space. It does not see how many spaces
    // there are, so doubled spaces and the length of newGifts are checked separately.
    const outer = (text: string) => [/^ /.test(text), / $/.test(text)].join();
    expect(withEnglish.filter(([, marathi, eng]) => outer(marathi) !== outer(eng)).map(([path]) => path)).toEqual([
      'otpPage.optPageTerms',
      'homePage.newGifts',
      'scratchCardsPage.rewardPoints',
    ]);
    expect(keysWhere((marathi) => marathi.includes('  '))).toEqual([
      'homePage.newGifts',
      'pointsStatement.pointsStatement',
      'pointsStatement.pointsHistory',
    ]);
    // The word takes eight code units, vowel signs and virama included, and the two spaces after
    // it make ten.
    expect(mr.homePage?.newGifts).toHaveLength(10);
  });

  it('ends sentences as English does, but for the agreed full stops and the one danda', () => {
    // The mark is optional in the pattern, so exec finds at least the empty string at the end and
    // the non-null assertion holds. Three dots count as one full stop, and a colon as no mark.
    const mark = (text: string) => /[.?!।]?$/.exec(text.trimEnd())![0];
    expect(withEnglish.filter(([, marathi, eng]) => mark(marathi) !== mark(eng)).map(([path]) => path)).toEqual([
      'homePage.marqueeText',
      'homePage.homePanMandatory',
      'kycPage.point2',
      'bankKycDetails.youCanAddLaterText',
      'mySitesPage.noGarmentDesignsAddedYet',
      'mySitesPage.noVideosAdded',
      'mySitesPage.noPhotosAdded',
    ]);
    expect(keysWhere((marathi) => marathi.includes('।'))).toEqual(['bankKycDetails.youCanAddLaterText']);
  });

  it('writes English sounds with the agreed letters', () => {
    // ॲ only in the words for app, add and WhatsApp; ऍ only in one word.
    const words = texts.flatMap(([, marathi]) => marathi.match(/[^\s(]*ॲ[^\s)]*/g) ?? []);
    // Words beginning with ॲप may carry endings, so ॲप्समध्ये in tourStep3Normal passes, but ॲड
    // and व्हॉट्सॲप must stand without any.
    expect(words.filter((word) => !/^(ॲप|ॲड$|व्हॉट्सॲप$)/.test(word))).toEqual([]);
    // arrayContaining lets further texts use the letter. It also keeps the check above from
    // passing merely because no text contains ॲ.
    expect(keysWhere((marathi) => marathi.includes('ॲ'))).toEqual(
      expect.arrayContaining(['homePage.tourStep3Normal', 'helpAndSupport.whatsApp', 'scanQRCodePage.add']),
    );
    expect(keysWhere((marathi) => marathi.includes('ऍ'))).toEqual(['otpPage.otpPageResendWhatsApp']);
    expect(mr.otpPage?.otpPageResendWhatsApp).toContain('व्हाट्सऍपद्वारे');
    // A candra vowel before a nasal is the candrabindu: बँक, never बॅंक.
    expect(keysWhere((marathi) => /ॅं/u.test(marathi))).toEqual([]);
    expect(keysWhere((marathi) => marathi.includes('बँक')).length).toBeGreaterThan(10);
  });

  it('writes the abbreviations in the agreed script', () => {
    expect(keysWhere((marathi) => /OTP/.test(marathi))).toEqual([]);
    expect(keysWhere((marathi) => marathi.includes('ओटीपी'))).toEqual([
      'signIn.signInGetOtp',
      'signIn.signInResendOtp',
      'signIn.signInSubmitOtp',
      'otpPage.otpPageEnterOTP',
    ]);
    expect(keysWhere((marathi) => /PAN/.test(marathi))).toEqual(['homePage.marqueeText']);
    const devanagariKyc = [
      'kycVerificationStatus.thankYouKyc',
      'kycVerificationStatus.sorryKyc',
      'bankKycDetails.thankMessage',
      'bankKycDetails.sorryMessage',
    ];
    expect(keysWhere((marathi) => marathi.includes('केवायसी'))).toEqual(devanagariKyc);
    // The same four keys must come out both ways. So a text whose English has KYC holds either the
    // Latin or the Devanagari form, and none mixes the two.
    expect(keysWhere((marathi, eng) => !!eng?.includes('KYC') && !marathi.includes('KYC'))).toEqual(devanagariKyc);
    // \b knows only ASCII word characters, so ID directly followed by a Devanagari ending still
    // counts as Latin. voterId is missing from the आयडी list below, so it uses neither form.
    expect(keysWhere((marathi, eng) => /\bID\b/.test(eng ?? '') && !/\bID\b/.test(marathi))).toEqual([
      'idKycPage.voterId',
      'idKycPage.idKycPending',
      'idKycPage.idKycComplete',
    ]);
    expect(keysWhere((marathi) => marathi.includes('आयडी'))).toEqual(['idKycPage.idKycPending', 'idKycPage.idKycComplete']);
    expect(keysWhere((marathi, eng) => !!eng?.includes('BDE') && !marathi.includes('BDE'))).toEqual(['helpAndSupport.yourBDE']);
    expect(mr.helpAndSupport?.yourBDE).toContain('बीडीई');
    expect(mr.otpPage?.otpPageResendSMS).toContain('एसएमएस');
    expect(mr.bankKycDetails?.bankKycNote).toContain('यूको');
  });

  it('addresses the reader formally in five texts only', () => {
    // The pattern has no word boundary: it finds आपण, आपले or आपला, and would also count a longer
    // word that contains one of them.
    expect(keysWhere((marathi) => /आप(ण|ले|ला|ली)/u.test(marathi))).toEqual([
      'otpPage.notRegistered',
      'appSwitcherPage.welcomeMessage',
      'faceVerification.correctText2',
      'bankKycDetails.youCanAddLaterText',
      'helpAndSupport.yourFeedbackSubmitted',
    ]);
  });

  it('speaks of submitting with "सबमिट", but for the two sign-in buttons', () => {
    expect(
      keysWhere((marathi, eng) => /submit/i.test(eng ?? '') && !marathi.includes('सबमिट')),
    ).toEqual(['signIn.submitBtn', 'signIn.signInSubmitOtp']);
  });

  it('keeps programme names in Latin letters in titles, and writes them in Devanagari elsewhere', () => {
    const latin = [
      mr.homePage?.tarvoSchemesHome,
      mr.menuPage?.tarvoSchemes,
      mr.productCataloguePage?.title,
      mr.digitalIdPage?.myTarvoMoment,
      mr.meetingsListPage?.kestroMeetsScore,
      mr.appSwitcherPage?.exploreVeltrano,
    ];
    // Two capitals in a row identify a name such as TARVO; Veltrano has only one and is listed by
    // itself. An absent text becomes '' and is reported.
    expect(latin.filter((text) => !/[A-Z]{2,}|Veltrano/.test(text ?? ''))).toEqual([]);
    const devanagari = [
      mr.appSwitcherPage?.welcomeMessage,
      mr.homePage?.glumoraPremiereLeague,
      mr.homePage?.korvelKiPathshalaHome,
      mr.menuPage?.shikora,
      mr.meetingDetailsPage?.veltranoRepresentative,
      mr.digitalIdPage?.digitalIdTarvoClubName,
      mr.digitalIdPage?.digitalIdPelumoClubName,
      mr.glumoraDesignIdeaPage?.view,
      mr.lumaroProductCatalogue?.title,
      mr.totalScannedCodes?.glumoraCaldrix,
    ];
    expect(devanagari.filter((text) => /[A-Za-z]/.test(text ?? ''))).toEqual([]);
    // Checked separately because the pack size keeps its Latin X and ml, which the test for Latin
    // letters above would reject.
    expect(mr.totalScannedCodes?.glumoraCaldrix20x500ml).toBe('ग्लुमोरा काल्ड्रिक्स (20X 500 ml)');
  });
});

describe('the Marathi messages', () => {
  it('puts the document name first and joins "ची" to it with no space', () => {
    // An empty name shows where the fixed part begins: howToUpload keeps its separating space, and
    // uploadFrontImage has none because the ending joins the name. Neither message trims its
    // result or replaces the empty name.
    const kyc = loadTranslations('mr').idKycPage;
    expect(kyc.uploadFrontImage('आधार कार्ड')).toBe('आधार कार्डची समोरची प्रतिमा अपलोड करा');
    expect(kyc.howToUpload('')).toBe(' कसे अपलोड करायचे?');
    expect(kyc.uploadFrontImage('')).toBe('ची समोरची प्रतिमा अपलोड करा');
  });

  it('answers the verification message by key with a function in Marathi', () => {
    // lookup hands back the message function itself and not a finished string, so whoever reads it
    // by key has to call it with the code.
    const message = at('signIn.signInVerificationMessage');
    expect(typeof message).toBe('function');
    expect((message as (code: string) => string)('4821')).toBe('पडताळणी कोड 4821 यशस्वी');
  });

  it('writes the figures it is given unchanged', () => {
    // Amounts arrive as finished strings, so the comma and both decimals of 1,250.50 stay. The
    // scan count is a number, and 0 is printed instead of being taken for a missing value.
    const marathi = loadTranslations('mr');
    expect(marathi.totalScannedCodes.noOfScans(0)).toBe('स्कॅनची संख्या 0');
    expect(marathi.schemeCalculator.totalEarningsFor200kgs('1,250.50')).toBe('1,250.50 kgs साठी एकूण कमाई');
    expect(marathi.schemeCalculator.currentPointsFor('12.50')).toBe('वर्तमान साठी पॉइंट्स 12.50');
  });
});
