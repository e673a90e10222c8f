/*
 * Runs color_ops and Material UI's helpers on the same inputs and compares the numbers in their
 * output, then checks that malformed colours throw.
 */
import { alpha as muiAlpha, darken as muiDarken, lighten as muiLighten } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { alpha, darken, lighten } from './color_ops';

// The same colour as the theme's own helpers give, so views drawn without the theme look the same.
const channels = (css: string) => css.match(/[\d.]+/g)!.map((v) => Math.round(Number(v) * 100) / 100);

describe('colour arithmetic', () => {
  const colours = ['#ff1b22', '#FFF', 'rgb(0, 46, 109)', 'rgba(177, 209, 53, 0.5)', '#1b285880'];
  it.each(colours)('matches the theme helpers for %s', (c) => {
    for (const k of [0, 0.2, 0.5, 1]) {
      // Fractions must be cut, not rounded: darkening #ff1b22 by 0.5 takes red from 255 to 127.5,
      // written as 127.
      expect(channels(lighten(c, k))).toEqual(channels(muiLighten(c, k)));
      expect(channels(darken(c, k))).toEqual(channels(muiDarken(c, k)));
      expect(channels(alpha(c, k))).toEqual(channels(muiAlpha(c, k)));
    }
  });

  it('refuses what is not a colour', () => {
    for (const bad of ['red', '#12', 'rgb(1,2)', 'hsl(0, 0%, 0%)'])
      expect(() => alpha(bad, 1)).toThrow(/Not a colour/);
  });
});
