import { argbToCss } from '../core/themes/argb';
import { APP_THEME_COLORS } from '../core/themes/theme_colors';
import { useThemeFlavor } from '../core/themes/theme_flavor';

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

/** The one shadow of the shared buttons: 6 down, blur 16. */
export const buttonShadow = (color: string) => `0px 6px 16px ${color}`;

export { argbToCss };
