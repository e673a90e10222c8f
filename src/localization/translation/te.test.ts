/*
 * Flattens the Telugu catalogue once into "bundle.key" entries and checks that list from many
 * sides: exact wording, characters, figures, blanks, marks and the places where English stays.
 * Checks through `texts` and `textOf` see only what the Telugu file itself holds; those through
 * `rendered` and `where` take in the messages too, called with a sample value. `root` is the
 * catalogue as loaded, with English standing in for gaps, so a check on it alone does not show
 * that a text is Telugu. The expected counts and key lists are exact, so changing a text can mean
 * changing several of them.
 */
import { loadTranslations, lookup, preloadTranslations, type CatalogueBundle } from '../app_localizations';
import { supportPhoneNumber } from '../settings';
import { en } from './en';
import { te } from './te';

/**
 * The `never` parameter lets a message taking a string and one taking a number both fit the type;
 * calling one then needs a cast, as in `rendered`.
 */
type Entry = readonly [at: string, value: string | ((value: never) => string)];

// Every key the Telugu file holds, as "bundle.key" with its text or message.
const entries: readonly Entry[] = Object.entries(te).flatMap(([bundle, texts]): Entry[] =>
  typeof texts === 'string'
    ? [[bundle, texts]]
    : Object.entries(texts as Record<string, Entry[1]>).map(([key, value]): Entry => [`${bundle}.${key}`, value]),
);
/**
 * The type predicate narrows the value to a string, so the checks on `texts` need no cast;
 * messages are left out here.
 */
const texts = entries.filter((entry): entry is readonly [string, string] => typeof entry[1] === 'string');
/**
 * Throws on an unknown key, so a misspelt one fails by name. A message's key throws as well, since
 * `texts` leaves messages out.
 */
const textOf = (at: string): string => {
  const found = texts.find(([key]) => key === at);
  if (!found) throw new Error(`no Telugu text at ${at}`);
  return found[1];
};
/**
 * A key without a dot is itself a text: 'comingSoon' splits into one part, `key` is undefined and
 * the node is returned as it stands. A key English lacks gives undefined, but a bundle it lacks
 * would throw.
 */
const englishOf = (at: string): unknown => {
  const [bundle, key] = at.split('.');
  const node = (en as unknown as Record<string, unknown>)[bundle!];
  return key === undefined ? node : (node as Record<string, unknown>)[key];
};
// A message is counted as a text through what it gives for a sample value.
const rendered = entries.map(([at, value]) => [at, typeof value === 'function' ? (value as (v: string) => string)('7') : value] as const);
/**
 * Gives the keys of matching entries, each once however often the pattern occurs in its text. They
 * come sorted by code unit, so lists compared with the result must stand in that order.
 */
const where = (test: (text: string) => boolean) => rendered.filter(([, text]) => test(text)).map(([at]) => at).sort();

// Compared code point by code point, so a lost or added invisible character shows in the diff.
const codePoints = (text: string) => Array.from(text, (c) => `U+${c.codePointAt(0)!.toString(16).padStart(4, '0')}`);

// Must finish before the next line, which takes the catalogue without waiting; the top-level await
// also holds back the tests until `root` is there.
await preloadTranslations('te');
const root = loadTranslations('te');

