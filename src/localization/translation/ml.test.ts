/*
 * Pins the Malayalam catalogue down to its exact characters, covering single texts, spelling and
 * punctuation rules across the catalogue, and messages that take a value. Two views of the data
 * are compared: a flat list of the strings in the raw `ml` object, which the pattern scans walk,
 * and the loaded catalogue read by dotted path, where gaps are filled from English. The scans
 * mostly compare the complete set of matching paths with a fixed list, so a new or reworded text
 * that fits a pattern also needs a change in that list. The catalogue has to be preloaded before
 * the first synchronous load, which happens while the module is still being evaluated.
 */
import { loadTranslations, lookup, preloadTranslations, type CatalogueBundle } from '../app_localizations';
import { supportPhoneNumber } from '../settings';
import { en } from './en';
import { ml } from './ml';

// Awaited at the top level because the next line, and a describe body further down, load the
// catalogue synchronously while the tests are still being collected. A beforeAll hook would run
// too late for them.
await preloadTranslations('ml');
/**
 * The cast gives up the typed bundles so that lookup can walk the catalogue by string path. Tests
 * that need typed access to a bundle call loadTranslations again.
 */
const root = loadTranslations('ml') as unknown as CatalogueBundle;
/**
 * The result may be a string or a message function, so callers cast it where they need string
 * methods.
 */
const text = (path: string) => lookup(root, path);

type Bundle = Readonly<Record<string, unknown>>;
/**
 * The cast treats each top-level entry as a bundle, although a few, such as comingSoon, are plain
 * strings. englishText therefore reads paths of one part from `en` itself.
 */
const english = en as unknown as Readonly<Record<string, Bundle>>;

/** Every text of the Malayalam file as [bundle.key, text], messages left out. */
const texts: readonly (readonly [string, string])[] = Object.entries(ml).flatMap(([bundle, value]) =>
  typeof value === 'string'
    ? [[bundle, value] as const]
    : Object.entries(value as Bundle).flatMap(([key, t]) =>
        typeof t === 'string' ? [[`${bundle}.${key}`, t] as const] : [],
      ),
);
/**
 * Reads `en` directly instead of through lookup, so that the expected value does not depend on the
 * fallback being tested. "homePage.scan" splits into bundle and key, while "comingSoon" has no key
 * and is read from the top level. A path that English lacks gives undefined.
 */
const englishText = (path: string): unknown => {
  const [bundle, key] = path.split('.');
  return key === undefined ? (en as unknown as Bundle)[bundle!] : english[bundle!]?.[key];
};
/**
 * Scans the raw Malayalam strings, so a gap that the loaded catalogue fills from English is not
 * reported. The result is sorted to be compared with a list passed through `sorted`, whatever
 * order the keys have in the source.
 */
const pathsWhere = (test: (t: string) => boolean) =>
  texts
    .filter(([, t]) => test(t))
    .map(([path]) => path)
    .sort();
/**
 * Copies first, because sort works in place and the callers go on using their lists.
 */
const sorted = (paths: readonly string[]) => [...paths].sort();

