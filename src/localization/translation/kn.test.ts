/*
 * These tests fix the Kannada wording and the spelling rules behind it. The Kannada file is
 * flattened once into path and text pairs, which the scans compare with the English text of the
 * same path, while single texts are mostly read from the merged catalogue, where English fills the
 * gaps. Scans give sorted paths, and loops put the path into both compared objects so that a
 * failure names the text. Exceptions to a rule are listed by path, so rewording a text can require
 * an edit to such a list.
 */
import { loadTranslations, lookup, preloadTranslations, type CatalogueBundle } from '../app_localizations';
import { supportPhoneNumber } from '../settings';
import { en } from './en';
import { kn } from './kn';

/**
 * Bundles mix strings with message functions, so values are unknown until the typeof filter below
 * keeps the strings. Messages are therefore outside the scans and have their own tests at the end.
 */
type Texts = Readonly<Record<string, unknown>>;

// Every constant text of the Kannada file by its dotted key (the root text included).
const kannadaTexts: readonly (readonly [string, string])[] = Object.entries(kn).flatMap(([bundle, value]) =>
  typeof value === 'string'
    ? [[bundle, value] as const]
    : Object.entries(value as Texts)
        .filter((entry): entry is [string, string] => typeof entry[1] === 'string')
        .map(([key, text]) => [`${bundle}.${key}`, text] as const),
);

// The English text of a key; a key English lacks has the empty text here.
function englishText(path: string): string {
  // 'comingSoon' has no dot, so key is undefined and the node is already the text; 'kycPage.kyc'
  // gives a bundle and a key in it.
  const [bundle, key] = path.split('.') as [string, string | undefined];
  // The bundle must exist in English: only a missing key gives the empty text, while a missing
  // bundle throws when the key is read from it.
  const node = (en as unknown as Texts)[bundle];
  return ((key === undefined ? node : (node as Texts)[key]) as string | undefined) ?? '';
}

/**
 * The predicate gets the text first, then the path. The result is sorted, so an expected list must
 * be in sorted order too, either written that way or passed through sorted. The root text is
 * included here.
 */
const pathsWhere = (holds: (text: string, path: string) => boolean) =>
  kannadaTexts
    .filter(([path, text]) => holds(text, path))
    .map(([path]) => path)
    .sort();
/**
 * Copies first, since sort would otherwise reorder the caller's list in place.
 */
const sorted = (paths: readonly string[]) => [...paths].sort();
// Code points one by one, so a failure shows which character differs.
const codePoints = (text: unknown) =>
  typeof text === 'string' ? Array.from(text, (c) => c.codePointAt(0)!.toString(16)) : text;

// The load has to be complete before the next line, which takes the catalogue without waiting; all
// tests below share that one catalogue.
await preloadTranslations('kn');
const root = loadTranslations('kn');
const rootBundle = root as unknown as CatalogueBundle;
/**
 * Reads the merged catalogue, not the Kannada file, so it can return English for a gap, or a
 * function for a message. Callers that need a string cast the result.
 */
const text = (path: string) => lookup(rootBundle, path);

