/*
 * Pins the fiscal year's turn from March to April and the text form of stored local times. The
 * bounds read the clock themselves, so those tests set a fake one, while the text helpers take
 * their date as an argument.
 */
import { DateTimeUtils, formatLocalIso, isOnLocalDay } from './date_time_utils';

describe('DateTimeUtils fiscal year bounds', () => {
  // Only `Date` is faked; real timers keep running.
  beforeEach(() => vi.useFakeTimers({ toFake: ['Date'] }));
  afterEach(() => vi.useRealTimers());

  // Months count from 0: on 31 March, month 2 is below 3, so the year starts in 2023 and ends in
  // 2024.
  it.each([
    ['31 March, last minute', new Date(2024, 2, 31, 23, 59, 59), new Date(2023, 3, 1), new Date(2024, 2, 31)],
    ['1 April, first second', new Date(2024, 3, 1, 0, 0, 0), new Date(2024, 3, 1), new Date(2025, 2, 31)],
    ['1 January', new Date(2025, 0, 1, 12), new Date(2024, 3, 1), new Date(2025, 2, 31)],
    ['31 December', new Date(2024, 11, 31, 12), new Date(2024, 3, 1), new Date(2025, 2, 31)],
  ])('on %s', (_label, now, start, end) => {
    vi.setSystemTime(now);
    expect(DateTimeUtils.getCurrentFiscalStartDate()).toEqual(start);
    expect(DateTimeUtils.getCurrentFiscalEndDate()).toEqual(end);
  });

  it('gives local midnight at the start of each bound day', () => {
    vi.setSystemTime(new Date(2024, 6, 15, 18, 30));
    for (const date of [DateTimeUtils.getCurrentFiscalStartDate(), DateTimeUtils.getCurrentFiscalEndDate()]) {
      expect([date.getHours(), date.getMinutes(), date.getSeconds(), date.getMilliseconds()]).toEqual([
        0, 0, 0, 0,
      ]);
    }
  });
});

describe('the stored local date-time', () => {
  it('writes local time with milliseconds and no zone, padded', () => {
    expect(formatLocalIso(new Date(2024, 4, 1, 9, 5, 3, 7))).toBe('2024-05-01T09:05:03.007');
  });

  // After the day only "T", a space or the end may follow, so "2024-05-01x" is no date.
  it.each([
    ['2024-05-01T09:15:30.250', true],
    ['2024-05-01T23:59:59', true],
    ['2024-05-01', true],
    ['2024-05-02T00:00:00.000', false],
    ['2023-05-01T10:00:00', false],
    ['yesterday', false],
    ['2024-05-01x', false],
    ['', false],
  ])('%j falls on 1 May 2024: %s', (text, same) => {
    expect(isOnLocalDay(text, new Date(2024, 4, 1, 12))).toBe(same);
  });
});
