import { contrastRatio, readableShade } from './readable_color';
import { APP_THEME_COLORS } from './theme_colors';

const WHITE = 0xffffffff;

describe('readableShade', () => {
  it('gives white text at least 4.5:1 on every programme colour, darkening only those that need it', () => {
    for (const [name, { primary }] of Object.entries(APP_THEME_COLORS)) {
      const shade = readableShade(primary, WHITE);
      expect(contrastRatio(shade, WHITE), name).toBeGreaterThanOrEqual(4.5);
      if (contrastRatio(primary, WHITE) >= 4.5) expect(shade, name).toBe(primary);
    }
  });

  it.each([
    [0xffffffff, 0xff000000, 21],
    [0xff777777, 0xffffffff, 4.48],
    [0xffff1b22, 0xffffffff, 3.87],
  ])('contrast of %d and %d is %d', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
