import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { Flavor, FlavorName } from '../../flavor';
import { SCHEME_TABLE, type SchemeRoles } from '../../gen/scheme_table.gen';
import { argbToCss, type Argb } from './argb';
import { APP_THEME_COLORS, type ThemeColors } from './theme_colors';

export { APP_THEME_COLORS, argbToCss, type Argb, type ThemeColors };

declare module '@mui/material/styles' {
  interface Palette {
    /** The programme's shadow colour. */
    shadow: string;
  }
  interface PaletteOptions {
    shadow?: string;
  }
}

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

/** The ring a focused control shows when it was reached by keyboard (never on a tap). */
function focusRing(color: string) {
  return { outline: `2px solid ${color}`, outlineOffset: 2 };
}

function buildTheme(colors: ThemeColors, scheme: SchemeRoles): Theme {
  const css = argbToCss;
  const typography = Object.fromEntries(
    (Object.keys(TYPOGRAPHY_VARIANT_OF) as TextStyleName[]).map((name) => [
      TYPOGRAPHY_VARIANT_OF[name],
      textStyleCss(name),
    ]),
  );
  return createTheme({
    palette: {
      mode: 'light',
      primary: { main: css(colors.primary), contrastText: css(scheme.onPrimary) },
      secondary: { main: css(colors.secondary), contrastText: css(scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(scheme.surface), paper: css(scheme.surface) },
      text: { primary: css(scheme.onSurface), secondary: css(scheme.onSurfaceVariant) },
      divider: css(scheme.outlineVariant),
      shadow: css(colors.shadow),
    },
    typography: { fontFamily: APP_FONT_STACK, ...typography },
    components: {
      // Buttons, links drawn as buttons, checkboxes and radios all rest on ButtonBase.
      MuiButtonBase: {
        styleOverrides: {
          root: { '&:focus-visible, &.Mui-focusVisible': focusRing(css(scheme.primary)) },
        },
      },
      MuiCssBaseline: {
        styleOverrides: {
          // Form controls take the page's typeface instead of the browser's own.
          'button, input, select, textarea': { fontFamily: 'inherit' },
          '[role="button"], [role="radio"], [role="link"], a': {
            '&:focus-visible': focusRing(css(scheme.primary)),
          },
        },
      },
    },
  });
}

const themes = new Map<FlavorName, Theme>();

export const AppThemes = {
  /** The programme's theme: a light Material 3 scheme seeded by its primary colour, with its own accents. */
  getAppTheme(flavor: Flavor): Theme {
    let theme = themes.get(flavor.name);
    if (theme === undefined) {
      theme = buildTheme(APP_THEME_COLORS[flavor.name], SCHEME_TABLE[flavor.name]);
      themes.set(flavor.name, theme);
    }
    return theme;
  },
};
