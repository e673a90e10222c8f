import { createTheme, type Theme } from '@mui/material/styles';
import type { Flavor, FlavorName } from '@flavor';
import { SCHEME_TABLE, type SchemeRoles } from '@gen/scheme_table.gen';
import { argbToCss, type Argb } from './argb';
import { hitBoxAfter } from './hit_box';
import { readableOn } from './readable_color';
import { APP_THEME_COLORS, type ThemeColors } from './theme_colors';
import { APP_FONT_STACK, TYPOGRAPHY_VARIANT_OF, textStyleCss, type TextStyleName } from './text_styles';

export { APP_THEME_COLORS, argbToCss, type Argb, type ThemeColors };
export * from './text_styles';

declare module '@mui/material/styles' {
  interface Palette {
    /** The programme's shadow colour. */
    shadow: string;
  }
  interface PaletteOptions {
    shadow?: string;
  }
}

/** The ring a focused control shows when it was reached by keyboard (never on a tap). */
function focusRing(color: string) {
  return { outline: `2px solid ${color}`, outlineOffset: 2 };
}

function buildTheme(colors: ThemeColors, scheme: SchemeRoles): Theme {
  const css = argbToCss;
  const onColors = [scheme.onPrimary, scheme.onSecondary, scheme.onSurface, scheme.onSurfaceVariant];
  const onBrand = (brand: Argb, own: Argb) => readableOn(brand, onColors, { preferred: own });
  const typography = Object.fromEntries(
    (Object.keys(TYPOGRAPHY_VARIANT_OF) as TextStyleName[]).map((name) => [
      TYPOGRAPHY_VARIANT_OF[name],
      textStyleCss(name),
    ]),
  );
  return createTheme({
    palette: {
      mode: 'light',
      // Text on the brand colours: the scheme's on-colour where it reads, else the readable one.
      primary: { main: css(colors.primary), contrastText: onBrand(colors.primary, scheme.onPrimary) },
      secondary: { main: css(colors.secondary), contrastText: onBrand(colors.secondary, scheme.onSecondary) },
      error: { main: css(scheme.error), contrastText: css(scheme.onError) },
      background: { default: css(scheme.surface), paper: css(scheme.surface) },
      text: { primary: css(scheme.onSurface), secondary: css(scheme.onSurfaceVariant) },
      divider: css(scheme.outlineVariant),
      shadow: css(colors.shadow),
    },
    typography: { fontFamily: APP_FONT_STACK, ...typography },
    // The page's own rules (base_styles.tsx) give form controls the typeface and the rest their ring.
    components: {
      // Buttons, links drawn as buttons, checkboxes and radios all rest on ButtonBase; each takes
      // taps over at least 48 × 48, however small or round it is drawn.
      MuiButtonBase: {
        styleOverrides: {
          root: {
            '&::after': hitBoxAfter,
            '&:focus-visible, &.Mui-focusVisible': focusRing(css(scheme.primary)),
          },
        },
      },
      // The line under the chosen tab is drawn over the tab's lower edge: taps pass through it.
      MuiTabs: { styleOverrides: { indicator: { pointerEvents: 'none' } } },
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
