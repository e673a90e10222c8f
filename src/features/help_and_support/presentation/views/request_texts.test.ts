/*
 * Pins the texts shown for request dates and titles, including input that is no date.
 */
import { dateConverter, toTitleCase } from './request_texts';

describe('dateConverter', () => {
  // Impossible dates give a dash instead of rolling over: 2023 has no 29 February.
  it.each([
    ['2024-03-05T10:20:00', '05 - Mar, 2024'],
    ['2023-12-31 18:00:00', '31 - Dec, 2023'],
    ['2024-02-29', '29 - Feb, 2024'],
    ['2023-02-29', '-'],
    ['2024-13-01', '-'],
    ['n/a', '-'],
    ['', '-'],
    ['05-03-2024', '-'],
  ])('%j → %j', (text, shown) => expect(dateConverter(text)).toBe(shown));
});

describe('toTitleCase', () => {
  // Blanks survive, doubled or trailing.
  it.each([
    ['scan related issue', 'Scan Related Issue'],
    ['APP OR ACCOUNT related', 'App Or Account Related'],
    ['neha GUPTA', 'Neha Gupta'],
    ['two  blanks ', 'Two  Blanks '],
    ['', ''],
  ])('%j → %j', (text, shown) => expect(toTitleCase(text)).toBe(shown));
});
