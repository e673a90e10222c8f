/*
 * Checks the profile page's text and row rules, and the moments title, by calling the functions
 * directly with fixed inputs; no component is rendered and no bloc is created.
 */
import { Flavor } from '@flavor';
import { en } from '@localization/translation/en';
import { hi } from '@localization/translation/hi';
import { mergeTranslations } from '@localization/app_localizations';
import { getTitle } from '../../views/my_tarvo_moments';
import { getFormattedAddress, isKycPending, nameLine, otherRows, pointsText } from './my_profile_page';

describe('My Profile and preview rules', () => {
  // The four rows cover each combination of present and absent, so a stray comma or a missing dash
  // would show.
  it.each([
    ['Pune', 'Maharashtra', 'Pune, Maharashtra'],
    ['Pune', undefined, 'Pune'],
    [undefined, 'Maharashtra', 'Maharashtra'],
    [undefined, undefined, '-'],
  ])('getFormattedAddress(%s, %s) is %s', (city, state, text) => {
    expect(getFormattedAddress(city, state)).toBe(text);
  });

  // The negative row tells this rounding from Math.round, which turns -2.5 into -2.
  it.each([
    [1234.5, '1235'],
    [1234.4, '1234'],
    [-2.5, '-3'],
  ])('%f points read %s', (points, text) => {
    expect(pointsText(points)).toBe(text);
  });

  // Shared by the flavors that have neither special case: club is shown and cluster is not.
  const others = ['club', 'bdeName', 'bdeNumber', 'firmName'];
  it.each<[Flavor, readonly string[]]>([
    [Flavor.pintora, ['cluster', 'bdeName', 'bdeNumber', 'firmName']],
    [Flavor.lumaro, ['club', 'cluster', 'bdeName', 'bdeNumber', 'firmName']],
    [Flavor.tarvo, others],
    [Flavor.korvel, others],
    [Flavor.dravix, others],
    [Flavor.quenby, others],
    [Flavor.ostrel, others],
    [Flavor.pelumo, others],
  ])('%s shows the other rows %j', (flavor, rows) => {
    // toEqual compares arrays position by position, so a changed row order fails too.
    expect(otherRows(flavor)).toEqual(rows);
  });

  // The rows differing only in case fix the exact comparison.
  it.each([
    ['ID KYC Approved', false],
    ['Verified', false],
    ['verified', true],
    ['ID KYC APPROVED', true],
    ['ID KYC Pending', true],
    [undefined, true],
  ])('the KYC status %s shows the reminder: %s', (status, pending) => {
    expect(isKycPending(status)).toBe(pending);
  });

  it('joins the name parts present without a stray blank', () => {
    expect([nameLine('Ravi', 'Kumar'), nameLine('Ravi', undefined), nameLine(undefined, 'Kumar')]).toEqual([
      'Ravi Kumar',
      'Ravi',
      'Kumar',
    ]);
  });

  it('titles the moments: Tarvo from the catalogue, the others fixed in every language', () => {
    const hindi = mergeTranslations(hi);
    expect(getTitle(Flavor.ostrel, hindi)).toBe('My OSTREL Moments');
    expect(getTitle(Flavor.dravix, hindi)).toBe('My Dravix Moments');
    expect(getTitle(Flavor.tarvo, en)).toBe('My TARVO Moment');
    // The expected text is read from the catalogue, so rewording the translation does not break
    // this check.
    expect(getTitle(Flavor.tarvo, hindi)).toBe(hi.digitalIdPage!.myTarvoMoment);
    // Rules out the Hindi entry merely repeating the English title.
    expect(getTitle(Flavor.tarvo, hindi)).not.toBe('My TARVO Moment');
  });
});
