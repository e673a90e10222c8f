/*
 * Pins the version rules with tables: when an update is due, when it is forced, and which texts
 * are refused.
 */
import { isMandatoryUpdate, isUpdateDue, parseVersion, VersionFormatError } from './version_compare';

describe('isUpdateDue', () => {
  // In the third row the second parts decide: 9 - 10 is negative, so nothing is due, although
  // "1.9.9" sorts after "1.10.0" as text.
  it.each([
    ['1.2.9', '1.3.0', true],
    ['2.0.5', '1.2.0', false],
    ['1.10.0', '1.9.9', false],
    ['1.9.9', '1.10.0', true],
    ['1.2.3', '1.2.3', false],
    ['1.2.3', '1.2.4', true],
    ['0.9.0', '1.0.0', true],
  ])('installed %s, minimum %s → %s', (installed, minimum, due) => {
    expect(isUpdateDue(parseVersion(installed), parseVersion(minimum))).toBe(due);
  });
});

describe('isMandatoryUpdate', () => {
  it.each([
    [true, 'Mandatory', true],
    [true, 'mandatory', false],
    [true, 'MANDATORY', false],
    [true, 'Optional', false],
    [false, 'Mandatory', false], // equal versions: no update, so nothing is forced
  ])('due %s, update type %j → %s', (due, updateType, mandatory) => {
    expect(isMandatoryUpdate(due, updateType)).toBe(mandatory);
  });
});

describe('parseVersion', () => {
  it('reads parts as decimal numbers', () => {
    expect(parseVersion('1.010.0')).toEqual([1, 10, 0]);
  });

  // Each part must be digits only, so a sign, a trailing space or a "+4" suffix fails; '' splits
  // into one part, not three.
  it.each(['1.2', '1.2.3.4', '', '1.2.x', '1..3', '1.2.-3', '1.2.3 ', '1.2.3+4'])('rejects %j', (text) => {
    expect(() => parseVersion(text)).toThrow(VersionFormatError);
  });
});
