/*
 * Checks that a programme's theme combines its own accent colours, a light scheme derived from its
 * primary colour, and the text styles and font stack. The palette checks build their expected
 * strings with argbToCss, so its own cases use literal strings; a mistake in it could otherwise
 * cancel out on both sides. getAppTheme hands out cached objects, so these tests share themes and
 * must not change them.
 */
import { Hct, SchemeTonalSpot } from '@material/material-color-utilities';
import { Flavor } from '@flavor';
import { APP_FONT_STACK, APP_THEME_COLORS, AppThemes, argbToCss } from './app_themes';

describe('argbToCss', () => {
  // Alpha is the top byte over 255, rounded to four decimals: 0x3d is 61, and 61 / 255 = 0.23921…
  // gives 0.2392, while 0x33 is 51 and gives exactly 0.2.
  it.each([
    [0xffed1c24, 'rgba(237, 28, 36, 1)'],
    [0x3d074979, 'rgba(7, 73, 121, 0.2392)'],
    [0x33ed1c24, 'rgba(237, 28, 36, 0.2)'],
    [0x001c35ca, 'rgba(28, 53, 202, 0)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
  ])('%d is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('AppThemes.getAppTheme', () => {
  it.each([
    ['tarvo', 0xffed1c24, 0xfffe6522, 0x3dfe6424],
    ['korvel', 0xff002e6d, 0xff1b53a0, 0x3d074979],
    ['lumaro', 0xffb1d135, 0xffb1d135, 0x3d1a4278],
    ['dravix', 0xffff1b22, 0xffff5f64, 0x3dff1b22],
    ['quenby', 0xff0054a6, 0xff1e95d4, 0x3d0054a6],
    ['pintora', 0xff00509e, 0xff2a74bc, 0x3d074979],
    ['ostrel', 0xff001489, 0xff1c35ca, 0x3d001489],
    ['pelumo', 0xff1b2858, 0xff3e519a, 0x3d0f295c],
  ] as const)('%s overrides primary, secondary and shadow', (name, primary, secondary, shadow) => {
    expect(APP_THEME_COLORS[name]).toEqual({ primary, secondary, shadow });
    const { palette } = AppThemes.getAppTheme(Flavor.byName(name)!);
    expect(palette.primary.main).toBe(argbToCss(primary));
    expect(palette.secondary.main).toBe(argbToCss(secondary));
    expect(palette.shadow).toBe(argbToCss(shadow));
  });

  it('takes the other colours from the light scheme seeded by the primary colour', () => {
    // The theme takes its scheme from a generated table; this one is computed on the spot (false
    // for light, 0 for standard contrast), so a table out of step with Korvel's primary fails
    // here.
    const scheme = new SchemeTonalSpot(Hct.fromInt(0xff002e6d), false, 0);
    const { palette } = AppThemes.getAppTheme(Flavor.korvel);
    expect(palette.mode).toBe('light');
    expect(palette.background.default).toBe(argbToCss(scheme.surface));
    expect(palette.text.primary).toBe(argbToCss(scheme.onSurface));
    expect(AppThemes.getAppTheme(Flavor.tarvo).palette.background.default).not.toBe(
      palette.background.default,
    );
  });

  // Line heights are unitless ratios compared exactly, so 32 px on 24 px must be the full 1.333…,
  // not a rounded 1.33.
  it.each([
    ['h4', '24px', 700, 32 / 24, 'rgba(48, 48, 48, 1)'],
    ['h5', '20px', 700, 28 / 20, 'rgba(48, 48, 48, 1)'],
    ['h6', '18px', 400, 28 / 18, undefined],
    ['subtitle1', '16px', 400, 24 / 16, undefined],
    ['subtitle2', '16px', 400, 20 / 16, undefined],
    ['body1', '14px', 400, 18 / 14, undefined],
    ['body2', '12px', 400, 16 / 12, undefined],
  ] as const)('shared text style in %s', (variant, fontSize, fontWeight, lineHeight, color) => {
    const style = AppThemes.getAppTheme(Flavor.dravix).typography[variant];
    expect(style).toMatchObject({ fontSize, fontWeight, lineHeight });
    expect(style.color).toBe(color);
  });

  it('gives the same theme object for a programme each time', () => {
    // Identity is what counts here: equal themes built afresh on each call would fail.
    expect(AppThemes.getAppTheme(Flavor.ostrel)).toBe(AppThemes.getAppTheme(Flavor.ostrel));
  });
});

describe('the typeface', () => {
  it('is one stack in every text style: the Latin face, each Indian script in the same family, then sans-serif', () => {
    const { typography } = AppThemes.getAppTheme(Flavor.korvel);
    const families = APP_FONT_STACK.split(', ');
    expect(families).toEqual([
      '"Noto Sans"',
      '"Noto Sans Devanagari"',
      '"Noto Sans Gujarati"',
      '"Noto Sans Malayalam"',
      '"Noto Sans Telugu"',
      '"Noto Sans Kannada"',
      '"Noto Sans Gurmukhi"',
      'system-ui',
      'sans-serif',
    ]);
    // A variant's own fontFamily would override the shared one, so each is checked.
    for (const variant of ['h4', 'h5', 'h6', 'subtitle1', 'subtitle2', 'body1', 'body2', 'button'] as const) {
      expect(typography[variant].fontFamily).toBe(APP_FONT_STACK);
    }
    expect(typography.fontFamily).toBe(APP_FONT_STACK);
  });
});
