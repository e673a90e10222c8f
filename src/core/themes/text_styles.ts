import type { CSSProperties } from 'react';
import { argbToCss, type Argb } from './argb';

// Plain data and CSS, so views drawn without the theme (the first screen) share the same styles.

export interface TextStyle {
  readonly fontSize: number;
  readonly fontWeight: number;
  /** Absent: the text takes its colour from its surroundings. */
  readonly color?: Argb;
  /** A multiple of the size. */
  readonly lineHeight: number;
}

export type TextStyleName =
  | 'headlineLarge'
  | 'headlineMedium'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium';

/** The text styles every programme shares (sizes in px). */
export const APP_TEXT_STYLES: Readonly<Record<TextStyleName, TextStyle>> = {
  headlineLarge: { fontSize: 24, fontWeight: 700, color: 0xff303030, lineHeight: 32 / 24 },
  headlineMedium: { fontSize: 20, fontWeight: 700, color: 0xff303030, lineHeight: 28 / 20 },
  titleLarge: { fontSize: 18, fontWeight: 400, lineHeight: 28 / 18 },
  titleMedium: { fontSize: 16, fontWeight: 400, lineHeight: 24 / 16 },
  titleSmall: { fontSize: 16, fontWeight: 400, lineHeight: 20 / 16 },
  bodyLarge: { fontSize: 14, fontWeight: 400, lineHeight: 18 / 14 },
  bodyMedium: { fontSize: 12, fontWeight: 400, lineHeight: 16 / 12 },
};

/**
 * Where each shared style lives among MUI's variants:
 * headlineLarge → h4, headlineMedium → h5, titleLarge → h6, titleMedium → subtitle1,
 * titleSmall → subtitle2, bodyLarge → body1, bodyMedium → body2.
 */
export const TYPOGRAPHY_VARIANT_OF = {
  headlineLarge: 'h4',
  headlineMedium: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
} as const satisfies Record<TextStyleName, string>;

/** CSS of a shared style, for views that style text outside a Typography. */
export function textStyleCss(name: TextStyleName): CSSProperties {
  const style = APP_TEXT_STYLES[name];
  return {
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    lineHeight: style.lineHeight,
    ...(style.color === undefined ? {} : { color: argbToCss(style.color) }),
  };
}

/**
 * One typeface for every language: the Latin face, then the same family's face for each Indian
 * script the app speaks (Devanagari for Hindi and Marathi, Gurmukhi for Punjabi), then the
 * system's sans-serif, so no text falls back to a serif face or to a second family.
 */
export const APP_FONT_STACK = [
  '"Noto Sans"',
  '"Noto Sans Devanagari"',
  '"Noto Sans Gujarati"',
  '"Noto Sans Malayalam"',
  '"Noto Sans Telugu"',
  '"Noto Sans Kannada"',
  '"Noto Sans Gurmukhi"',
  'system-ui',
  'sans-serif',
].join(', ');
