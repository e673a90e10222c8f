/*
 * Checks date formatting and day comparison with dates built from local parts, so the expected
 * texts do not depend on the machine's time zone.
 */
import { DateExtensions } from './date_extensions';

describe('DateExtensions', () => {
  // Months count from 0, so 4 is May; year 999 shows the padding to four digits.
  it.each([
    [new Date(2024, 4, 1, 23, 59), '2024-05-01'],
    [new Date(999, 0, 9), '0999-01-09'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('getFormattedDate(%s) is %s', (date, text) => {
    expect(DateExtensions.getFormattedDate(date)).toBe(text);
  });

  // The last pair is one minute apart yet falls on two days.
  it.each([
    ['same day, different times', new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 1, 0, 0), true],
    ['same day and month, another year', new Date(2024, 4, 1), new Date(2023, 4, 1), false],
    ['next day', new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0), false],
  ])('isSameDate: %s', (_label, a, b, same) => {
    expect(DateExtensions.isSameDate(a, b)).toBe(same);
  });

  it.each([
    [new Date(2024, 0, 1, 0, 0, 0, 0), '2024-01-01T00:00:00.000'],
    [new Date(2024, 2, 31, 23, 59, 59, 999), '2024-03-31T23:59:59.999'],
  ])('toLocalIsoString(%s) is %s, in local time without a zone', (date, text) => {
    expect(DateExtensions.toLocalIsoString(date)).toBe(text);
  });
});
