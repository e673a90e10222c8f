/*
 * Pins the English catalogue that the other languages are laid over: its key order and counts, the
 * exact characters of delicate texts, the embedded contact settings and the type for partial
 * translations. The tests read the `en` object directly, without the loader or the lookup, so
 * nothing has to be fetched first. The last test does its real work during type checking; its
 * run-time assertion merely uses the values.
 */
import { supportEmailAddress, supportPhoneNumber } from '../settings';
import { en, type PartialTranslations } from './en';

describe('English catalogue', () => {
  // Merged catalogues take over the English key order, so moving a key here moves it in them too.
  // A key added or removed needs both its bundle's count and the sum below adjusted.
  it('has every root key in order, each bundle with its number of keys', () => {
    const expected: [string, number | 'text'][] = [
      ['languageSelection', 11],
      ['mobileNumber', 1],
      ['signIn', 9],
      ['otpPage', 8],
      ['contractorPage', 7],
      ['personalDetailsPage', 9],
      ['appSwitcherPage', 5],
      ['homePage', 77],
      ['scanQRCodePage', 14],
      ['campaignsAndSchemes', 8],
      ['totalScannedCodes', 30],
      ['pointsStatement', 19],
      ['kycPage', 10],
      ['idKycPage', 31],
      ['faceVerification', 9],
      ['kycVerificationStatus', 9],
      ['viewIdKycDetails', 2],
      ['bankKycDetails', 26],
      ['panVerification', 6],
      ['helpAndSupport', 51],
      ['meetingsListPage', 7],
      ['meetingDetailsPage', 11],
      ['scanAttendancePage', 3],
      ['productCataloguePage', 9],
      ['dealerLocatorPage', 8],
      ['notificationsPage', 4],
      ['myProfilePage', 17],
      ['mySitesPage', 21],
      ['achievementsPage', 4],
      ['tarvoMomentsPage', 10],
      ['ratingsPage', 8],
      ['digitalIdPage', 19],
      ['referralPage', 11],
      ['scratchCardsPage', 3],
      ['menuPage', 13],
      ['schemeProfilePointsTable', 7],
      ['schemeLetterPdfAchievements', 4],
      ['historyMeetingDetailedPage', 3],
      ['schemeCalculator', 15],
      ['dialog', 3],
      ['inputChecks', 6],
      ['glumoraDesignIdeaPage', 2],
      ['kestroRedirectionPage', 1],
      ['lumaroProductCatalogue', 1],
      ['comingSoon', 'text'],
      ['pintoraTermsPage', 1],
      ['failedLoad', 3],
      ['tarvoApp', 6],
      ['korvel', 8],
      ['quenby', 8],
      ['pintora', 10],
      ['dravix', 10],
      ['tarvoQna', 1],
    ];
    // `Object.entries` yields these string keys in insertion order, which lets one array
    // comparison check order and size at once. The return type keeps each pair a tuple instead of
    // a mixed array.
    const actual = Object.entries(en).map(([key, value]): [string, number | 'text'] => [
      key,
      typeof value === 'string' ? 'text' : Object.keys(value).length,
    ]);
    expect(actual).toEqual(expected);
    // A root text counts as 0, so `comingSoon` adds nothing and the bundles hold 579 keys between
    // them.
    expect(actual.reduce((sum, [, n]) => sum + (n === 'text' ? 0 : n), 0)).toBe(579);
  });

  it('keeps keys in declaration order within a bundle', () => {
    expect(Object.keys(en.signIn)).toEqual([
      'signInHeaderTitle',
      'signInGetOtp',
      'continueOtpBtn',
      'submitBtn',
      'proceedOtpBtn',
      'signInResendOtp',
      'signInSubmitOtp',
      'signInVerificationMessage',
      'yourSessionHasBeenExpired',
    ]);
    const home = Object.keys(en.homePage);
    // `homePage` has 77 keys, so index 76 is the last; the first, the last and two between stand
    // in for the full list.
    expect([home[0], home[23], home[54], home[76]]).toEqual([
      'hi',
      'tourStep3Normal',
      'updatePanDialogButtonText',
      'expertWaterproofer',
    ]);
  });

  // The escapes fix each name by code point, so a look-alike or differently composed character
  // fails here.
  it('writes the language names in their own scripts', () => {
    const { english, hindi, malayalam, kannada, telugu, gujrati, punjabi, marathi } = en.languageSelection;
    expect([english, hindi, malayalam, kannada, telugu, gujrati, punjabi, marathi]).toEqual([
      'English',
      '\u0939\u093f\u0902\u0926\u0940',
      '\u0d2e\u0d32\u0d2f\u0d3e\u0d33\u0d02',
      '\u0c95\u0ca8\u0ccd\u0ca8\u0ca1',
      '\u0c24\u0c46\u0c32\u0c41\u0c17\u0c41',
      '\u0a97\u0ac1\u0a9c\u0ab0\u0abe\u0aa4\u0ac0',
      '\u0a2a\u0a70\u0a1c\u0a3e\u0a2c\u0a40',
      '\u092e\u0930\u093e\u0920\u0940',
    ]);
  });

  it('keeps blanks, line breaks, signs and entities exactly', () => {
    expect(en.otpPage.otpPageIAgree).toBe('I agree to all ');
    expect(en.bankKycDetails.youCanAddLaterText).toBe(' You can add bank details only one more time later.');
    expect(en.helpAndSupport.attachAFile).toBe('Attach a file ');
    expect(en.homePage.tourStep3Normal).toBe('');
    expect(en.homePage.termsAndConditions).toBe('Terms & \nConditions');
    expect(en.homePage.videoGallery).toBe('Video\nGallery');
    expect(en.homePage.pointsStatement).toBe('Points Statement');
    expect(en.idKycPage.openCamera).toBe('Open\nCamera');
    expect(en.bankKycDetails.weAreDepositing).toBe(
      'We are depositing \u20b9 1 in your bank account to verify it',
    );
    expect(en.schemeCalculator.calculatorMonths).toBe('Calculator ( - )');
    expect(en.schemeCalculator.calculatorDecFeb).toBe('Calculator (Jan - Mar)');
    expect(en.campaignsAndSchemes.totalEarningsFor____KgsIs).toBe('Total Earnings for ____ kgs is');
    // These two keys differ only in the case of one letter and carry different texts, so neither
    // can replace the other.
    expect(en.totalScannedCodes.rescan).toBe('Re Scan');
    expect(en.totalScannedCodes.reScan).toBe('Re-scan');
    expect(en.mySitesPage.Videos).toBe('Videos');
    // The entity stays undecoded in the string: `&amp;` is five characters here, not a single
    // sign.
    expect(en.tarvoApp.tarvoBenefits).toContain('TARVO &amp; Glumora');
    expect(en.tarvoApp.tarvoBenefits).toContain('Scan \u2013 Bank');
    expect(en.korvel.korvelContactInformation).toMatch(/^We\u2019d love/);
    expect(en.korvel.korvelContactInformation).toMatch(/suggestions\.\.$/);
    // The sixteen blanks before the last line belong to the text, so trimming or re-indenting it
    // would break this match.
    expect(en.quenby.quenbyContactInformation).toMatch(/ at .+\n {16}Call on$/);
    expect(en.tarvoQna.numberOfSites).toBe(
      '\u0906\u092a\u0915\u0940 \u0905\u092d\u0940 \u0915\u093f\u0924\u0928\u0940 \u0938\u093e\u0907\u091f\u094d\u0938 \u091a\u0932 \u0930\u0939\u0940 \u0939\u0948\u0902?',
    );
  });

  it('keeps the no-break spaces of the quenby texts where they stand', () => {
    const features = en.quenby.quenbyFeatures;
    expect(features).toContain('as well.\u00a0 \nRedeem');
    expect(features).toContain('your address.\u00a0\n\n                Cash');
    expect(features).toContain('bank transaction.\u00a0 \nVideos');
    // Splitting gives one part more than there are separators, so 4 parts mean exactly the three
    // no-break spaces matched above.
    expect(features.split('\u00a0')).toHaveLength(4);
    expect(en.quenby.quenbyStepsForRegistration).toContain('reach out to you.\u00a0\nTo become');
    // The same sentence in `pintora` has an ordinary blank at this place, so the two texts must
    // not be unified.
    expect(en.pintora.pintoraStepsForRegistration).toContain('reach out to you. \nTo become');
  });

  it('embeds the contact settings', () => {
    expect(en.contractorPage.contractorPagePleaseContat).toBe(
      `This app is for contractors only. Please connect with customer support ${supportPhoneNumber} for further assistance`,
    );
    expect(en.homePage.panRequirementDetailsDialogText).toMatch(
      /^Dear Valued Member,\n\nAs per Income Tax Act/,
    );
    // `endsWith` takes the address literally, whereas the dots in it would match any character in
    // a pattern.
    expect(en.homePage.panRequirementDetailsDialogText.endsWith(`write to ${supportEmailAddress}.`)).toBe(
      true,
    );
  });

  it('types other languages as partials of English without the programme bundles', () => {
    const fine: PartialTranslations = {
      comingSoon: 'x',
      homePage: { hi: 'x' },
      signIn: { signInVerificationMessage: (code) => code },
      totalScannedCodes: { codeAlreadyUsed: 'x' },
    };
    // @ts-expect-error a key English lacks
    const typo: PartialTranslations = { homePage: { hii: 'x' } };
    // @ts-expect-error programme bundles exist in English only
    const programme: PartialTranslations = { korvel: { aboutApp: 'x' } };
    expect([fine, typo, programme]).toHaveLength(3);
  });
});
