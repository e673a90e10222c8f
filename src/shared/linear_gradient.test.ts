/*
 * Checks the CSS text that linearGradientCss builds for a two-colour gradient: three pairs of
 * opposite points that become side or corner keywords, and one pair that falls back to an angle
 * with percentages.
 */
import { Alignment, linearGradientCss } from './linear_gradient';

describe('linearGradientCss', () => {
  // In the last row dx is 1 and dy is 0, so the angle is 90deg; x -1 projects to 0% and x 0 to
  // 50%.
  it.each([
    {
      name: 'left to right',
      begin: Alignment.centerLeft,
      end: Alignment.centerRight,
      css: 'linear-gradient(to right, red, blue)',
    },
    {
      name: 'top to bottom',
      begin: Alignment.topCenter,
      end: Alignment.bottomCenter,
      css: 'linear-gradient(to bottom, red, blue)',
    },
    {
      name: 'corner to corner',
      begin: Alignment.topLeft,
      end: Alignment.bottomRight,
      css: 'linear-gradient(to bottom right, red, blue)',
    },
    // Not opposite points: placed on the gradient line, here the left half of the box.
    {
      name: 'left to centre',
      begin: Alignment.centerLeft,
      end: Alignment.center,
      css: 'linear-gradient(90deg, red 0%, blue 50%)',
    },
  ])('$name', ({ begin, end, css }) => {
    expect(linearGradientCss({ colors: ['red', 'blue'], begin, end })).toBe(css);
  });
});
