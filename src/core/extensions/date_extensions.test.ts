import { DateExtensions } from './date_extensions';

describe('DateExtensions', () => {
  it.each([
    [new Date(2024, 4, 1, 23, 59), '2024-05-01'],
    [new Date(999, 0, 9), '0999-01-09'],
    [new Date(2024, 11, 31), '2024-12-31'],
  ])('getFormattedDate(%s) is %s', (date, text) => {
    expect(DateExtensions.getFormattedDate(date)).toBe(text);
  });

  it.each([
    ['same day, different times', new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 1, 0, 0), true],
    ['same day and month, another year', new Date(2024, 4, 1), new Date(2023, 4, 1), false],
    ['next day', new Date(2024, 4, 1, 23, 59), new Date(2024, 4, 2, 0, 0), false],
  ])('isSameDate: %s', (_label, a, b, same) => {
    expect(DateExtensions.isSameDate(a, b)).toBe(same);
  });
});
