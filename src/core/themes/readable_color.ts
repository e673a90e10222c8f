import type { Argb } from './argb';

// WCAG 2 contrast over opaque sRGB colours.

function luminance(argb: Argb): number {
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
}

/** The contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Argb, b: Argb): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The text contrast WCAG AA asks of normal-sized text. */
export const READABLE_CONTRAST = 4.5;

/**
 * `color`, or the least darkened form of it that reads at `ratio` against `other` (a brand colour under
 * white text, or as text on a light ground): the hue stays, only the shade changes.
 */
export function readableShade(color: Argb, other: Argb, ratio = READABLE_CONTRAST): Argb {
  for (let step = 0; step <= 20; step++) {
    const k = 1 - step / 20;
    const r = Math.round(((color >>> 16) & 0xff) * k);
    const g = Math.round(((color >>> 8) & 0xff) * k);
    const b = Math.round((color & 0xff) * k);
    const shade = (0xff000000 | (r << 16) | (g << 8) | b) >>> 0;
    if (contrastRatio(shade, other) >= ratio) return shade;
  }
  return 0xff000000;
}
