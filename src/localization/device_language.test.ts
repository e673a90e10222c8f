/*
 * Checks that the first supported language wins, whatever its region or letter case, else English.
 */
import { deviceLanguage } from './device_language';

describe('deviceLanguage', () => {
  it.each([
    [['hi-IN', 'en-IN'], 'hi'],
    [['ta-IN', 'MR-in', 'hi'], 'mr'],
    [['fr-FR', 'de'], 'en'],
    [[], 'en'],
  ])('%j gives %s', (languages, expected) => {
    expect(deviceLanguage(languages)).toBe(expected);
  });
});