describe('Kannada fixed texts', () => {
  // One test per row, titled with its path. Zero-width characters are written as escapes because
  // they cannot be seen, and outer blanks are part of the expected text.
  it.each([
    ['languageSelection.header', 'ನೀವು ಇಷ್ಟಪಡುವ ಭಾಷೆಯನ್ನು ಆಯ್ಕೆಮಾಡಿ'],
    ['languageSelection.hintMessage', 'ಮೆನುವಿನಿಂದ ನೀವು ಯಾವಾಗ ಬೇಕಾದರೂ ನಿಮ್ಮ ಭಾಷೆಯನ್ನು ಬದಲಾಯಿಸಬಹುದು'],
    ['languageSelection.submit', 'ಸಲ್ಲಿಸಿ'],
    ['languageSelection.kannada', 'ಕನ್ನಡ'],
    ['signIn.signInGetOtp', 'OTP ಪಡೆಯಿರಿ'],
    ['otpPage.otpPageIAgree', 'I agree to all '],
    ['otpPage.optPageTerms', ' ನಿಯಮಗಳು ಮತ್ತು ಷರತ್ತುಗಳು.'],
    ['otpPage.otpPageIAgreeForCommunication', 'ನಾನು ಸಂವಹನಕ್ಕೆ ಒಪ್ಪುತ್ತೇನೆ.'],
    ['homePage.tourStep1Normal', 'ಪಾಯಿಂಟ್\u200cಗಳನ್ನು ಗಳಿಸಲು ನಿಮ್ಮ ಉತ್ಪನ್ನಗಳನ್ನು ಇಲ್ಲಿಂದ ಸ್ಕ್ಯಾನ್ ಮಾಡಿ'],
    [
      'homePage.marqueeText',
      'ನೋಟ್: ಪ್ರಿಯ ಯೂಜರ್ಸ್, ಹಣಕಾಸು ವರ್ಷದಲ್ಲಿ ₹20,000 ಕ್ಕಿಂತ ಹೆಚ್ಚು ಐಟಂಗಳನ್ನು ರೀಡೀಮ್ ಮಾಡಲು PAN ಕಡ್ಡಾಯ',
    ],
    [
      'homePage.homePopupText',
      'ಪ್ರಿಯ ಯೂಸರ್ಸ್, ಪಾನ್ ಹಣಕಾಸು ವರ್ಷದಲ್ಲಿ ರೂ. 20,000 ಕ್ಕಿಂತ ಹೆಚ್ಚು ವಸ್ತುಗಳನ್ನು ರಿಡೀಮ್ ಮಾಡಲು ಅವಶ್ಯಕ.',
    ],
    ['homePage.quotationGenerator', 'ಉಲ್ಲೇಖ\nಜನರೇಟರ್'],
    ['homePage.markAttendanceHome', 'ಹಾಜರಾತಿಯನ್ನು\nಗುರುತಿಸಿ'],
    ['homePage.tarvoSchemesHome', 'TARVO\nಯೋಜನೆಗಳು'],
    ['scanQRCodePage.hundredPoints', '100 ಅಂಕಗಳು'],
    [
      'scanQRCodePage.theLengthOfCodeMustBeBetween10And18Characters',
      'ಕೋಡ್\u200cನ ಉದ್ದವು 10 ಮತ್ತು 18 ಅಕ್ಷರಗಳ ನಡುವೆ ಇರಬೇಕು',
    ],
    ['campaignsAndSchemes.totalEarningsFor____KgsIs', '____ ಕೆಜಿಗಳ ಒಟ್ಟು ಗಳಿಕೆಗಳು'],
    ['campaignsAndSchemes.kgLtsUnitBankedTillDate', 'ಕೆಜಿ / ಲೀಟರ್ / ಯುನಿಟ್ ಇಲ್ಲಿಯವರೆಗೆ ಸಂಗ್ರಹಿಸಲಾಗಿದೆ'],
    ['campaignsAndSchemes.errorDownloadingFile', 'ಫೈಲ್ ಡೌನ್ಲೋಡ್ ಮಾಡುವಲ್ಲಿ ದೋಷ:'],
    ['schemeCalculator.calculatorMonths', 'ಕ್ಯಾಲ್ಕುಲೇಟರ್ ( - )'],
    ['schemeCalculator.calculatorAprJune', 'ಕ್ಯಾಲ್ಕುಲೇಟರ್ (ಏಪ್ರಿಲ್ - ಜೂನ್)'],
    ['schemeCalculator.calculatorJulySept', 'ಕ್ಯಾಲ್ಕುಲೇಟರ್ (ಜುಲೈ - ಸೆಪ್ಟೆಂಬರ್)'],
    ['schemeCalculator.calculatorOctoDec', 'ಕ್ಯಾಲ್ಕುಲೇಟರ್ (ಅಕ್ಟೋ - ಡಿಸೆಂಬರ್)'],
    ['schemeCalculator.kg', 'Kg'],
    ['kycPage.point2', 'ತಪ್ಪಾದ ಕೆ ವೈ ಸಿ ವಿವರಗಳ ಸಂದರ್ಭದಲ್ಲಿ, ರಿಡೆಂಪ್ಶನ್ ಅನ್ನು ನಿರ್ಬಂಧಿಸಲಾಗುತ್ತದೆ'],
    ['idKycPage.fileFormats', 'JPG, JPEG, PNG, PDF (ಫೈಲ್ ಗಾತ್ರ 5 MB ಗರಿಷ್ಠ)'],
    [
      'idKycPage.youHaveCompletedAllOfTheThreeAttempts',
      'ನೀವು ಎಲ್ಲಾ ಮೂರು ಪ್ರಯತ್ನಗಳನ್ನು ಪೂರ್ಣಗೊಳಿಸಿದ್ದೀರಿ. ದಯವಿಟ್ಟು ಬೆಂಬಲ ತಂಡವನ್ನು ಸಂಪರ್ಕಿಸಿ.',
    ],
    ['kycVerificationStatus.itUsuallyTakes', 'ಇದು ಸಾಮಾನ್ಯವಾಗಿ 30-40 ಸೆಕೆಂಡುಗಳನ್ನು ತೆಗೆದುಕೊಳ್ಳುತ್ತದೆ'],
    [
      'bankKycDetails.weAreDepositing',
      'ಅದನ್ನು ಪರಿಶೀಲಿಸಲು ನಾವು ₹ 1 ಅನ್ನು ನಿಮ್ಮ ಬ್ಯಾಂಕ್ ಖಾತೆಗೆ ಜಮಾ ಮಾಡುತ್ತಿದ್ದೇವೆ',
    ],
    ['bankKycDetails.youCanAddLaterText', ' ನೀವು ನಂತರ ಕೇವಲ ಒಂದೇ ಬಾರಿ ಬ್ಯಾಂಕ್ ವಿವರಗಳನ್ನು ಸೇರಿಸಬಹುದು।'],
    [
      'panVerification.panVerificationPopup',
      'ನೀವು ರಿಡೀಮ್ ಮಾಡಿದ ಉಡುಗೊರೆಗಳು ₹20,000 ಕ್ಕಿಂತ ಹೆಚ್ಚು ಇದ್ದರಿಂದ, ಮುಂದುವರೆಯಲು ನಿಮ್ಮ PAN KYC ಪೂರ್ಣಗೊಳಿಸುವುದು ಈಗ ಕಡ್ಡಾಯವಾಗಿದೆ. ನೀವು ಈಗ ನಿಮ್ಮ PAN KYC ಪೂರ್ಣಗೊಳಿಸಲು ಬಯಸುತ್ತೀರಾ?',
    ],
    ['helpAndSupport.raiseARequest', 'ವಿನಂತಿಯನ್ನು ಹೆಚ್ಚಿಸಿ'],
    ['helpAndSupport.raisedOn', 'ಮೇಲೆ ಬೆಳೆದ'],
    ['helpAndSupport.pleaseCallUsOn', 'ಯಾವುದೇ ಸಹಾಯಕ್ಕಾಗಿ ದಯವಿಟ್ಟು ನಮಗೆ'],
    ['helpAndSupport.forAnyAssistance', 'ಗೆ ಕರೆ ಮಾಡಿ.'],
    [
      'helpAndSupport.yourRequestHasBeenRaised',
      'ನಿಮ್ಮ ವಿನಂತಿಯನ್ನು ಎತ್ತಲಾಗಿದೆ. ನಾವು 48 ಕೆಲಸದ ಗಂಟೆಗಳ ಒಳಗೆ ನಿಮ್ಮನ್ನು ಸಂಪರ್ಕಿಸುತ್ತೇವೆ',
    ],
    ['helpAndSupport.backToHome', 'ಮನೆಗೆ ಹಿಂತಿರುಗಿ'],
    ['tarvoMomentsPage.title', 'TARVO ಕ್ಷಣಗಳು'],
    ['ratingsPage.oneStars', '1 ನಕ್ಷತ್ರಗಳು'],
    ['referralPage.referredOn', 'ಮೇಲೆ ಉಲ್ಲೇಖಿಸಲಾಗಿದೆ'],
    ['menuPage.playAndWin', 'ಆಡಿಸಿ ಗೆಲ್ಲಿರಿ'],
    ['myProfilePage.editDetails', 'ವಿವರಗಳನ್ನು  ತಿದ್ಧಿ'],
    ['dialog.areYouSureDialog', 'ನೀವು ಖಚಿತವಾಗಿ ಇದನ್ನು ಮಾಡಬೇಕೆ?'],
    ['totalScannedCodes.pointsEarned', 'ಗಳಿಸಿದ ಅಂಕಗಳು'],
    ['homePage.pointsStatement', 'ಅಂಕಗಳ ಹೇಳಿಕೆ'],
    ['pointsStatement.pointsStatement', 'ಪಾಯಿಂಟ್ ಹೇಳಿಕೆ'],
    ['homePage.scan', 'ಸ್ಕ್ಯಾನ್ ಮಾಡಿ'],
    ['homePage.redeem', 'ಪಡೆದುಕೊಳ್ಳಿ'],
    ['homePage.redeemNow', 'ಈಗ ರಿಡೀಮ್ ಮಾಡಿ'],
    ['kestroRedirectionPage.redemption', 'ರಿಡೆಂಪ್ಶನ್'],
    ['homePage.newGifts', 'ಉಡುಗೊರೆಗಳು'],
    ['kycPage.kyc', 'ಕೆ ವೈ ಸಿ'],
    ['panVerification.pan', 'ಪ್ಯಾನ್'],
    ['bankKycDetails.bankAccountNumber', 'ಬ್ಯಾಂಕ್ ಖಾತೆ ಸಂಖ್ಯೆ'],
    ['meetingsListPage.meetings', 'ಸಭೆಗಳು'],
    ['menuPage.scheme', 'ಯೋಜನೆ'],
    ['homePage.referral', 'ರೆಫರಲ್'],
    ['pointsStatement.cancel', 'ರದ್ದುಮಾಡಿ'],
    ['meetingsListPage.viewAllMeetings', 'ಎಲ್ಲಾ ಸಭೆಗಳನ್ನು ವೀಕ್ಷಿಸಿ'],
    ['comingSoon', 'ಶೀಘ್ರದಲ್ಲಿ ಬರಲಿವೆ...'],
  ])('%s', (path, expected) => {
    // A result that is no string passes through codePoints unchanged, so a function shows up as a
    // plain mismatch instead of an exception.
    expect(codePoints(text(path))).toEqual(codePoints(expected));
  });

  it('gives closedOn the text of closed, and the star labels the same noun', () => {
    // Both labels must be edited together, since one is checked against the other and not against
    // a fixed text.
    expect(root.helpAndSupport.closedOn).toBe(root.helpAndSupport.closed);
    const stars = [root.ratingsPage.oneStars, root.ratingsPage.twoStars, root.ratingsPage.threeStars];
    expect([...stars, root.ratingsPage.fourStars]).toEqual(['1', '2', '3', '4'].map((n) => `${n} ನಕ್ಷತ್ರಗಳು`));
  });

  it('holds the empty texts and the texts equal to English, and falls back on none of them', () => {
    const languageNames = ['english', 'hindi', 'malayalam', 'kannada', 'telugu', 'gujrati', 'punjabi', 'marathi'];
    // These 14 texts are stored in the Kannada file although they equal English. The five empty
    // texts below are absent from the list, which means that English has words for each of them.
    expect(pathsWhere((t, path) => t === englishText(path))).toEqual(
      sorted([
        ...languageNames.map((key) => `languageSelection.${key}`),
        ...['signInHeaderTitle', 'continueOtpBtn', 'signInResendOtp', 'signInSubmitOtp'].map((key) => `signIn.${key}`),
        'otpPage.otpPageIAgree',
        'schemeCalculator.kg',
      ]),
    );
    // Gives homePage.tourStep1Bold to homePage.tourStep4Bold; the scheme letter text added next is
    // the fifth.
    const empty = [1, 2, 3, 4].map((step) => `homePage.tourStep${step}Bold`);
    empty.push('schemeLetterPdfAchievements.noSchemeLettersAvailableYet');
    expect(pathsWhere((t) => t === '')).toEqual(sorted(empty));
    // The scan above shows the empty strings in the file; this shows that they survive the merge.
    // Treating '' as missing would bring the English words back.
    for (const path of empty) expect({ path, text: text(path) }).toEqual({ path, text: '' });
  });

  it('tells each tutorial step in its normal text alone', () => {
    // The const assertion keeps the steps as the literals 1 to 4, so the template keys below are
    // known property names; with plain numbers the typed page could not be indexed by them.
    for (const step of [1, 2, 3, 4] as const) {
      const normal = root.homePage[`tourStep${step}Normal`];
      expect({ step, bold: root.homePage[`tourStep${step}Bold`], trimmed: normal.trim() === normal }).toEqual({
        step,
        bold: '',
        trimmed: true,
      });
      // With the bold part empty, this text has to carry the whole instruction, so a leftover word
      // of ten characters or fewer is not enough.
      expect(normal.length).toBeGreaterThan(10);
    }
    // English has the third step in its bold part only.
    expect(en.homePage.tourStep3Normal).toBe('');
  });

  it('names January to March in the first quarter, as the other headings name theirs', () => {
    // The months do not follow the key: the heading names January to March, next to April to June,
    // July to September and October to December in the fixed texts.
    expect(root.schemeCalculator.calculatorDecFeb).toBe('ಕ್ಯಾಲ್ಕುಲೇಟರ್ (ಜನವರಿ - ಮಾರ್ಚ್)');
    expect(root.schemeCalculator.calculatorMonths).toBe('ಕ್ಯಾಲ್ಕುಲೇಟರ್ ( - )');
  });
});