describe('Malayalam fixed texts', () => {
  it.each([
    // core terms
    ['scanQRCodePage.hundredPoints', '100 പോയിൻ്റ്'],
    ['homePage.scan', 'സ്കാൻ ചെയ്യുക'],
    ['homePage.redeem', 'വീണ്ടെടുക്കുക'],
    ['homePage.redeemNow', 'ഇപ്പോൾ റിഡീം ചെയ്യുക'],
    ['homePage.newGifts', 'സമ്മാനങ്ങൾ'],
    ['kycPage.kyc', 'കെവൈസി'],
    ['homePage.kyc', 'കെ.വൈ.സി'],
    ['panVerification.pan', 'പാൻ'],
    ['bankKycDetails.bankAccountNumber', 'ബാങ്ക് അക്കൗണ്ട് നമ്പർ'],
    ['otpPage.otpPageEnterOTP', 'OTP നൽകുക'],
    ['meetingsListPage.meetings', 'മീറ്റിംഗുകൾ'],
    ['menuPage.scheme', 'സ്കീം'],
    ['homePage.quarterlySchemes', 'ത്രൈമാസ പദ്ധതികൾ'],
    ['homePage.referral', 'റഫറൽ'],
    ['languageSelection.submit', 'സമർപ്പിക്കുക'],
    ['signIn.submitBtn', 'സമർപ്പിക്കുക'],
    ['pointsStatement.cancel', 'റദ്ദാക്കുക'],
    ['homePage.home', 'വീട്'],
    ['comingSoon', 'ഉടൻ വരുന്നു...'],
    // quoted texts
    ['languageSelection.header', 'നിങ്ങൾ ഇഷ്ടപ്പെടുന്ന ഭാഷ തിരഞ്ഞെടുക്കുക'],
    ['languageSelection.hintMessage', 'മെനുവിൽ നിന്ന് എപ്പോൾ വേണമെങ്കിലും നിങ്ങളുടെ ഭാഷ മാറ്റാം'],
    ['otpPage.otpPageIAgree', 'ഞാൻ എല്ലാവരോടും യോജിക്കുന്നു '],
    ['otpPage.otpPageResendWhatsApp', 'വാട്ട്സ്ആപ്പ്\u00a0 വഴി വീണ്ടും അയയ്ക്കുക'],
    ['homePage.videoGallery', 'വീഡിയോ\nഗാലറി'],
    ['homePage.termsAndConditions', 'നിബന്ധനകളും \nവ്യവസ്ഥകളും'],
    ['homePage.quotationGenerator', 'ഉദ്ധരണി\nജനറേറ്റർ'],
    [
      'homePage.marqueeText',
      'നോട്ട്: പ്രിയ യൂസേഴ്സ്, ഒരു സാമ്പത്തിക വർഷത്തിൽ 20,000 രൂപയ്ക്ക് മുകളിൽ ഉള്ള ഇനങ്ങൾ റിഡീം ചെയ്യാൻ PAN നിർബന്ധമാണ്',
    ],
    [
      'homePage.homePopupText',
      'പ്രിയ യൂസേഴ്സ്, പാന്\u200d ഒരു സാമ്പത്തിക വര്\u200dഷത്തില്\u200d 20,000 രൂപയില്\u200d കൂടുതലുള്ള വസ്തുക്കള്\u200d റിഡീം ചെയ്യുന്നതിന് നിര്\u200dബന്ധമാണ്.',
    ],
    ['scanQRCodePage.theLengthOfCodeMustBeBetween10And18Characters', 'കോഡിൻ്റെ ദൈർഘ്യം 10-നും 18-നും ഇടയിലായിരിക്കണം'],
    ['campaignsAndSchemes.totalEarningsFor____KgsIs', '____ കിലോഗ്രാം ആണ് ആകെ നേടിയത്'],
    ['campaignsAndSchemes.errorDownloadingFile', 'ഫയൽ ഡൗൺലോഡ് ചെയ്യുന്നതിൽ പിശക്:'],
    [
      'totalScannedCodes.scan2MoreCouponsToEarnScratchCard',
      'സ്\u200cക്രാച്ച് കാർഡ് നേടാൻ 2 കൂപ്പണുകൾ കൂടി സ്കാൻ ചെയ്യുക',
    ],
    ['totalScannedCodes.sku', 'എസ്.കെ.യു'],
    ['totalScannedCodes.fit', 'അനുയോജ്യം'],
    ['totalScannedCodes.codeAlreadyUsed', 'കോഡ് ഇതിനകം ഉപയോഗിച്ചു'],
    ['pointsStatement.last7Days', 'കഴിഞ്ഞ 7 ദിവസം'],
    ['pointsStatement.apply', 'അപേക്ഷിക്കുക'],
    [
      'kycPage.point1',
      'നിങ്ങളുടെ അക്കൗണ്ടിൽ ബാങ്കിന്റെ സമ്മാനങ്ങൾ വീണ്ടെടുക്കുന്നതിനും ആനുകൂല്യങ്ങൾ തുടർന്നു ലഭിക്കുന്നതിനായി, ദയവായി ശരിയായ KYC ഡോക്യുമെന്റും പേര്, ഫോട്ടോ, നമ്പർ എന്നിവ സമർപ്പിക്കുക',
    ],
    ['kycPage.point2', 'KYC തെറ്റാവുന്ന സാഹചര്യത്തിൽ വീണ്ടെടുക്കൽ തടസപ്പെടും'],
    ['idKycPage.fileFormats', 'JPG, JPEG, PNG, PDF (ഫയൽ വലുപ്പം പരമാവധി 5 MB ആയിരിക്കണം.)'],
    ['idKycPage.openCamera', 'ക്യാമറ\nതുറക്കുക'],
    [
      'idKycPage.youHaveCompletedAllOfTheThreeAttempts',
      'നിങ്ങൾ മൂന്ന് ശ്രമങ്ങളും പൂർത്തിയാക്കി. സപ്പോർട്ട് ടീമിനെ ബന്ധപ്പെടുക.',
    ],
    [
      'bankKycDetails.weAreDepositing',
      'പരിശോധിച്ചുറപ്പിക്കുന്നതിനായി ഞങ്ങൾ നിങ്ങളുടെ ബാങ്ക് അക്കൗണ്ടിൽ ₹ 1 നിക്ഷേപിക്കുന്നു',
    ],
    ['bankKycDetails.youCanAddLaterNote', 'നോട്ട്:'],
    ['bankKycDetails.youCanAddLaterText', ' നിങ്ങൾക്ക് പിന്നീട് ഒരിക്കൽ കൂടി ബാങ്ക് വിവരങ്ങൾ ചേർക്കാം।'],
    [
      'panVerification.panVerificationPopup',
      'നിങ്ങളുടെ റിഡീം സമ്മാനങ്ങൾ ₹20,000-നെ കവിയുന്ന സാഹചര്യത്തിൽ, തുടർന്ന് പ്രവർത്തിക്കാനായി നിങ്ങളുടെ പാൻ KYC പൂർത്തിയാക്കുന്നത് നിർബന്ധമാണ്. ഇപ്പോൾ നിങ്ങളുടെ പാൻ KYC പൂർത്തിയാക്കാൻ ആഗ്രഹിക്കുന്നുവോ?',
    ],
    ['helpAndSupport.pleaseCallUsOn', 'ഏത് സഹായത്തിനും ഞങ്ങളെ'],
    ['helpAndSupport.forAnyAssistance', 'എന്ന നമ്പറിൽ വിളിക്കുക.'],
    [
      'helpAndSupport.yourRequestHasBeenRaised',
      'നിങ്ങളുടെ അഭ്യർത്ഥന ഉന്നയിച്ചിട്ടുണ്ട്. 48 പ്രവൃത്തി മണിക്കൂറിനുള്ളിൽ ഞങ്ങൾ നിങ്ങളെ ബന്ധപ്പെടും',
    ],
    ['helpAndSupport.backToHome', 'വീട്ടിലേക്ക് മടങ്ങുക'],
    ['productCataloguePage.paste', 'ഒട്ടിക്കുക'],
    ['tarvoMomentsPage.title', 'TARVO നിമിഷങ്ങൾ'],
    ['referralPage.referredOn', 'പരാമർശിച്ചത്'],
    ['schemeProfilePointsTable.slabKg', 'സ്ലാബ് (കിലോ)'],
    ['schemeCalculator.calculatorOctoDec', 'കാൽക്കുലേറ്റർ (ഒക്ടോ - ഡിസംബർ)'],
    ['schemeCalculator.calculatorMonths', 'കാൽക്കുലേറ്റർ ( - )'],
  ])('%s', (path, expected) => {
    // toBe compares code units, so texts that look the same on screen can still differ here: a
    // trailing blank, a no-break space or another encoding of the same letter makes the case fail.
    expect(text(path)).toBe(expected);
  });

  it('holds the empty texts and the texts equal to English, and falls back on none of them', () => {
    // A key that English lacks gives undefined here and so never counts as equal.
    const equalToEnglish = texts.filter(([path, t]) => t === englishText(path)).map(([path]) => path);
    expect(equalToEnglish.sort()).toEqual(
      sorted([
        ...['english', 'hindi', 'malayalam', 'kannada', 'telugu', 'gujrati', 'punjabi', 'marathi'].map(
          (key) => `languageSelection.${key}`,
        ),
        ...['signInHeaderTitle', 'continueOtpBtn', 'signInResendOtp', 'signInSubmitOtp'].map((key) => `signIn.${key}`),
        'totalScannedCodes.glumoraCaldrix20x500ml',
        'schemeCalculator.kg',
      ]),
    );
    // The scan above read the raw file. This loop checks that the loaded catalogue gives the same
    // texts.
    for (const path of equalToEnglish) expect({ path, text: text(path) }).toEqual({ path, text: englishText(path) });
    const empty = [
      'homePage.tourStep1Bold',
      'homePage.tourStep2Bold',
      'homePage.tourStep3Bold',
      'homePage.tourStep4Bold',
      'schemeLetterPdfAchievements.noSchemeLettersAvailableYet',
    ];
    // None of these paths is in the list of texts equal to English, so their English counterparts
    // are not empty. That is what makes the next check meaningful: an empty result cannot have
    // come from the fallback.
    expect(pathsWhere((t) => t === '')).toEqual(sorted(empty));
    // An empty string counts as a translation, not as a gap. A fallback that tested for truthiness
    // instead of presence would show the English text here.
    for (const path of empty) expect({ path, text: text(path) }).toEqual({ path, text: '' });
    // The same rule for plain property access, which does not pass through lookup.
    expect(loadTranslations('ml').homePage.tourStep2Bold).toBe('');
  });

  it('holds each tour step whole in its normal part', () => {
    // The bold parts of these four steps are empty in Malayalam, so the normal part has to carry
    // the sentence. The length limit is just a rough sign that real text is there.
    for (const step of [1, 2, 3, 4]) {
      const normal = text(`homePage.tourStep${step}Normal`) as string;
      expect(normal.length).toBeGreaterThan(10);
    }
    // English leaves the third step's normal part empty; Malayalam carries the sentence there.
    expect(en.homePage.tourStep3Normal).toBe('');
    expect(text('homePage.tourStep3Normal')).toContain('വെൽട്രാനോ');
  });

  it('leaves the shared gaps to English and gives the added key only by lookup', () => {
    for (const path of [
      'scanQRCodePage.totalScannedCodes',
      'scanQRCodePage.codeAlreadyUsed',
      'homePage.updatePanDialogButtonText',
      'homePage.panRequirementDetailsDialogText',
    ]) {
      // Comparing objects that include the path makes a failure inside the loop name the text
      // concerned. The same pattern is used in the later loops.
      expect({ path, text: text(path) }).toEqual({ path, text: englishText(path) });
    }
    expect(text('totalScannedCodes.codeAlreadyUsed')).toBe('കോഡ് ഇതിനകം ഉപയോഗിച്ചു');
    // The key is present in the loaded bundle at run time although English has no such key, so
    // loading keeps additions and does not merely copy the keys of English.
    expect('codeAlreadyUsed' in loadTranslations('ml').totalScannedCodes).toBe(true);
    expect('codeAlreadyUsed' in en.totalScannedCodes).toBe(false);
  });
});

