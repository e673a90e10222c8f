/*
 * Checks the form's pure rules with tables of cases: choosing the nearest city, listing the
 * states, enabling Submit and parsing whole numbers. The city cases share a fixed position and a
 * few cities placed at known distances from it.
 */
import { describe, expect, it } from 'vitest';
import type { City } from '@core/session/sign_in_records';
import { isSubmitEnabled, nearestCity, parseWholeNumber, stateEntriesOf } from './personal_details_rules';

// One degree of latitude is about 111.3 km on the sphere used.
const KM = 1 / 111.32;
const here = { latitude: 20, longitude: 75 };
/**
 * Puts a city the given number of kilometres due north of `here`: 5 km adds 5 / 111.32, about
 * 0.045 degrees, to the latitude.
 */
const north = (name: string, state: string, km: number): City => ({
  city: name,
  state,
  latitude: here.latitude + km * KM,
  longitude: here.longitude,
});
const A = north('A', 'X', 5);
const B = north('B', 'Y', 3);
/**
 * Has the same coordinates as B, so the two distances are exactly equal and the order in the list
 * decides.
 */
const B2 = north('B2', 'Z', 3);
const south3: City = { city: 'S', state: 'W', latitude: here.latitude - 3 * KM, longitude: here.longitude };
const far: City = { city: 'Far', state: 'X', latitude: -33.9, longitude: 151.2 };
/**
 * A NaN coordinate should give a distance that fails every `<` comparison, so this city cannot
 * replace the best one.
 */
const broken: City = { city: 'NaN', state: 'X', latitude: Number.NaN, longitude: 75 };

describe('nearestCity', () => {
  it.each<[string, City[], City | undefined]>([
    ['no cities', [], undefined],
    ['one city, however far', [far], far],
    ['the closer of two in other states', [A, B], B],
    ['order does not hide the closest', [B, A], B],
    ['equal distances keep the earlier city', [A, B, B2], B],
    ['equal distances in opposite directions keep the earlier city', [south3, B], south3],
    ['a city without usable coordinates is never chosen', [broken, A], A],
    ['only unusable coordinates choose nothing', [broken], undefined],
  ])('%s', (_name, cities, expected) => {
    // toBe compares identity: the very object from the list must come back, as the form later
    // searches for it with indexOf.
    expect(nearestCity(here, cities)).toBe(expected);
  });
});

describe('stateEntriesOf', () => {
  it('lists each state once in the order of first appearance', () => {
    // The states come in as X, Y, X, Z, Y, so the second X and the second Y must be dropped.
    expect(stateEntriesOf([A, B, far, B2, north('C', 'Y', 1)])).toEqual([
      { value: 'X', label: 'X' },
      { value: 'Y', label: 'Y' },
      { value: 'Z', label: 'Z' },
    ]);
  });
});

describe('isSubmitEnabled', () => {
  // A valid input; each row below overrides at most one field, so a false result points to that
  // field.
  const ok = { selectedState: 'Y', selectedCity: B, name: 'Ra', pincode: '411001' };
  it.each<[string, Partial<typeof ok> & Record<string, unknown>, boolean]>([
    ['everything filled', {}, true],
    ['a long name', { name: 'Ravi Kumar Sharma' }, true],
    ['no state', { selectedState: undefined }, false],
    ['no city', { selectedCity: undefined }, false],
    ['a name of one character', { name: 'R' }, false],
    ['an empty name', { name: '' }, false],
    ['a postal code of 5 digits', { pincode: '41100' }, false],
    ['a postal code of 7 characters', { pincode: '4110012' }, false],
    ['an empty postal code', { pincode: '' }, false],
  ])('%s → %s', (_name, change, expected) => {
    expect(isSubmitEnabled({ ...ok, ...change })).toBe(expected);
  });
});

describe('parseWholeNumber', () => {
  it.each<[string | null | undefined, number | undefined]>([
    ['9876543210', 9876543210],
    ['012345', 12345],
    ['0', 0],
    [null, undefined],
    [undefined, undefined],
    ['', undefined],
    [' 411001', undefined],
    ['41100a', undefined],
    ['-411001', undefined],
    ['4.5', undefined],
    ['98765432109876543210', undefined],
  ])('%j → %j', (text, expected) => {
    // The twenty-digit text is all digits but exceeds Number.MAX_SAFE_INTEGER, so it must give
    // undefined and not a rounded number.
    expect(parseWholeNumber(text)).toBe(expected);
  });
});
