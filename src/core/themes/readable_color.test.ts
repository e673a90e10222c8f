/*
 * Checks contrast ratios against known pairs, and that readableShade turns each programme's
 * primary colour into one that white text reads on.
 */
import { contrastRatio, readableShade } from './readable_color';
import { APP_THEME_COLORS } from './theme_colors';

const WHITE = 0xffffffff;

describe('readableShade', () => {
  it('gives white text at least 4.5:1 on every programme colour, darkening only those that need it', () => {
    const shades = Object.entries(APP_THEME_COLORS).map(([name, { primary }]) => {
      // An already readable colour passes at step 0 and comes back as the same unsigned number, so
      // === can tell it was kept.
      const shade = readableShade(primary, WHITE);
      return { name, readable: contrastRatio(shade, WHITE) >= 4.5, kept: shade === primary };
    });
    expect(shades.filter((s) => !s.readable)).toEqual([]);
    // Korvel's, Ostrel's, Pelumo's, Quenby's and Pintora's blues already read; the others are darkened.
    expect(shades.filter((s) => s.kept).map((s) => s.name)).toEqual(
      Object.entries(APP_THEME_COLORS)
        .filter(([, { primary }]) => contrastRatio(primary, WHITE) >= 4.5)
        .map(([name]) => name),
    );
  });

  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xffff1b22, 0xffffffff, 3.87],
  ])('contrast of %d and %d is %d', (a, b, ratio) => {
    // Two digits allow a difference under 0.005, enough to keep 4.48 for #777777 on white distinct
    // from the 4.5 threshold.
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
