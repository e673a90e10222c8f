import { NumberExtensions } from './number_extensions';

describe('NumberExtensions.roundHalfAwayFromZero', () => {
  it.each([
    [2.5, 3],
    [-2.5, -3],
    [12.5, 13],
    // 0.125 × 100 is 12.5 exactly as a double: the kg factor 0.125 rounds up to 0.13.
    [0.125 * 100, 13],
    [2.4999, 2],
    [-0.4, 0],
    [7, 7],
  ])('%d → %d', (value, rounded) => {
    expect(NumberExtensions.roundHalfAwayFromZero(value)).toBe(rounded);
  });

  it('keeps NaN, rather than passing it off as a number', () => {
    expect(NumberExtensions.roundHalfAwayFromZero(Number.NaN)).toBeNaN();
  });
});