describe('Kannada keys that differ from the shared coverage', () => {
  it('leaves view all meetings of the meeting details to English, for typed access and lookup alike', () => {
    expect(root.meetingDetailsPage.viewAllMeetings).toBe('View All Meetings');
    expect(text('meetingDetailsPage.viewAllMeetings')).toBe('View All Meetings');
    // Shows that the English text comes from the fallback and not from a copy in the Kannada file.
    // The next line shows that the gap concerns this key alone: its neighbour in the same bundle
    // is still Kannada.
    expect(Object.keys(kn.meetingDetailsPage ?? {})).not.toContain('viewAllMeetings');
    expect(root.meetingDetailsPage.scanAttendance).toBe('ಹಾಜರಾತಿ ಸ್ಕ್ಯಾನ್ ಮಾಡಿ');
  });

  // The merge keeps a Kannada key that English lacks, while the type, shaped by English, does not
  // know it. The value is therefore there at run time but a typed read needs the expected error
  // below; once English gains the key, that directive becomes an error itself.
  it('gives view all meetings of the meetings list only through the lookup', () => {
    const kannada = 'ಎಲ್ಲಾ ಸಭೆಗಳನ್ನು ವೀಕ್ಷಿಸಿ';
    expect(text('meetingsListPage.viewAllMeetings')).toBe(kannada);
    // Lookup can also start at a bundle, with the path counted from there.
    expect(lookup(rootBundle.meetingsListPage as CatalogueBundle, 'viewAllMeetings')).toBe(kannada);
    expect(lookup(en as unknown as CatalogueBundle, 'meetingsListPage.viewAllMeetings')).toBe('viewAllMeetings');
    // @ts-expect-error: the English meetings list has no such key, so no screen can read it.
    expect(typeof root.meetingsListPage.viewAllMeetings).toBe('string');
  });

  it('gives the shared key English lacks only through the lookup, and the shared gaps in English', () => {
    // The same key name sits in two bundles: here Kannada has it and English does not, while in
    // scanQRCodePage Kannada leaves it to English.
    expect(text('totalScannedCodes.codeAlreadyUsed')).toBe('ಕೋಡ್ ಅನ್ನು ಈಗಾಗಲೇ ಬಳಸಲಾಗಿದೆ');
    expect(text('scanQRCodePage.codeAlreadyUsed')).toBe(en.scanQRCodePage.codeAlreadyUsed);
    expect(root.homePage.updatePanDialogButtonText).toBe(en.homePage.updatePanDialogButtonText);
    expect(text('homePage.scan')).toBe('ಸ್ಕ್ಯಾನ್ ಮಾಡಿ');
  });
});

