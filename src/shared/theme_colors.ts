import { useTheme } from '@mui/material/styles';
// The import also brings the palette's `shadow` into the theme type.
import { argbToCss } from '../core/themes/app_themes';

export interface AppColors {
  readonly primary: string;
  readonly secondary: string;
  /** Black when the theme has no shadow colour. */
  readonly shadow: string;
}

/** The current programme's theme colours as CSS. */
export function useAppColors(): AppColors {
  const { palette } = useTheme();
  return {
    primary: palette.primary.main,
    secondary: palette.secondary.main,
    shadow: (palette.shadow as string | undefined) ?? '#000000',
  };
}

/** The one shadow of the shared buttons: 6 down, blur 16. */
export const buttonShadow = (color: string) => `0px 6px 16px ${color}`;

export { argbToCss };
