/** A colour as 32-bit ARGB: alpha in the top byte, then red, green and blue. */
export type Argb = number;

/** CSS form of an ARGB colour, keeping its alpha. */
export function argbToCss(argb: Argb): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 10000) / 10000})`;
}
