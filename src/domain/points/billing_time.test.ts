/*
 * Runs the parser and the formatter over tables of texts. Expected dates are built from local
 * parts with the month counted from 0, so 3 is April.
 */
import { formatBillingDate, parseBillingTime } from './billing_time';

describe('parseBillingTime', () => {
  it.each([
    ['2024-04-05 10:20:30', new Date(2024, 3, 5, 10, 20, 30)],
    ['2024-04-05T10:20:30.125', new Date(2024, 3, 5, 10, 20, 30, 125)],
    ['2024-04-05T10:20:30.123456', new Date(2024, 3, 5, 10, 20, 30, 123)],
    ['2024-04-05 10:20', new Date(2024, 3, 5, 10, 20)],
    ['2024-04-05', new Date(2024, 3, 5)],
    [' 2024-04-05 10:20:30 ', new Date(2024, 3, 5, 10, 20, 30)],
  ])('reads %j as local time', (text, expected) => {
    expect(parseBillingTime(text)).toEqual(expected);
  });

  // Texts of the wrong form fail at the pattern, 24:00:00 at the hour limit, and 31 June and 30
  // February at the roll-over check.
  it.each([
    '',
    'yesterday',
    '2024-06-31 10:00:00',
    '2024-02-30',
    '2024-04-05 24:00:00',
    '05-04-2024',
    '2024-4-5',
  ])('refuses %j', (text) => {
    expect(parseBillingTime(text)).toBeNull();
  });
});

describe('formatBillingDate', () => {
  it.each([
    ['2024-04-05 10:20:30', '05 Apr, 24'],
    ['2025-12-31T23:59:59.999', '31 Dec, 25'],
    ['2024-06-31 10:00:00', '2024-06-31 10:00:00'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(formatBillingDate(text)).toBe(shown);
  });
});
