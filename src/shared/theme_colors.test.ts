/*
 * Holds the colour helpers to the contrast limits on the real colours of every flavor, not on
 * samples alone: 4.5:1 for text, 3:1 for large text and marks. One group covers picking a ready
 * colour for a given background, the other shifting a hue until it reads. `contrastRatio` is the
 * common yardstick, so its own results are pinned first.
 */
import { contrastRatio } from '@core/themes/readable_color';
import { APP_THEME_COLORS } from '@core/themes/theme_colors';
import { Flavor } from '@flavor';
import { HEADER_COLORS } from './app_scaffold/header_colors';
import { argbToCss, readableColorOn, readableTone, schemeOnColors } from './theme_colors';

/**
 * Drops the alpha byte and pads to six digits: 0xff1b1c15 becomes "#1b1c15". Without the padding a
 * colour with a small red part would come out too short.
 */
const hexOf = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

/** Every brand colour something is drawn on: the theme's primary and secondary, and the header. */
const brandColours = Flavor.values.flatMap((flavor) => {
  // Both tables are keyed by the flavor's name, so a flavor added to `Flavor.values` is tested
  // without a change here. Only the header row brings a preferred colour.
  const theme = APP_THEME_COLORS[flavor.name];
  const header = HEADER_COLORS[flavor.name];
  return [
    [flavor.name, 'primary', theme.primary, undefined],
    [flavor.name, 'secondary', theme.secondary, undefined],
    [flavor.name, 'header', header.header, header.foreground],
  ] as const;
});

describe('the readable colour on a brand colour', () => {
  it('knows the ratios of the failures members met', () => {
    // One decimal place means a difference below 0.05. At 3.86, white on this red is enough for
    // large text but not for normal text.
    expect(contrastRatio('#ffffff', '#ff1b22')).toBeCloseTo(3.86, 1);
    expect(contrastRatio('#ffffff', '#c8df72')).toBeCloseTo(1.47, 1);
    expect(contrastRatio('#b1d135', '#ffffff')).toBeCloseTo(1.74, 1);
    expect(contrastRatio('#999999', '#ffffff')).toBeCloseTo(2.84, 1);
    // Half-see-through white over the red reads as the pink it shows.
    expect(contrastRatio('rgba(255, 255, 255, 0.5)', '#ff1b22')).toBeCloseTo(
      contrastRatio('#ff8d90', '#ff1b22'),
      1,
    );
  });

  it.each(brandColours)(
    '%s %s: text reaches 4.5:1, large text and marks 3:1',
    (name, _, background, preferred) => {
      const flavor = Flavor.values.find((f) => f.name === name)!;
      const text = readableColorOn(background, { preferred }, flavor);
      const large = readableColorOn(background, { preferred, large: true }, flavor);
      expect(contrastRatio(text, background)).toBeGreaterThanOrEqual(4.5);
      expect(contrastRatio(large, background)).toBeGreaterThanOrEqual(3);
      // The first colour that reads is taken: the view's own, then the scheme's on-colours in order.
      const tried = [...(preferred === undefined ? [] : [preferred]), ...schemeOnColors(flavor)];
      // Repeats the choice by hand with the large-text limit of 3. The order of `tried` matters:
      // an earlier colour that passes wins even if a later one has more contrast.
      const first = tried.find((c) => contrastRatio(c, background) >= 3);
      expect(first).toBeDefined();
      expect(large).toBe(hexOf(first!));
    },
  );

  it.each<[string, Flavor, number, string]>([
    // The header title stays white on the two reds as large text, and turns dark on Lumaro's green.
    ['Dravix header', Flavor.dravix, HEADER_COLORS.dravix.header, '#ffffff'],
    ['Tarvo header', Flavor.tarvo, HEADER_COLORS.tarvo.header, '#ffffff'],
    ['Lumaro primary', Flavor.lumaro, APP_THEME_COLORS.lumaro.primary, hexOf(0xff1b1c15)],
  ])('%s: large white text takes the colour expected', (_, flavor, background, expected) => {
    expect(readableColorOn(background, { large: true, preferred: '#ffffff' }, flavor)).toBe(expected);
  });

  // With neither a preferred colour nor `large`, only the scheme's on-colours are tried, against
  // 4.5, and black is the answer when they all fall short.
  it('falls back to black when no on-colour reaches 4.5:1 on the Dravix red', () => {
    expect(readableColorOn('#ff1b22', {}, Flavor.dravix)).toBe('#000000');
  });
});

describe('a darker tone of a hue', () => {
  it.each<[string, string, string]>([
    ['the "Verified" pill', '#0fa958', '#e7f7ef'],
    ['the "Pending" pill', '#eaa641', '#fdf4e6'],
    ['a field label', '#999999', '#ffffff'],
    ['Lumaro points on white', '#b1d135', '#ffffff'],
    ['the Dravix red on the page', '#ff1b22', '#fff8f7'],
  ])('%s reaches 4.5:1 and keeps its hue', (_, hue, background) => {
    const tone = readableTone(hue, background);
    const ratio = contrastRatio(tone, background);
    expect(ratio).toBeGreaterThanOrEqual(4.5);
    // No darker than needed, and the channels keep their order (the hue stays).
    expect(ratio).toBeLessThan(5.2);
    // Splits "#rrggbb" into its channels: "#0fa958" gives 15, 169 and 88. Red is below green and
    // green above blue, and the tone must keep both relations; for the grey "#999999" both
    // differences are 0, so its tone must stay grey.
    const rank = (c: string) => [1, 3, 5].map((i) => parseInt(c.slice(i, i + 2), 16));
    const [r, g, b] = rank(tone);
    const [hr, hg, hb] = rank(hue);
    expect(Math.sign(r! - g!)).toBe(Math.sign(hr! - hg!));
    expect(Math.sign(g! - b!)).toBe(Math.sign(hg! - hb!));
  });

  // A hue that passes comes back unchanged. On a dark background darkening could not help, so the
  // tone has to move towards white instead.
  it('keeps a hue that already reads, and lightens on a dark background', () => {
    expect(readableTone('#0a5c30', '#ffffff')).toBe('#0a5c30');
    const light = readableTone('#ff1b22', argbToCss(APP_THEME_COLORS.pelumo.primary));
    expect(contrastRatio(light, '#1b2858')).toBeGreaterThanOrEqual(4.5);
  });
});