describe('Kannada writing conventions', () => {
  it('keeps every figure of the English text, in the digits 0 to 9 only', () => {
    for (const [path, t] of kannadaTexts) {
      // Figures are plain digit runs, so an English 20,000 is read as 20 and 000, and both must
      // occur in the Kannada text. A text without figures gives null, replaced by an empty list.
      const missing = (englishText(path).match(/\d+/g) ?? []).filter((figure) => !t.includes(figure));
      expect({ path, missing, kannadaDigits: /[\u0ce6-\u0cef]/u.test(t) }).toEqual({
        path,
        missing: [],
        kannadaDigits: false,
      });
    }
    expect(root.contractorPage.contractorPagePleaseContat).toContain(` ${supportPhoneNumber} `);
  });

  it('writes Latin letters only in the abbreviations and names kept in Latin', () => {
    // Compared as whole runs of letters and with case, so 'KYC' passes but 'Kyc' or 'KYCs' would
    // be reported.
    const allowed = new Set([
      ...['OTP', 'KYC', 'ID', 'PAN', 'IFSC', 'BDE', 'RCI', 'QR', 'JPG', 'JPEG', 'PNG', 'PDF', 'MB'],
      ...['TARVO', 'KESTRO', 'OSTREL', 'Korvel', 'Lumaro', 'Dravix', 'Quenby', 'Pintora', 'Pelumo', 'X'],
    ]);
    for (const [path, t] of kannadaTexts) {
      // Texts deliberately kept in English would fail on ordinary words: 'I agree to all ' gives
      // I, agree, to and all.
      if (t === englishText(path)) continue;
      const latin = (t.match(/[A-Za-z]+/g) ?? []).filter((word) => !allowed.has(word));
      expect({ path, latin }).toEqual({ path, latin: [] });
    }
  });

  it('ends with a full stop exactly where English does, but for the agreed texts', () => {
    // Dropped texts must end without a full stop and added ones with it, whatever English does.
    // youCanAddLaterText belongs to the first group because it closes with a danda instead.
    const dropped = ['homePage.marqueeText', 'kycPage.point2', 'bankKycDetails.youCanAddLaterText'];
    const added = [
      'homePage.homePanMandatory',
      'mySitesPage.noGarmentDesignsAddedYet',
      'mySitesPage.noVideosAdded',
      'mySitesPage.noPhotosAdded',
    ];
    for (const [path, t] of kannadaTexts) {
      // Three dots count as a full stop here, so comingSoon passes only if the English text ends
      // in a dot as well.
      const english = englishText(path).endsWith('.');
      const expected = dropped.includes(path) ? false : added.includes(path) ? true : english;
      expect({ path, fullStop: t.endsWith('.') }).toEqual({ path, fullStop: expected });
    }
    expect(pathsWhere((t) => t.includes('।'))).toEqual(['bankKycDetails.youCanAddLaterText']);
    expect(root.bankKycDetails.youCanAddLaterText).toMatch(/।$/u);
    expect(root.campaignsAndSchemes.errorDownloadingFile).toMatch(/\S:$/u);
  });

  it('keeps the question and exclamation marks of the English texts', () => {
    for (const [path, t] of kannadaTexts) {
      // Leaves the marks alone and in order, so a missing, extra or swapped mark is found: 'a? b!'
      // becomes '?!'. No text is exempt.
      const marks = (s: string) => s.replace(/[^?!]/g, '');
      expect({ path, marks: marks(t) }).toEqual({ path, marks: marks(englishText(path)) });
    }
  });

  it('keeps outer blanks only where a text is joined to the next one', () => {
    // Trim removes line breaks and no-break spaces as well as blanks, so none of these can hide at
    // the end of another text. The checks after the list allow one blank on the stated side.
    expect(pathsWhere((t) => t !== t.trim())).toEqual(
      sorted([
        'otpPage.otpPageIAgree',
        'otpPage.optPageTerms',
        'bankKycDetails.youCanAddLaterText',
        'helpAndSupport.attachAFile',
      ]),
    );
    expect(root.helpAndSupport.attachAFile).toMatch(/\S $/u);
    expect(root.otpPage.optPageTerms).toMatch(/^ \S/u);
    expect(root.bankKycDetails.youCanAddLaterText).toMatch(/^ \S/u);
  });

  it('breaks each two-line label once, with a blank before the break where English has one', () => {
    // The labels are found through English, over the paths Kannada has. Kannada breaks one more,
    // homePage.quotationGenerator, which makes 23 broken texts, but that one is not part of the
    // loop below.
    const labels = pathsWhere((_, path) => englishText(path).includes('\n'));
    expect(labels).toHaveLength(22);
    expect(pathsWhere((t) => t.includes('\n'))).toEqual(sorted([...labels, 'homePage.quotationGenerator']));
    for (const path of labels) {
      const t = text(path) as string;
      // Splitting gives one piece more than there are breaks: 'ಕ್ಯಾಮೆರಾ\nತೆರೆಯಿರಿ' has two pieces,
      // so one break.
      expect({ path, breaks: t.split('\n').length - 1, blankBefore: t.includes(' \n') }).toEqual({
        path,
        breaks: 1,
        blankBefore: englishText(path).includes(' \n'),
      });
    }
    // The verb comes last: object, break, verb.
    for (const path of ['homePage.markAttendanceHome', 'idKycPage.openCamera', 'idKycPage.openGallery']) {
      // One word on each line, with no blank on either side of the break.
      expect(text(path)).toMatch(/^\S+\n\S+$/u);
    }
    expect(root.idKycPage.openCamera).toBe('ಕ್ಯಾಮೆರಾ\nತೆರೆಯಿರಿ');
  });

  it('puts the zero-width non-joiner only between a virama and a Kannada ending', () => {
    for (const [path, t] of kannadaTexts) {
      const stray = [...t.matchAll(/\u200c/gu)].filter(
        ({ index }) => t[index - 1] !== '\u0ccd' || !/[\u0c85-\u0cb9]/u.test(t[index + 1] ?? ''),
      );
      // Also rules out the zero-width joiner and the no-break space, which look like nothing or
      // like a plain blank, and requires each text to be in composed form already.
      expect({ path, stray: stray.length, joiner: /[\u200d\u00a0]/u.test(t), nfc: t === t.normalize('NFC') }).toEqual(
        { path, stray: 0, joiner: false, nfc: true },
      );
    }
    expect(root.mySitesPage.title).toBe('ನನ್ನ ಸೈಟ್\u200cಗಳು');
    // The digital ID's sites label takes its ending without it.
    expect(root.digitalIdPage.sites).toBe('ಸೈಟ್ಗಳು');
    expect(root.idKycPage.uploadFile).toContain('ಅಪ್\u200cಲೋಡ್');
  });

  // The next test derives the Kannada spellings by subtraction: 19 texts with KYC in English, less
  // these eight, leaves eleven. Moving a text between spellings means editing this list.
  const latinKyc = [
    'kycPage.bankKycWillBeActiveAfter',
    'idKycPage.idKycPending',
    'idKycPage.idKycComplete',
    'kycVerificationStatus.failed',
    'viewIdKycDetails.title',
    'bankKycDetails.bankKycDetails',
    'panVerification.panVerificationPopup',
    'myProfilePage.yourKycIsPending',
  ];

  it('writes KYC in Latin letters in eight texts and letter by letter in Kannada in the other eleven', () => {
    const withKyc = pathsWhere((_, path) => englishText(path).includes('KYC'));
    expect(withKyc).toHaveLength(19);
    expect(pathsWhere((t) => t.includes('KYC'))).toEqual(sorted(latinKyc));
    // Filtering keeps the sorted order of withKyc, so the result can be compared directly. Spacing
    // matters: the three letters must be written apart.
    expect(pathsWhere((t) => t.includes('ಕೆ ವೈ ಸಿ'))).toEqual(withKyc.filter((path) => !latinKyc.includes(path)));
  });

  it('writes PAN in Latin letters in two texts and in one of two Kannada forms in the others', () => {
    // Word boundaries keep out longer words that contain the letters, such as COMPANY.
    const withPan = pathsWhere((_, path) => /\bPAN\b/.test(englishText(path)));
    const latin = ['homePage.marqueeText', 'panVerification.panVerificationPopup'];
    expect(pathsWhere((t) => t.includes('PAN'))).toEqual(latin);
    // Either Kannada spelling is accepted. Both occur on the PAN page itself, as the last check
    // shows, so making them uniform would fail there.
    for (const path of withPan.filter((p) => !latin.includes(p))) {
      expect({ path, kannada: /ಪ್ಯಾನ್|ಪಾನ್/u.test(text(path) as string) }).toEqual({ path, kannada: true });
    }
    expect([root.panVerification.pan, root.panVerification.enterPan]).toEqual(['ಪ್ಯಾನ್', 'ಪಾನ್ ನಮೂದಿಸಿ']);
  });

  // The first column only fills the test title. BDE is allowed in Latin letters by the rule above,
  // yet this label spells it out.
  it.each([
    ['SMS', 'otpPage.otpPageResendSMS', 'ಎಸ್ಎಂಎಸ್'],
    ['SKU', 'totalScannedCodes.sku', 'ಎಸ್ ಕೆ ಯು'],
    ['WhatsApp', 'helpAndSupport.whatsApp', 'ವಾಟ್ಸಾಪ್'],
    ['WhatsApp', 'otpPage.otpPageResendWhatsApp', 'ವಾಟ್ಸಾಪ್'],
    ['BDE', 'helpAndSupport.yourBDE', 'ಬಿಡಿಇ'],
  ])('spells %s in Kannada letters in %s', (_, path, spelled) => {
    expect(text(path)).toContain(spelled);
  });

  it('uses one word for please, everywhere but the cheque upload', () => {
    const please = 'ದಯವಿಟ್ಟು';
    const asked = pathsWhere((_, path) => /\b(please|kindly)\b/i.test(englishText(path)));
    expect(asked).toContain('bankKycDetails.bankKycNote');
    // Equality holds both ways: a Kannada text may not say please where English neither says
    // please nor kindly.
    expect(pathsWhere((t) => t.includes(please))).toEqual(
      asked.filter((path) => path !== 'bankKycDetails.cancelledChequeImageWithAsterisk'),
    );
  });

  it('says points as the English word in five texts and in Kannada elsewhere', () => {
    expect(pathsWhere((t) => t.includes('ಪಾಯಿಂಟ್'))).toEqual(
      sorted([
        'homePage.tourStep1Normal',
        'pointsStatement.pointsStatement',
        'pointsStatement.pointsHistory',
        'notificationsPage.credited',
        'notificationsPage.debited',
      ]),
    );
    expect(root.scratchCardsPage.rewardPoints).toBe('ರಿವಾರ್ಡ್ ಅಂಕಗಳು');
  });

  it('keeps the club abbreviation in Latin where agreed and writes the other names in Kannada letters', () => {
    const tarvo = pathsWhere((_, path) => englishText(path).includes('TARVO'));
    // Compares the full list, so a text that mentions the club must keep the Latin form unless it
    // is the one exception.
    expect(pathsWhere((t) => t.includes('TARVO'))).toEqual(tarvo.filter((path) => path !== 'appSwitcherPage.tarvo'));
    for (const key of ['korvel', 'lumaro', 'dravix', 'quenby', 'pintora', 'ostrel', 'pelumo'] as const) {
      const english = en.tarvoMomentsPage[`${key}Title`];
      // The name stays in Latin letters and just the closing word changes: 'Korvel Moments' would
      // give 'Korvel ಕ್ಷಣಗಳು'.
      expect(root.tarvoMomentsPage[`${key}Title`]).toBe(english.replace(/ Moments$/, ' ಕ್ಷಣಗಳು'));
    }
    // The club name paths are collected from the English page, so a club added there is checked
    // too. Reading through the merged catalogue means that an untranslated name in Latin letters
    // fails instead of being skipped.
    const inKannada = [
      'appSwitcherPage.welcomeMessage',
      'appSwitcherPage.exploreVeltrano',
      'appSwitcherPage.tarvo',
      'homePage.tourStep3Normal',
      'homePage.glumoraPremiereLeague',
      'homePage.glumoraPremiereLeagueHome',
      'homePage.korvelKiPathshalaHome',
      'menuPage.shikora',
      'menuPage.korvelKitPathshala',
      'totalScannedCodes.glumoraCaldrix',
      'schemeCalculator.glumoraStrevoStar',
      'schemeProfilePointsTable.oskiraStrevoOnlyBulkPacks',
      'glumoraDesignIdeaPage.title',
      'glumoraDesignIdeaPage.view',
      'lumaroProductCatalogue.title',
      'meetingDetailsPage.veltranoRepresentative',
      ...Object.keys(en.digitalIdPage)
        .filter((key) => key.endsWith('ClubName'))
        .map((key) => `digitalIdPage.${key}`),
    ];
    for (const path of inKannada) {
      expect({ path, latin: /[A-Za-z]/.test(text(path) as string) }).toEqual({ path, latin: false });
    }
    expect(text('meetingsListPage.kestroMeetsScore')).toMatch(/^KESTRO /u);
  });

  // The same idea is worded differently from screen to screen, for example ಮೀಟಿಂಗ್ for the gallery
  // but ಸಭೆ for the location of a meeting. These lines hold the mixture in place, so a search and
  // replace towards one word will fail.
  it('keeps the agreed mixed forms of meeting, scheme, achievement and notification', () => {
    expect(root.meetingDetailsPage.meetingGallery).toBe('ಮೀಟಿಂಗ್ ಗ್ಯಾಲರಿ');
    expect(root.meetingDetailsPage.meetingLocation).toContain('ಸಭೆ');
    expect(root.schemeProfilePointsTable.schemeProfile).toBe('ಸ್ಕೀಮ್ ಪ್ರೊಫೈಲ್');
    expect(root.mySitesPage.editAchievement).toContain('ಅಚೀವ್ಮೆಂಟ್');
    expect(root.achievementsPage.addAchievement).toContain('ಸಾಧನೆ');
    expect(root.notificationsPage.title).toBe('ಅಧಿಸೂಚನೆಗಳು');
    expect(root.notificationsPage.noNewNotification).toContain('ನೋಟಿಫಿಕೇಶನ್');
    expect(root.homePage.quotation).toBe('ಕೊಟೇಶನ್');
  });
});

