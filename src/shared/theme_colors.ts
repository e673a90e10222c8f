import { getFlavor } from '@core/common/common';
import { argbToCss } from '@core/themes/argb';
import {
  readableOn,
  readableTone,
  readableTones,
  type AnyColor,
  type ReadableOptions,
} from '@core/themes/readable_color';
import { APP_THEME_COLORS } from '@core/themes/theme_colors';
import { useThemeFlavor } from '@core/themes/theme_flavor';
import type { Flavor } from '@flavor';
import { SCHEME_TABLE } from '@gen/scheme_table.gen';

export interface AppColors {
  readonly primary: string;
  readonly secondary: string;
  readonly shadow: string;
}

/** The current programme's theme colours as CSS (the theme's palette is built from the same). */
export function useAppColors(): AppColors {
  const colors = APP_THEME_COLORS[useThemeFlavor().name];
  return {
    primary: argbToCss(colors.primary),
    secondary: argbToCss(colors.secondary),
    shadow: argbToCss(colors.shadow),
  };
}

/** The programme scheme's on-colours, in the order they are tried on a background. */
export function schemeOnColors(flavor: Flavor): readonly number[] {
  const s = SCHEME_TABLE[flavor.name];
  return [s.onPrimary, s.onSecondary, s.onSurface, s.onSurfaceVariant];
}

/**
 * The colour for text or marks on `background` (a brand colour, say) in the programme: the view's own
 * colour when it reads, else the scheme's first on-colour that reads, else black or white. Every view
 * that draws on a brand colour takes its colour from here.
 */
export function readableColorOn(
  background: AnyColor | readonly AnyColor[],
  options: ReadableOptions = {},
  flavor: Flavor = getFlavor(),
): string {
  return readableOn(background, schemeOnColors(flavor), options);
}

/** `readableColorOn` for the programme the view is drawn in. */
export function useReadableColorOn(
  background: AnyColor | readonly AnyColor[],
  options: ReadableOptions = {},
): string {
  return readableColorOn(background, options, useThemeFlavor());
}

export { readableTone, readableTones };

/** The one shadow of the shared buttons: 6 down, blur 16. */
export const buttonShadow = (color: string) => `0px 6px 16px ${color}`;

export { argbToCss };