describe('Malayalam code points', () => {
  // Chillus are vowelless consonants with two encodings: one code point of their own, U+0D7A to
  // U+0D7F, or consonant, virama U+0D4D and joiner U+200D. They look alike but do not compare
  // equal, so a search for one form misses the other.
  const oldChillu = ['homePage.homePopupText', 'homePage.homePanMandatory'];

  it('writes atomic chillus everywhere but in the two PAN notices, which use virama and joiner', () => {
    expect(pathsWhere((t) => t.includes('\u200d'))).toEqual(sorted(oldChillu));
    for (const path of oldChillu) {
      const t = text(path) as string;
      // The two conditions together rule out a mixture: a listed text has no atomic chillu at all
      // and at least one joiner after a virama.
      expect({ path, atomic: /[\u0d7a-\u0d7f]/u.test(t), joinerAfterVirama: t.includes('\u0d4d\u200d') }).toEqual({
        path,
        atomic: false,
        joinerAfterVirama: true,
      });
      // Every joiner follows a virama.
      expect(t.match(/\u200d/gu)?.length).toBe(t.match(/\u0d4d\u200d/gu)?.length);
    }
    expect(text('homePage.homePanMandatory')).toBe('റിഡംപ്ഷനായി പാന്\u200d നിര്\u200dബന്ധമാണ്');
    // The marquee states the same notice with atomic chillus.
    expect(text('homePage.marqueeText')).toMatch(/[\u0d7a-\u0d7f]/u);
  });

  it('spells nta with NA in the eleven texts that keep it and with chillu N everywhere else', () => {
    // The cluster is written either as NA, virama, RRA (0D28 0D4D 0D31) or as chillu N, virama,
    // RRA (0D7B 0D4D 0D31). Both occur in the catalogue, so the texts with the first form are
    // listed by path.
    const naNta = [
      'homePage.jointFillerVisualizer',
      'homePage.jointFillerVisualizerHome',
      'homePage.jointFillerCoverage',
      'homePage.jointFillerCoverageHome',
      'totalScannedCodes.pointsEarned',
      'kycPage.point1',
      'idKycPage.selectDocumentType',
      'idKycPage.correctText2',
      'mySitesPage.garmentDesignName',
      'mySitesPage.myGarmentDesigns',
      'mySitesPage.editAchievement',
    ];
    expect(pathsWhere((t) => t.includes('\u0d28\u0d4d\u0d31'))).toEqual(sorted(naNta));
    // No listed text may mix the two forms. Changing one word of such a text to the chillu form
    // would fail here even if another word kept it in the list.
    expect(pathsWhere((t) => t.includes('\u0d7b\u0d4d\u0d31')).filter((path) => naNta.includes(path))).toEqual([]);
    // Chillu N straight before RRA, without the virama, is another spelling that must not appear.
    expect(pathsWhere((t) => t.includes('\u0d7b\u0d31'))).toEqual([]);
    // The same words elsewhere take the chillu form.
    expect(text('mySitesPage.garmentDesigns')).toContain('ഗാർമെ\u0d7b\u0d4d\u0d31്');
    expect(text('homePage.pointsStatement')).toContain('പോയി\u0d7b\u0d4d\u0d31്');
  });

  // These words use U+200C, the non-joiner, which keeps the virama visible and stops the two
  // consonants from forming a conjunct. It is a different character from the joiner U+200D checked
  // above.
  it('keeps the non-joiner after the virama in the six borrowed words, and nowhere else', () => {
    // Stems, so that case endings may follow.
    const withJoiner = ['അപ്\u200cലോഡ', 'പാസ്\u200cബുക്ക', 'ഫീഡ്\u200cബാക്ക', 'സ്\u200cകോർ', 'കാമ്പെയ്\u200cന', 'സ്\u200cക്രാച്ച'];
    // Each stem holds one non-joiner, so replacing the first occurrence is enough to get the plain
    // spelling.
    const bare = withJoiner.map((word) => word.replace('\u200c', ''));
    for (const [path, t] of texts) {
      const stray = withJoiner.reduce((rest, word) => rest.replaceAll(word, ''), t).includes('\u200c');
      // The opposite case: one of the six words written without its non-joiner.
      const unjoined = bare.filter((word) => t.includes(word));
      expect({ path, stray, unjoined }).toEqual({ path, stray: false, unjoined: [] });
    }
    expect(pathsWhere((t) => t.includes('സ്\u200cക്രാച്ച്'))).toEqual(
      sorted([
        'homePage.scratchCard',
        'homePage.scratchCardHome',
        'scanQRCodePage.scratchTheCardAndWinPoints',
        'totalScannedCodes.scan2MoreCouponsToEarnScratchCard',
        'totalScannedCodes.exploreTheScratchCardsFromHere',
        'totalScannedCodes.noScratchCardJustYetKeepScanningToUnlockMoreRewards',
        'totalScannedCodes.viewScratchCard',
        'scratchCardsPage.appBarTitle',
      ]),
    );
  });

  it('puts the no-break space and a blank after the messenger name only', () => {
    expect(pathsWhere((t) => t.includes('\u00a0'))).toEqual(['otpPage.otpPageResendWhatsApp']);
    // Requires the no-break space first and one ordinary blank after it, directly before the next
    // word. Swapping them or dropping one would hardly show on screen.
    expect(text('otpPage.otpPageResendWhatsApp')).toMatch(/^വാട്ട്സ്ആപ്പ്\u00a0 \S/u);
  });
});

