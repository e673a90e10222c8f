// Which colour text or a mark can take on a background so that it reads (WCAG 2.2 AA contrast).
import { argbToCss, type Argb } from './argb';
import { parse, type Rgba } from './color_ops';

/** Text below large size. */
export const TEXT_CONTRAST = 4.5;
/** The text contrast WCAG AA asks of normal-sized text. */
export const READABLE_CONTRAST = TEXT_CONTRAST;
/** Large text (from 24 px, or from 18.67 px bold), and icons and borders that carry meaning. */
export const LARGE_CONTRAST = 3;

/** The least size of bold text that counts as large: 14 pt. */
export const LARGE_BOLD_TEXT_PX = 19;

/** A CSS colour (hex, rgb(), rgba()) or a 32-bit ARGB number. */
export type AnyColor = string | Argb;

const toRgba = (color: AnyColor): Rgba => parse(typeof color === 'number' ? argbToCss(color) : color);

const channel = (v: number) => {
  const c = v / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
};
const luminance = ({ r, g, b }: Rgba) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

const hex = ({ r, g, b }: Rgba) =>
  `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

/** A see-through colour as it shows over an opaque one. */
function over(top: Rgba, under: Rgba): Rgba {
  const mix = (a: number, b: number) => a * top.a + b * (1 - top.a);
  return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
}

/** What a see-through colour looks like over an opaque one, as hex. */
export function blend(top: AnyColor, under: AnyColor): string {
  return hex(over(toRgba(top), { ...toRgba(under), a: 1 }));
}

/** The contrast ratio of a colour over an opaque background, from 1 to 21. */
export function contrastRatio(foreground: AnyColor, background: AnyColor): number {
  const bg = toRgba(background);
  const a = luminance(over(toRgba(foreground), { ...bg, a: 1 }));
  const b = luminance(bg);
  return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
}

export interface ReadableOptions {
  /** Large text, or an icon or border: 3:1 is enough. */
  readonly large?: boolean;
  /** The colour the view draws today: kept when it already reads. */
  readonly preferred?: AnyColor;
}

/**
 * The colour for text or marks drawn on `background` (or on every colour of a gradient): the view's
 * own colour if it reads, else the first of the programme scheme's on-colours that reads, else black
 * or white, whichever reads worse on none of them. The background stays as it is.
 */
export function readableOn(
  background: AnyColor | readonly AnyColor[],
  onColors: readonly AnyColor[],
  { large = false, preferred }: ReadableOptions = {},
): string {
  const needed = large ? LARGE_CONTRAST : TEXT_CONTRAST;
  const backgrounds: readonly AnyColor[] = Array.isArray(background) ? background : [background];
  const worst = (c: AnyColor) => Math.min(...backgrounds.map((b) => contrastRatio(c, b)));
  const candidates = preferred === undefined ? onColors : [preferred, ...onColors];
  const found = candidates.find((c) => worst(c) >= needed);
  if (found !== undefined) return hex(over(toRgba(found), { ...toRgba(backgrounds[0]!), a: 1 }));
  return worst('#000000') >= worst('#ffffff') ? '#000000' : '#ffffff';
}

/** The tones found, by hue, background and ratio: views ask for the same few many times. */
const tones = new Map<string, string>();

/** The least changed tone of `hue` (darker on a light `against`, lighter on a dark one) at `ratio`. */
function toneAt(hue: AnyColor, against: AnyColor, ratio: number): string {
  const key = `${hue}|${against}|${ratio}`;
  const known = tones.get(key);
  if (known !== undefined) return known;
  const base = toRgba(hue);
  const toward = luminance(toRgba(against)) > 0.18 ? 0 : 255;
  let tone = toward === 0 ? '#000000' : '#ffffff';
  for (let step = 0; step <= 100; step++) {
    const k = step / 100;
    const candidate = hex({
      r: base.r + (toward - base.r) * k,
      g: base.g + (toward - base.g) * k,
      b: base.b + (toward - base.b) * k,
      a: 1,
    });
    if (contrastRatio(candidate, against) >= ratio) {
      tone = candidate;
      break;
    }
  }
  tones.set(key, tone);
  return tone;
}

/**
 * A darker tone of `hue` (or the lighter one, when `against` is dark) that reads against `against`:
 * for pills, labels and hints, which keep their hue. `hue` itself when it already reads.
 */
export function readableTone(
  hue: AnyColor,
  against: AnyColor,
  { large = false }: ReadableOptions = {},
): string {
  return toneAt(hue, against, large ? LARGE_CONTRAST : TEXT_CONTRAST);
}

/** `readableTone` for each colour of a gradient drawn over `against`. */
export function readableTones(
  colors: readonly AnyColor[],
  against: AnyColor,
  options: ReadableOptions = {},
): string[] {
  return colors.map((c) => readableTone(c, against, options));
}

/**
 * `color`, or the least changed shade of it that reads at `ratio` against `other` (a brand colour
 * under white text, or as text on a light ground), as ARGB: the hue stays, only the shade changes.
 */
export function readableShade(color: Argb, other: Argb, ratio = READABLE_CONTRAST): Argb {
  return (0xff000000 | parseInt(toneAt(color, other, ratio).slice(1), 16)) >>> 0;
}