describe('Kannada messages', () => {
  // The blank after the name belongs to the message, so the caller passes the bare name. With an
  // empty name it remains as a leading blank.
  it('puts the document name first, with a blank before the piece', () => {
    const name = root.idKycPage.aadharCard;
    expect(root.idKycPage.howToUpload(name)).toBe('ಆಧಾರ್ ಕಾರ್ಡ್ ಅನ್ನು ಅಪ್\u200cಲೋಡ್ ಮಾಡುವುದು ಹೇಗೆ?');
    expect(root.idKycPage.uploadFrontImage(name)).toBe('ಆಧಾರ್ ಕಾರ್ಡ್ ಮುಂಭಾಗದ ಚಿತ್ರವನ್ನು ಅಪ್\u200cಲೋಡ್ ಮಾಡಿ');
    expect(root.idKycPage.howToUpload('')).toBe(' ಅನ್ನು ಅಪ್\u200cಲೋಡ್ ಮಾಡುವುದು ಹೇಗೆ?');
  });

  it('puts the kilograms first in the calculator total and the value last in the counts', () => {
    // Values arrive already formatted and are inserted unchanged, so '200.00' keeps its decimals.
    expect(root.schemeCalculator.totalEarningsFor200kgs('200.00')).toBe('200.00 ಕೆಜಿಗಳಿಗೆ ಒಟ್ಟು ಗಳಿಕೆ');
    expect(root.schemeCalculator.currentPointsFor('0.00')).toBe('ಪ್ರಸ್ತುತ ಅಂಕಗಳು 0.00');
    expect(root.totalScannedCodes.noOfScans(3)).toBe('ಸ್ಕ್ಯಾನ್\u200cಗಳ ಸಂಖ್ಯೆ 3');
  });

  // The title uses JSON form, which makes the empty code visible as a pair of quotes. Comparing
  // results with English holds for the empty code and for one with a blank inside.
  it.each(['', '4821', 'x y'])('gives the English verification message for %j', (code) => {
    expect(root.signIn.signInVerificationMessage(code)).toBe(en.signIn.signInVerificationMessage(code));
  });

  it('gives the same Kannada message through the lookup', () => {
    const message = text('idKycPage.uploadFrontImage') as (name: string) => string;
    expect(message('ಮತದಾರರ ID')).toBe('ಮತದಾರರ ID ಮುಂಭಾಗದ ಚಿತ್ರವನ್ನು ಅಪ್\u200cಲೋಡ್ ಮಾಡಿ');
    // A path that continues past a message throws, whereas an unknown last key gives back its own
    // name. The call is wrapped in a function so that expect can catch the error.
    expect(() => text('idKycPage.howToUpload.x')).toThrow(TypeError);
  });
});