describe('Malayalam writing conventions', () => {
  it('keeps every figure of the English text, in European digits only', () => {
    for (const [path, t] of texts) {
      const source = englishText(path);
      // The added key totalScannedCodes.codeAlreadyUsed has no English text, so there are no
      // figures to compare.
      if (typeof source !== 'string') continue;
      // Figures are compared as runs of digits. "20,000" gives "20" and "000", and each run has to
      // occur somewhere in the translation; their order is free because Malayalam word order
      // differs.
      const missing = (source.match(/\d+/g) ?? []).filter((figure) => !t.includes(figure));
      expect({ path, missing, malayalamDigits: /[\u0d66-\u0d6f]/u.test(t) }).toEqual({
        path,
        missing: [],
        malayalamDigits: false,
      });
    }
  });

  it('joins a case ending to a number with a hyphen', () => {
    // The number comes from the settings, so this text has to follow when the setting changes.
    expect(text('contractorPage.contractorPagePleaseContat')).toContain(` ${supportPhoneNumber}-ൽ `);
    expect(text('scanQRCodePage.theLengthOfCodeMustBeBetween10And18Characters')).toMatch(/10-നും 18-നും/u);
    expect(text('panVerification.panVerificationPopup')).toContain('₹20,000-നെ');
  });

  it('writes amounts and units the agreed way', () => {
    // The match stops at the stem of the word for rupees, so the different case endings in the two
    // notices both pass.
    expect(text('homePage.marqueeText')).toContain('20,000 രൂപ');
    expect(text('homePage.homePopupText')).toContain('20,000 രൂപ');
    expect(text('bankKycDetails.weAreDepositing')).toContain('₹ 1 ');
    for (const path of ['schemeProfilePointsTable.slabKg', 'schemeProfilePointsTable.bonusPointsKg']) {
      expect(text(path)).toMatch(/\(കിലോ\)$/u);
    }
    expect(text('campaignsAndSchemes.kgLtsUnitBankedTillDate')).toMatch(/കിലോ \/ ലിറ്റർ \/ /u);
    expect(text('idKycPage.youHaveCompletedAllOfTheThreeAttempts')).toContain('മൂന്ന്');
  });

  it('writes Latin letters only in the abbreviations and names kept in Latin', () => {
    const allowed = new Set(
      'OTP KYC ID PAN BDE IFSC RCI QR MSG TWS JPG JPEG PNG PDF MB TARVO KESTRO OSTREL Korvel Lumaro Dravix Quenby Pintora Pelumo'.split(
        ' ',
      ),
    );
    // Texts identical to English, such as the sign-in labels, are left out because their Latin
    // words are intended.
    const equalToEnglish = new Set(texts.filter(([path, t]) => t === englishText(path)).map(([path]) => path));
    for (const [path, t] of texts) {
      if (equalToEnglish.has(path)) continue;
      // Words are compared with their case. "TARVO" and "Korvel" pass, while "Tarvo" or "KORVEL"
      // would be reported.
      const latin = (t.match(/[A-Za-z]+/g) ?? []).filter((word) => !allowed.has(word));
      expect({ path, latin }).toEqual({ path, latin: [] });
    }
  });

  // A form counts as a word of its own: "ഐഡി" inside "ഐഡിയ" (idea) is not the abbreviation.
  const asWord = (form: string) => {
    // Without the escape, the dots in "കെ.വൈ.സി" would match any character.
    const escaped = form.replaceAll('.', '\\.');
    // The form may not touch a Latin letter or a character of the Malayalam block on either side.
    // Blanks, punctuation and hyphens do count as edges, so a form followed by a hyphen and a case
    // ending still matches.
    return new RegExp(`(?<![A-Za-z\u0d00-\u0d7f])${escaped}(?![A-Za-z\u0d00-\u0d7f])`, 'u');
  };

  it.each([
    ['PAN', ['homePage.marqueeText']],
    ['കെ.വൈ.സി', ['homePage.kyc']],
    [
      'ID',
      [
        'kycPage.idKycVerification',
        'kycPage.bankKycWillBeActiveAfter',
        'idKycPage.idKycComplete',
        'viewIdKycDetails.title',
        'myProfilePage.digitalId',
        'myProfilePage.emailId',
      ],
    ],
    [
      'ഐഡി',
      ['idKycPage.voterId', 'idKycPage.correctText2', 'kycVerificationStatus.failed', 'myProfilePage.membershipId'],
    ],
    [
      'BDE',
      ['helpAndSupport.yourBDE', 'meetingDetailsPage.bdeContactNumber', 'myProfilePage.bdeName', 'myProfilePage.bdeNumber'],
    ],
    ['നോട്ട്', ['homePage.marqueeText', 'bankKycDetails.youCanAddLaterNote']],
  ])('writes %s as a word in exactly the texts that take that form', (form, paths) => {
    // An exact list per form: switching a text from "ID" to "ഐഡി" makes two cases fail, one for
    // the path that is gone and one for the path that is new.
    expect(pathsWhere((t) => asWord(form).test(t))).toEqual(sorted(paths));
  });

  it.each([
    ['ബിഡിഇ', ['dealerLocatorPage.contactBDE']],
    ['।', ['bankKycDetails.bankKycNote', 'bankKycDetails.youCanAddLaterText']],
    ['പദ്ധതി', ['homePage.quarterlySchemes']],
    ['കെ.', ['homePage.kyc', 'totalScannedCodes.sku']],
  ])('writes %s in exactly the texts that take that form', (form, paths) => {
    // Plain substring search, unlike the table above, because these forms also occur inside longer
    // words. "പദ്ധതി" has to match "പദ്ധതികൾ", and "കെ." has to match both "കെ.വൈ.സി" and
    // "എസ്.കെ.യു".
    expect(pathsWhere((t) => t.includes(form))).toEqual(sorted(paths));
  });

  it('writes OTP in Latin letters and PAN, KYC labels and SMS in Malayalam letters', () => {
    // Both Malayalam spellings of the abbreviation are ruled out.
    expect(pathsWhere((t) => t.includes('ഒടിപി') || t.includes('ഓടിപി'))).toEqual([]);
    expect(pathsWhere((t) => t.includes('OTP')).length).toBeGreaterThan(0);
    for (const path of ['kycPage.kyc', 'kycPage.bankKyc', 'bankKycDetails.bankKycDetails', 'viewIdKycDetails.title']) {
      expect({ path, kyc: text(path) }).toEqual({ path, kyc: expect.stringContaining('കെവൈസി') });
    }
    for (const path of ['panVerification.enterPan', 'panVerification.panHolderName', 'kycPage.panVerification']) {
      expect({ path, pan: text(path) }).toEqual({ path, pan: expect.stringContaining('പാൻ') });
    }
    expect(text('otpPage.otpPageResendSMS')).toMatch(/^എസ്എംഎസ് /u);
    // KYC inside a sentence stays in Latin letters.
    for (const path of ['kycPage.point1', 'kycVerificationStatus.thankYouKyc', 'panVerification.panVerificationPopup']) {
      expect(text(path)).toContain('KYC');
    }
  });

  it('ends the two danda sentences with it and closes the download error with a colon', () => {
    for (const path of ['bankKycDetails.bankKycNote', 'bankKycDetails.youCanAddLaterText']) {
      expect(text(path)).toMatch(/।$/u);
    }
    expect(text('bankKycDetails.bankKycNote')).toMatch(/^കുറിപ്പ്: /u);
    // The error detail is appended after this colon, as the joined sentence in a later test shows.
    expect(text('campaignsAndSchemes.errorDownloadingFile')).toMatch(/:$/u);
    expect(text('totalScannedCodes.noScratchCardJustYetKeepScanningToUnlockMoreRewards')).not.toContain('!');
  });

  it('turns every & into Malayalam words', () => {
    expect(pathsWhere((t) => t.includes('&'))).toEqual([]);
    for (const path of [
      'homePage.helpAndSupportHome',
      'homePage.termsAndConditions',
      'campaignsAndSchemes.campaignsAndSchemes',
      'helpAndSupport.ratingAndFeedback',
      'digitalIdPage.ratingAndReviews',
    ]) {
      // Splitting on white space also splits at a line break, so "നിബന്ധനകളും \nവ്യവസ്ഥകളും" gives
      // two words. Malayalam expresses "and" by the ending "ും" on both of them instead of a
      // separate word.
      const words = (text(path) as string).split(/\s+/u);
      expect({ path, bothEndInUm: words.length === 2 && words.every((word) => word.endsWith('ും')) }).toEqual({
        path,
        bothEndInUm: true,
      });
    }
  });

  it('uses the familiar imperative in exactly two texts', () => {
    // A word ending in the long u sign; the borrowed "preview" and "glue" end that way too.
    const borrowed = new Set(['പ്രിവ്യൂ', 'ഗ്ലൂ']);
    // Matching runs of Malayalam characters strips punctuation first, so "ചെയ്യൂ!" is tested as
    // "ചെയ്യൂ" and its ending is found.
    const familiar = pathsWhere((t) =>
      (t.match(/[\u0d00-\u0d7f]+/gu) ?? []).some((word) => word.endsWith('ൂ') && !borrowed.has(word)),
    );
    expect(familiar).toEqual(sorted(['appSwitcherPage.appUpdateDialogMsg', 'helpAndSupport.call']));
    expect(text('appSwitcherPage.appUpdateDialogMsg')).toMatch(/ചെയ്യൂ!$/u);
    expect(text('helpAndSupport.call')).toBe('വിളിക്കൂ');
  });

  it('renders redeem as a Malayalam verb in some texts and as the borrowed word in others', () => {
    for (const path of [
      'homePage.redeem',
      'homePage.tourStep2Normal',
      'pointsStatement.redeemed',
      'kycPage.point1',
      'kycPage.point2',
    ]) {
      // The stem is cut before the verb ending, so "വീണ്ടെടുക്കുക" and the noun "വീണ്ടെടുക്കൽ"
      // both match.
      expect({ path, native: (text(path) as string).includes('വീണ്ടെടു') }).toEqual({ path, native: true });
    }
    for (const path of [
      'homePage.redeemNow',
      'homePage.marqueeText',
      'homePage.homePopupText',
      'panVerification.panVerificationPopup',
    ]) {
      expect({ path, borrowed: (text(path) as string).includes('റിഡീം') }).toEqual({ path, borrowed: true });
    }
    for (const path of [
      'kestroRedirectionPage.redemption',
      'homePage.homePanMandatory',
      'totalScannedCodes.availableAtRedemptionCenter',
      'panVerification.panRedeemptionBlocked',
    ]) {
      // The stem stops before the final N, which is a chillu at the end of a word but a full
      // letter before a case ending, as in "റിഡംപ്ഷനായി".
      expect({ path, borrowed: (text(path) as string).includes('റിഡംപ്ഷ') }).toEqual({ path, borrowed: true });
    }
  });

  it('translates moments in the titles and borrows the word in the TARVO moment texts', () => {
    for (const key of ['korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo']) {
      const path = `tarvoMomentsPage.${key}Title`;
      // Builds the expected title from the English one: the club name stays exactly as English
      // writes it, and just the closing word is replaced.
      expect(text(path)).toBe((englishText(path) as string).replace(/ Moments$/u, ' നിമിഷങ്ങൾ'));
    }
    const borrowedMoment = ['tarvoMomentsPage.addTarvoMoment', 'tarvoMomentsPage.tarvoMomentTitle', 'digitalIdPage.myTarvoMoment'];
    for (const path of borrowedMoment) {
      expect(text(path)).toMatch(/TARVO മൊമെൻ്റ്/u);
    }
    expect(text('achievementsPage.title')).toBe('നേട്ടങ്ങൾ');
    // This text borrows the English word for achievement, while the page title above uses the
    // native one.
    expect(text('mySitesPage.editAchievement')).toMatch(/^അച്ചീവ്മെന്റ് /u);
  });

  it('writes the names of the maker, its clubs and products in Malayalam letters where it should', () => {
    const inMalayalam = [
      'appSwitcherPage.welcomeMessage',
      'appSwitcherPage.tarvo',
      'appSwitcherPage.exploreVeltrano',
      'homePage.glumoraPremiereLeague',
      'homePage.glumoraPremiereLeagueHome',
      'homePage.tourStep3Normal',
      'homePage.korvelKiPathshalaHome',
      'totalScannedCodes.glumoraCaldrix',
      'meetingDetailsPage.veltranoRepresentative',
      ...['Tarvo', 'Korvel', 'Lumaro', 'Dravix', 'Quenby', 'Pintora', 'Ostrel', 'Pelumo'].map(
        (name) => `digitalIdPage.digitalId${name}ClubName`,
      ),
      'menuPage.shikora',
      'menuPage.korvelKitPathshala',
      'schemeProfilePointsTable.oskiraStrevoOnlyBulkPacks',
      'schemeLetterPdfAchievements.glumoraSchemeLetter',
      'schemeCalculator.glumoraStrevoStar',
      'glumoraDesignIdeaPage.title',
      'glumoraDesignIdeaPage.view',
      'lumaroProductCatalogue.title',
    ];
    // Guards the list itself, so that a path cannot drop out of the check unnoticed.
    expect(inMalayalam).toHaveLength(25);
    for (const path of inMalayalam) {
      // The whole text must be free of Latin letters, not just the name in it.
      expect({ path, latin: (text(path) as string).match(/[A-Za-z]+/g) ?? [] }).toEqual({ path, latin: [] });
    }
    // The two texts must change together, since one is the other followed by the verb "view".
    expect(text('glumoraDesignIdeaPage.view')).toBe(`${text('glumoraDesignIdeaPage.title') as string} കാണുക`);
    const inLatin: readonly (readonly [string, string])[] = [
      ['homePage.tarvoSchemesHome', 'TARVO'],
      ['menuPage.tarvoSchemes', 'TARVO'],
      ['productCataloguePage.title', 'TARVO'],
      ['digitalIdPage.myTarvoMoment', 'TARVO'],
      ['meetingsListPage.kestroMeetsScore', 'KESTRO'],
      ['tarvoMomentsPage.ostrelTitle', 'OSTREL'],
    ];
    for (const [path, name] of inLatin) expect(text(path)).toContain(name);
  });

  it('keeps outer blanks only where a text is joined to the next one', () => {
    // trim also removes line breaks and no-break spaces, so those at either end of a text would be
    // reported as well.
    expect(pathsWhere((t) => t !== t.trim())).toEqual(
      sorted(['otpPage.otpPageIAgree', 'bankKycDetails.youCanAddLaterText', 'helpAndSupport.attachAFile']),
    );
    expect(text('otpPage.otpPageIAgree')).toMatch(/\S $/u);
    // The label "നോട്ട്:" has no blank at its end, so the one that separates it from this sentence
    // has to stand here.
    expect(text('bankKycDetails.youCanAddLaterText')).toMatch(/^ \S/u);
    expect(text('helpAndSupport.attachAFile')).toMatch(/\S $/u);
  });

  it('breaks each two-line label once, with a blank before the break where English has one', () => {
    const labels = [
      ...Object.keys(en.homePage)
        .filter((key) => key.endsWith('Home'))
        .map((key) => `homePage.${key}`),
      ...['videoGallery', 'digitalProfile', 'designServices', 'termsAndConditions', 'quotationGenerator'].map(
        (key) => `homePage.${key}`,
      ),
      'idKycPage.openCamera',
      'idKycPage.openGallery',
    ];
    // Seven labels are named by hand, so sixteen come from the key suffix. A changed count means
    // that the set of English keys has changed.
    expect(labels).toHaveLength(23);
    expect(pathsWhere((t) => t.includes('\n'))).toEqual(sorted(labels));
    for (const path of labels) {
      const t = text(path) as string;
      const source = englishText(path) as string;
      // One break gives two pieces, hence the minus one. The blank before the break is compared
      // with the English text and not fixed, because the labels differ in this.
      expect({ path, breaks: t.split('\n').length - 1, blankBefore: t.includes(' \n') }).toEqual({
        path,
        breaks: 1,
        blankBefore: source.includes(' \n'),
      });
    }
    // Here the break belongs to the translation alone. English has none, so the loop above expects
    // no blank before the Malayalam one.
    expect(en.homePage.quotationGenerator).not.toContain('\n');
  });

  it('puts the object before the verb across the break', () => {
    expect(text('idKycPage.openCamera')).toMatch(/^ക്യാമറ\nതുറക്കുക$/u);
    expect(text('idKycPage.openGallery')).toMatch(/^ഗാലറി\nതുറക്കുക$/u);
    // The dot does not match a line break, so the verb ending must stand on the second and last
    // line.
    expect(text('homePage.markAttendanceHome')).toMatch(/^ഹാജർ\n.*ുക$/u);
    expect(text('homePage.requestForAssistanceHome')).toMatch(/^സഹായത്തിനായി \n.*ുക$/u);
  });

  it('reads the support line and the download error as one sentence each', () => {
    const help = loadTranslations('ml').helpAndSupport;
    // The two texts are halves of one sentence with the number between them. Malayalam puts the
    // verb last, so neither half can be reworded alone.
    const supportLine = `${help.pleaseCallUsOn} ${supportPhoneNumber} ${help.forAnyAssistance}`;
    expect(supportLine).toBe(`ഏത് സഹായത്തിനും ഞങ്ങളെ ${supportPhoneNumber} എന്ന നമ്പറിൽ വിളിക്കുക.`);
    expect(`${loadTranslations('ml').campaignsAndSchemes.errorDownloadingFile} timeout`).toBe(
      'ഫയൽ ഡൗൺലോഡ് ചെയ്യുന്നതിൽ പിശക്: timeout',
    );
  });

  it('names the first and last month of each calculator quarter', () => {
    // The rows run from April to March. In the first, third and fourth the opening month is
    // shortened, while the closing month is written in full in each row.
    const quarters: readonly (readonly [string, string, string])[] = [
      ['calculatorAprJune', 'ഏപ്രി', 'ജൂൺ'],
      ['calculatorJulySept', 'ജൂലൈ', 'സെപ്റ്റംബർ'],
      ['calculatorOctoDec', 'ഒക്ടോ', 'ഡിസംബർ'],
      ['calculatorDecFeb', 'ജനു', 'മാർച്ച്'],
    ];
    for (const [key, first, last] of quarters) {
      expect(text(`schemeCalculator.${key}`)).toBe(`കാൽക്കുലേറ്റർ (${first} - ${last})`);
    }
  });

  it('uses the same verb on every submit button', () => {
    for (const path of ['languageSelection.submit', 'signIn.submitBtn', 'helpAndSupport.submitRequest']) {
      expect(text(path)).toMatch(/സമർപ്പിക്കുക$/u);
    }
  });
});

