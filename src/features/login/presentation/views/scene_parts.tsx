import { useMemo } from 'react';
import { darken, lighten } from '@core/themes/color_ops';
import { useAppColors } from '@shared/theme_colors';

// What the first screens' illustrations share: the tints made from the programme's two colours,
// and small marks. No text is drawn in any picture, so they suit every language.

export interface IllustrationPalette {
  readonly primary: string;
  readonly secondary: string;
  readonly primaryDark: string;
  readonly primarySoft: string;
  readonly primaryPale: string;
  readonly secondarySoft: string;
}

/** The tints the scenes are painted with, from the programme's two colours. */
export function illustrationPalette(primary: string, secondary: string): IllustrationPalette {
  return {
    primary,
    secondary,
    primaryDark: darken(primary, 0.3),
    primarySoft: lighten(primary, 0.72),
    primaryPale: lighten(primary, 0.88),
    secondarySoft: lighten(secondary, 0.8),
  };
}

/** The current programme's palette (the theme's primary and secondary are these same colours). */
export function useIllustrationPalette(): IllustrationPalette {
  const { primary, secondary } = useAppColors();
  return useMemo(() => illustrationPalette(primary, secondary), [primary, secondary]);
}

/** The outline of a sparkle of four points. */
function sparklePath(x: number, y: number, r: number): string {
  const k = r * 0.28;
  return `M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}z`;
}

/** A sparkle of four points. */
export function Sparkle({ x, y, r, fill }: { x: number; y: number; r: number; fill: string }) {
  return <path d={sparklePath(x, y, r)} fill={fill} />;
}

/** One SVG element as markup; the attributes are our own numbers and colours, never input. */
export function svgElement(
  tag: string,
  attrs: Readonly<Record<string, string | number>>,
  inner?: string,
): string {
  let open = `<${tag}`;
  for (const [name, value] of Object.entries(attrs)) open += ` ${name}="${value}"`;
  return inner === undefined ? `${open}/>` : `${open}>${inner}</${tag}>`;
}

/** `Sparkle` as markup. */
export function sparkleMarkup(x: number, y: number, r: number, fill: string): string {
  return svgElement('path', { d: sparklePath(x, y, r), fill });
}
