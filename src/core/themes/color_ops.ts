// Colour arithmetic on CSS colours (hex, rgb(), rgba()), for views drawn without the theme's helpers.

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a: number;
}

export function parse(color: string): Rgba {
  const c = color.trim();
  if (c.startsWith('#')) {
    let hex = c.slice(1);
    if (hex.length === 3 || hex.length === 4) hex = hex.replace(/./g, '$&$&');
    const n = (i: number) => parseInt(hex.slice(i, i + 2), 16);
    if (!/^[0-9a-f]{6}([0-9a-f]{2})?$/i.test(hex)) throw new Error(`Not a colour: ${color}`);
    return { r: n(0), g: n(2), b: n(4), a: hex.length === 8 ? n(6) / 255 : 1 };
  }
  const m = /^rgba?\(([^)]+)\)$/i.exec(c);
  const parts = m?.[1]
    ?.split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (!parts || parts.length < 3 || parts.some((v) => Number.isNaN(v)))
    throw new Error(`Not a colour: ${color}`);
  const [r = 0, g = 0, b = 0, a = 1] = parts;
  return { r, g, b, a };
}

// Channels are cut to whole numbers, as the theme's helpers do; an opaque colour stays rgb().
export function format({ r, g, b, a }: Rgba): string {
  const rgb = `${Math.trunc(r)}, ${Math.trunc(g)}, ${Math.trunc(b)}`;
  return a === 1 ? `rgb(${rgb})` : `rgba(${rgb}, ${Math.round(a * 10000) / 10000})`;
}

const clamp = (v: number) => Math.min(1, Math.max(0, v));

/** The colour with its alpha set to `value` (0–1). */
export function alpha(color: string, value: number): string {
  const c = parse(color);
  const rgb = `${Math.trunc(c.r)}, ${Math.trunc(c.g)}, ${Math.trunc(c.b)}`;
  return `rgba(${rgb}, ${clamp(value)})`;
}

/** The colour moved towards white by `coefficient` (0–1). */
export function lighten(color: string, coefficient: number): string {
  const k = clamp(coefficient);
  const c = parse(color);
  return format({ r: c.r + (255 - c.r) * k, g: c.g + (255 - c.g) * k, b: c.b + (255 - c.b) * k, a: c.a });
}

/** The colour moved towards black by `coefficient` (0–1). */
export function darken(color: string, coefficient: number): string {
  const k = 1 - clamp(coefficient);
  const c = parse(color);
  return format({ r: c.r * k, g: c.g * k, b: c.b * k, a: c.a });
}