describe('Malayalam messages', () => {
  // Evaluated during collection, which works because the preload at the top of the module has
  // finished by then.
  const bundles = loadTranslations('ml');

  it('puts the document name first, with a blank before the piece', () => {
    const name = bundles.idKycPage.aadharCard;
    expect(bundles.idKycPage.howToUpload(name)).toBe('ആധാർ കാർഡ് എങ്ങനെ അപ്\u200cലോഡ് ചെയ്യാം?');
    expect(bundles.idKycPage.uploadFrontImage(name)).toBe('ആധാർ കാർഡ് മുൻ ചിത്രം അപ്\u200cലോഡ് ചെയ്യുക');
    // An empty name leaves the leading blank in place: the message joins its parts and does not
    // trim.
    expect(bundles.idKycPage.howToUpload('')).toBe(' എങ്ങനെ അപ്\u200cലോഡ് ചെയ്യാം?');
    expect(bundles.idKycPage.uploadFrontImage('')).toBe(' മുൻ ചിത്രം അപ്\u200cലോഡ് ചെയ്യുക');
  });

  // %j prints the value as JSON, so the empty code still shows as "" in the test title.
  it.each(['', '4821', 'x y'])('gives the English verification message for %j', (code) => {
    // The expected text is computed by the English message itself, so rewording it there does not
    // break this test.
    expect(bundles.signIn.signInVerificationMessage(code)).toBe(en.signIn.signInVerificationMessage(code));
  });

  it('puts the value first in the calculator total and last in the counts', () => {
    // The value arrives as formatted text and is inserted unchanged, so "200.00" keeps its
    // decimals. The 200 in the key does not fix the amount.
    expect(bundles.schemeCalculator.totalEarningsFor200kgs('200.00')).toBe('200.00 കിലോയ്ക്ക് ആകെ വരുമാനം');
    expect(bundles.schemeCalculator.currentPointsFor('12.50')).toBe('നിലവിലെ പോയിൻ്റുകൾ 12.50');
    expect(bundles.totalScannedCodes.noOfScans(3)).toBe('സ്കാനുകളുടെ എണ്ണം 3');
    // A count of four digits shows that the number is inserted without a thousands separator.
    expect(bundles.totalScannedCodes.noOfScans(1000)).toBe('സ്കാനുകളുടെ എണ്ണം 1000');
  });

  it('gives the same message through the lookup', () => {
    // lookup also returns message functions, not just strings. The test compares what the function
    // yields, so it does not require both ways of access to give the same function object.
    const fromLookup = lookup(root, 'idKycPage.howToUpload') as (name: string) => string;
    expect(fromLookup('വോട്ടർ ഐഡി')).toBe(bundles.idKycPage.howToUpload('വോട്ടർ ഐഡി'));
  });
});