describe('the Telugu catalogue', () => {
  // Invisible or easily confused characters are written as escapes in these rows, and outer and
  // double blanks are part of the text. Rewording one of these texts means changing its row too.
  it.each([
    ['comingSoon', 'త్వరలో రానున్నది...'],
    ['languageSelection.header', 'మీ భాషను ఎంచుకోండి'],
    ['languageSelection.hintMessage', 'మీరు మెను నుండి ఎప్పుడైనా మీ భాషను మార్చుకోవచ్చు'],
    ['languageSelection.submit', 'సమర్పించండి'],
    ['otpPage.otpPageIAgree', 'I agree to all '],
    ['otpPage.optPageTerms', ' నియమాలు & షరతులు.'],
    ['homePage.marqueeText', 'నోట్: ప్రియమైన యూజర్స్, ఆర్థిక సంవత్సరంలో రూ. 20,000 కంటే ఎక్కువ విలువైన అంశాలను రీడీమ్ చేయడానికి PAN తప్పనిసరి'],
    ['homePage.homePopupText', 'ప్రియమైన యూజర్స్, పాన్ ఆర్థిక సంవత్సరంలో రూ. 20,000 కంటే ఎక్కువ వస్తువులను రిడీమ్ చేయడానికి తప్పనిసరి.'],
    ['homePage.tourStep2Normal', 'పాయింట్లు రీడీమ్ చేయండి మరియు అద్భుతమైన ప్రోడక్ట్స్ కొనుగోలు చేయండి'],
    ['homePage.tourStep4Normal', 'ఇక్కడ సంపాదించిన మీ మొత్తం పాయింట్లు తనిఖీ చేయండి!'],
    ['homePage.learningVideos', 'ఉత్పత్తి వీడియోలు'],
    ['homePage.quotationGenerator', 'కొటేషన్\nజనరేటర్'],
    ['homePage.requestForAssistanceHome', 'సహాయ కోసం \nఅభ్యర్థన'],
    ['homePage.tarvoSchemesHome', 'TARVO\nపథకాలు'],
    ['homePage.scan', 'స్కాన్ చేయండి'],
    ['homePage.redeem', 'రీడీమ్ చేయండి'],
    ['homePage.newGifts', 'బహుమతులు'],
    ['homePage.referral', 'రెఫరల్'],
    ['scanQRCodePage.hundredPoints', '100 పాయింట్లు'],
    ['scanQRCodePage.theLengthOfCodeMustBeBetween10And18Characters', 'కోడ్ పొడవు తప్పనిసరిగా 10 మరియు 18 అక్షరాల మధ్య ఉండాలి'],
    ['totalScannedCodes.totalScannedCodes', 'స్కాన్ చేసిన కోడ్\u200cలు'],
    ['totalScannedCodes.scan2MoreCouponsToEarnScratchCard', 'స్క్రాచ్ కార్డ్\u200cని సంపాదించడానికి మరో 2 కూపన్\u200cలను స్కాన్ చేయండి'],
    ['totalScannedCodes.sku', 'ఎస్ కె యు'],
    ['campaignsAndSchemes.kgLtsUnitBankedTillDate', 'Kg / Lts / యూనిట్ ఇప్పటి వరకు బ్యాంక్ చేయబడింది'],
    ['campaignsAndSchemes.totalEarningsFor____KgsIs', '____ కిలోల మొత్తం సంపాదన'],
    ['pointsStatement.apply', 'దరఖాస్తు చేసుకోండి'],
    ['pointsStatement.last7Days', 'గత 7 రోజులు'],
    ['pointsStatement.cancel', 'రద్దు చేయి'],
    ['schemeProfilePointsTable.slabKg', 'స్లాబ్ (కిలోలు)'],
    ['schemeCalculator.boatTwsWorth3000', '3000 విలువైన బోట్ TWS'],
    ['schemeCalculator.calculatorMonths', 'కాలిక్యులేటర్ ( - )'],
    ['schemeCalculator.calculatorAprJune', 'కాలిక్యులేటర్ (ఏప్రి - జూన్)'],
    ['schemeCalculator.calculatorJulySept', 'కాలిక్యులేటర్ (జూలై - సెప్టెంబర్)'],
    ['schemeCalculator.calculatorOctoDec', 'కాలిక్యులేటర్ (అక్టో - డిసెంబర్)'],
    ['kycPage.point2', 'KYC వివరాలు తప్పుగా ఉన్నట్లయితే, రిడీమ్ బ్లాక్ చేయబడుతుంది'],
    ['idKycPage.fileFormats', 'JPG, JPEG, PNG, PDF (ఫైల్ పరిమాణం 5 MB గరిష్టంగా)'],
    ['idKycPage.youHaveCompletedAllOfTheThreeAttempts', 'మీరు మూడు ప్రయత్నాలను పూర్తి చేసారు. దయచేసి మద్దతు బృందాన్ని సంప్రదించండి.'],
    ['idKycPage.openCamera', 'కెమెరాను\nతెరవండి'],
    ['kycVerificationStatus.itUsuallyTakes', 'ఇది సాధారణంగా 30-40 సెకన్లు పడుతుంది'],
    ['kycVerificationStatus.sorryKyc', 'క్షమించండి! మేము మీ KYCని పూర్తి చేయలేకపోయాము'],
    ['bankKycDetails.bankKycNote', 'గమనిక: దయచేసి UCO బ్యాంక్ వివరాలను అప్\u200cలోడ్ చేయవద్దు, ఇది నిరోధించబడింది/పరిమితం చేయబడింది.'],
    ['bankKycDetails.weAreDepositing', 'మేము దానిని ధృవీకరించడానికి మీ బ్యాంక్ ఖాతాలో ₹ 1 జమ చేస్తున్నాము'],
    ['bankKycDetails.thisWillTake20Seconds', 'దీనికి 20 సెకన్లు పడుతుంది...'],
    ['bankKycDetails.youCanAddLaterText', ' మీరు బ్యాంక్ వివరాలను తర్వాత కేవలం ఒకసారి మాత్రమే జోడించగలరు\u0964'],
    ['bankKycDetails.bankAccountNumber', 'బ్యాంక్ ఖాతా సంఖ్య'],
    ['panVerification.panVerificationPopup', 'మీరు రిడీమ్ చేసిన బహుమతులు ₹20,000కి పైగా ఉన్నందున, ముందుకు వెళ్లడానికి మీ పాన్ KYC పూర్తి చేయడం ఇప్పుడు తప్పనిసరి. మీరు ఇప్పుడు మీ పాన్ KYC పూర్తి చేయాలనుకుంటున్నారా?'],
    ['helpAndSupport.pleaseCallUsOn', 'ఏదైనా సహాయం కోసం దయచేసి'],
    ['helpAndSupport.forAnyAssistance', 'కాల్ చేయండి.'],
    ['helpAndSupport.yourRequestHasBeenRaised', 'మీ అభ్యర్థన పెంచబడింది. మేము 48  గంటలలోపు మిమ్మల్ని సంప్రదిస్తాము'],
    ['helpAndSupport.active', 'చురుకుగా'],
    ['helpAndSupport.closedOn', 'మూసివేయబడింది'],
    ['helpAndSupport.backToHome', 'ఇంటికి తిరిగి వెళ్ళు'],
    ['meetingsListPage.meetings', 'మీటింగ్స్'],
    ['notificationsPage.debited', 'పాయింట్లు మీ వాలెట్ నుండి డెబిట్ చేయబడ్డాయి'],
    ['tarvoMomentsPage.korvelTitle', 'Korvel మూమెంట్స్'],
    ['scratchCardsPage.rewardPoints', 'రివార్డ్ పాయింట్లు'],
    ['menuPage.scheme', 'పథకం'],
  ])('holds the fixed text at %s', (at, text) => {
    expect(codePoints(textOf(at))).toEqual(codePoints(text));
    // The same text must also come out of the loaded catalogue when looked up by its dotted path.
    expect(lookup(root as unknown as CatalogueBundle, at)).toBe(text);
  });

  // The fifteen are eight language names, four sign-in texts, two of the OTP page and one unit.
  // They must stand in the Telugu file itself: a key removed there would still show English in the
  // app, but would drop out of this list.
  it('holds its own copy of exactly the fifteen English texts, and empties only where agreed', () => {
    expect(where((text) => text === '')).toEqual([
      'homePage.tourStep1Bold',
      'homePage.tourStep2Bold',
      'homePage.tourStep3Bold',
      'homePage.tourStep4Bold',
      'schemeLetterPdfAchievements.noSchemeLettersAvailableYet',
    ]);
    // Empty texts are left out because they have their own list above. Both sides are sorted, so
    // the order written below does not matter.
    const sameAsEnglish = texts.filter(([at, text]) => text !== '' && text === englishOf(at)).map(([at]) => at);
    expect(sameAsEnglish.sort()).toEqual(
      [
        ...['english', 'hindi', 'malayalam', 'kannada', 'telugu', 'gujrati', 'punjabi', 'marathi'].map(
          (key) => `languageSelection.${key}`,
        ),
        'signIn.signInHeaderTitle',
        'signIn.continueOtpBtn',
        'signIn.signInResendOtp',
        'signIn.signInSubmitOtp',
        'otpPage.otpPageEnterOTP',
        'otpPage.otpPageIAgree',
        'schemeCalculator.kg',
      ].sort(),
    );
    expect(root.homePage.tourStep1Bold).toBe('');
    expect(root.signIn.signInHeaderTitle).toBe('Sign In');
  });

  it('writes in Telugu letters, ASCII and its few agreed signs only', () => {
    // Six names only: 'english' and 'telugu' are not exempt and have to pass the character check
    // by themselves.
    const languageNames = new Set(['hindi', 'malayalam', 'kannada', 'gujrati', 'punjabi', 'marathi'].map((k) => `languageSelection.${k}`));
    // Allows the Telugu block, printable ASCII, the line break, the non-joiner, the rupee sign and
    // the danda. Anything else, such as a tab, a curly quote or a no-break space, puts the entry
    // in the list.
    const foreign = rendered.filter(
      ([at, text]) => !languageNames.has(at) && !/^[\u0c00-\u0c7f\u0020-\u007e\n\u200c₹\u0964]*$/u.test(text),
    );
    expect(foreign).toEqual([]);
    // Telugu digits lie inside the block allowed above, so they need a check of their own; figures
    // are written with ASCII digits.
    expect(where((text) => /[\u0c66-\u0c6f]/u.test(text))).toEqual([]);
    expect(where((text) => text.includes('\u0964'))).toEqual(['bankKycDetails.youCanAddLaterText']);
  });

  it('keeps every figure of the English text', () => {
    // Each run of digits is looked for separately: an English "20,000" gives "20" and "000", and
    // both must occur in the Telugu text. English messages, being functions, give no figures.
    const missing = texts.flatMap(([at, text]) => {
      const english = englishOf(at);
      const figures = typeof english === 'string' ? (english.match(/\d+/g) ?? []) : [];
      return figures.filter((figure) => !text.includes(figure)).map((figure) => `${at}: ${figure}`);
    });
    expect(missing).toEqual([]);
    // A Telugu suffix joins the figure directly.
    expect(textOf('contractorPage.contractorPagePleaseContat')).toContain(` ${supportPhoneNumber}ను `);
  });

  // After a virama, a non-joiner keeps the consonant from merging with the next letter into a
  // conjunct, so a borrowed word stays readable before its Telugu suffix.
  it('puts a non-joiner right after a virama, in 66 entries, and never a joiner', () => {
    // Counts entries, not characters: 'totalScannedCodes.scan2MoreCouponsToEarnScratchCard' holds
    // two non-joiners and counts once.
    expect(where((text) => text.includes('\u200c'))).toHaveLength(66);
    // The lookbehind also catches a non-joiner at the very start of a text, where nothing precedes
    // it.
    expect(where((text) => /(?<!\u0c4d)\u200c/u.test(text))).toEqual([]);
    expect(where((text) => text.includes('\u200d'))).toEqual([]);
    // Once only at the end of a word before a blank.
    expect(where((text) => text.includes('\u200c '))).toEqual(['kycPage.bankKycWillBeActiveAfter']);
    expect(textOf('kycPage.bankKycWillBeActiveAfter')).toContain('బ్యాంక్\u200c KYC');
  });

  it('writes KYC, PAN and number in the agreed forms and counts', () => {
    // An entry with both spellings counts under each. 'panVerification.panVerificationPopup' has
    // the Telugu PAN twice and the Latin KYC twice, and adds one to `panTelugu` and one to
    // `kycLatin`.
    const count = (pattern: RegExp) => where((text) => pattern.test(text)).length;
    expect({
      kycLatin: count(/KYC/u),
      kycTelugu: count(/కెవైసీ/u),
      panLatin: where((text) => /PAN/u.test(text)),
      panTelugu: count(/పాన్/u),
      numberTranslated: count(/సంఖ్య/u),
      numberBorrowed: count(/నంబర్/u),
    }).toEqual({
      kycLatin: 8,
      kycTelugu: 10,
      panLatin: ['homePage.marqueeText', 'panVerification.enterPan'],
      panTelugu: 7,
      numberTranslated: 6,
      numberBorrowed: 10,
    });
    // This spelling has a long first vowel, so the `kycTelugu` pattern does not match it.
    expect(where((text) => text.includes('కేవైసీ'))).toEqual(['homePage.kyc']);
  });

  it('keeps line breaks and outer and double blanks only where agreed', () => {
    const breaks = where((text) => text.includes('\n'));
    expect(breaks).toHaveLength(23);
    for (const at of breaks) {
      // Throws if the break came from a message, so line breaks are held to plain texts.
      const text = textOf(at);
      const english = englishOf(at) as string;
      // Two lines mean exactly one break. The key is put into both objects so that a failure names
      // the text.
      expect({ at, lines: text.split('\n').length }).toEqual({ at, lines: 2 });
      // A blank before the break exactly where English has one.
      expect({ at, blank: text.includes(' \n') }).toEqual({ at, blank: english.includes(' \n') });
    }
    // The other direction: the one text whose break is the Telugu's own, with none in English.
    expect(breaks.filter((at) => !(englishOf(at) as string).includes('\n'))).toEqual(['homePage.quotationGenerator']);
    // Outer blanks matter where texts are joined: the terms text follows 'otpPage.otpPageIAgree'
    // directly, with no blank added between them.
    expect(where((text) => text.startsWith(' '))).toEqual(['bankKycDetails.youCanAddLaterText', 'otpPage.optPageTerms']);
    expect(where((text) => text.endsWith(' '))).toEqual(['helpAndSupport.attachAFile', 'otpPage.otpPageIAgree']);
    expect(where((text) => text.includes('  '))).toEqual([
      'helpAndSupport.yourRequestHasBeenRaised',
      'productCataloguePage.productVideo',
      'referralPage.onceYouSubmit',
    ]);
  });

  it('keeps the English marks, and its end mark but for the agreed texts', () => {
    const marks = ['?', '!', '&', '/', '*', '...'];
    // Splitting gives one part more than there are marks: "Kg / Lts / ..." falls into three parts
    // at "/", so the count is 2.
    const count = (text: string, mark: string) => text.split(mark).length - 1;
    // Looks at the last character alone: "..." gives ".", and a text ending in a blank, such as 'I
    // agree to all ', gives no mark.
    const endMark = (text: string) => /[.\u0964:?!]$/u.exec(text)?.[0] ?? '';
    // Differences are gathered over the whole catalogue and compared at the end, so one run shows
    // them all.
    const markDiffs: string[] = [];
    const endDiffs: Record<string, string> = {};
    for (const [at, text] of texts) {
      // A key English lacks is compared with the empty text.
      const english = (englishOf(at) as string | undefined) ?? '';
      for (const mark of marks) if (count(text, mark) !== count(english, mark)) markDiffs.push(`${at} ${mark}`);
      // Keeps the Telugu mark, not the English one; an empty value below means the Telugu text
      // ends without a mark where English has one.
      if (endMark(text) !== endMark(english)) endDiffs[at] = endMark(text);
    }
    // The amount of the marquee drops the English "/-".
    expect(markDiffs).toEqual(['homePage.marqueeText /']);
    expect(endDiffs).toEqual({
      'homePage.marqueeText': '',
      'homePage.homePanMandatory': '.',
      'campaignsAndSchemes.errorDownloadingFile': ':',
      'kycPage.point2': '',
      'bankKycDetails.youCanAddLaterText': '\u0964',
      'referralPage.referAFriend': '.',
    });
  });

  // The polite imperative ends in "ండి", as in 'సమర్పించండి'; the plain one does not, as in 'రద్దు
  // చేయి'. The polite list is a sample of five.
  it('uses the plain imperative on the eight short buttons and the polite one elsewhere', () => {
    const plain = [
      'scanQRCodePage.add',
      'contractorPage.contractorPageButtonEnable',
      'pointsStatement.cancel',
      'dialog.close',
      'homePage.tourSkipAll',
      'kycVerificationStatus.backToKyc',
      'helpAndSupport.backToHome',
      'bankKycDetails.yesDelete',
    ];
    const polite = ['languageSelection.submit', 'homePage.scan', 'homePage.redeem', 'helpAndSupport.chat', 'helpAndSupport.call'];
    expect(plain.filter((at) => textOf(at).endsWith('ండి'))).toEqual([]);
    expect(polite.filter((at) => !textOf(at).endsWith('ండి'))).toEqual([]);
  });

  it('gives one text where the English texts differ', () => {
    const groups = [
      ['helpAndSupport.closed', 'helpAndSupport.closedOn'],
      ['helpAndSupport.faqSmall', 'helpAndSupport.faqCaps'],
      ['dealerLocatorPage.pincode', 'dealerLocatorPage.pincodeWithSpace', 'personalDetailsPage.pincode'],
      ['signIn.submitBtn', 'languageSelection.submit'],
    ];
    // `textOf` throws for a missing key, so a group cannot shrink to one text by losing members.
    for (const group of groups) expect(new Set(group.map(textOf)).size).toBe(1);
  });

  it('reads the composed lines in Telugu order', () => {
    const t = root.helpAndSupport;
    // Telugu puts the verb last, so the two keys hold other halves than their names say: the first
    // holds "for any help please", the second "call".
    const callLine = `${t.pleaseCallUsOn} ${supportPhoneNumber} ${t.forAnyAssistance}`;
    expect(callLine).toBe(`ఏదైనా సహాయం కోసం దయచేసి ${supportPhoneNumber} కాల్ చేయండి.`);
    expect(root.otpPage.otpPageIAgree + root.otpPage.optPageTerms).toBe('I agree to all  నియమాలు & షరతులు.');
    expect(root.homePage.tourStep1Normal).not.toBe(root.homePage.tourStep2Normal);
    expect(root.homePage.tourStep1Normal).toMatch(/స్కాన్ చేయండి$/u);
    expect(root.mySitesPage.noSitesAddedYet).toMatch(/^[\u0c00-\u0c7f \u200c]+$/u);
    expect(root.schemeCalculator.calculatorDecFeb).toBe('కాలిక్యులేటర్ (జన - మార్చి)');
  });

  it('leaves the shared gaps to English', () => {
    // Fails as soon as the Telugu file gets a different text of its own for one of these two keys.
    expect(root.homePage.updatePanDialogTitleText).toBe(en.homePage.updatePanDialogTitleText);
    expect(root.scanQRCodePage.totalScannedCodes).toBe(en.scanQRCodePage.totalScannedCodes);
    expect(lookup(root as unknown as CatalogueBundle, 'totalScannedCodes.codeAlreadyUsed')).toBe(
      'కోడ్ ఇప్పటికే ఉపయోగించబడింది',
    );
  });

  // `%j` prints the code as JSON, so the empty one is visible in the test name.
  it.each(['4821', '', 'abc'])('gives the English verification message for %j', (code) => {
    expect(root.signIn.signInVerificationMessage(code)).toBe(en.signIn.signInVerificationMessage(code));
  });

  it('puts the value first where Telugu word order does', () => {
    // With an empty value the blank that follows it is left at the front.
    expect(root.idKycPage.howToUpload('')).toBe(' ఎలా అప్\u200cలోడ్ చేయాలి?');
    expect(root.idKycPage.uploadFrontImage(root.idKycPage.voterId)).toBe(
      'ఓటర్ ID ముందు చిత్రాన్ని అప్\u200cలోడ్ చేయండి',
    );
    // The value goes in as given, already formatted: '200.00' keeps its decimals.
    expect(root.schemeCalculator.totalEarningsFor200kgs('200.00')).toBe('200.00 కిలోల మొత్తం సంపాదన');
    expect(root.schemeCalculator.currentPointsFor('12.50')).toBe('ప్రస్తుత పాయింట్లు 12.50');
    expect(root.totalScannedCodes.noOfScans(3)).toBe('స్కాన్\u200cల సంఖ్య 3');
  });
});
