import type { FlavorName } from '@flavor';
import type { Argb } from './argb';
import { readableOn, readableTone } from './readable_color';

export interface ThemeColors {
  /** Also the seed of the generated scheme. */
  readonly primary: Argb;
  readonly secondary: Argb;
  readonly shadow: Argb;
}

// Plain data, so the build's scheme generator reads the seeds without loading the theme itself.
export const APP_THEME_COLORS: Readonly<Record<FlavorName, ThemeColors>> = {
  tarvo: { primary: 0xffed1c24, secondary: 0xfffe6522, shadow: 0x3dfe6424 },
  korvel: { primary: 0xff002e6d, secondary: 0xff1b53a0, shadow: 0x3d074979 },
  lumaro: { primary: 0xffb1d135, secondary: 0xffb1d135, shadow: 0x3d1a4278 },
  dravix: { primary: 0xffff1b22, secondary: 0xffff5f64, shadow: 0x3dff1b22 },
  quenby: { primary: 0xff0054a6, secondary: 0xff1e95d4, shadow: 0x3d0054a6 },
  pintora: { primary: 0xff00509e, secondary: 0xff2a74bc, shadow: 0x3d074979 },
  ostrel: { primary: 0xff001489, secondary: 0xff1c35ca, shadow: 0x3d001489 },
  pelumo: { primary: 0xff1b2858, secondary: 0xff3e519a, shadow: 0x3d0f295c },
};

/** The page's colours for text in the primary colour and on it, each in the tone that reads there. */
export interface PageColors {
  /** The primary colour as text on the page's surface. */
  readonly primaryText: string;
  /** Text drawn on the primary colour. */
  readonly onPrimary: string;
}

/** Worked out by the build into the generated scheme table, since the first screen needs them at once. */
export function pageColors(
  colors: ThemeColors,
  scheme: { readonly surface: Argb; readonly onPrimary: Argb; readonly onSurface: Argb },
): PageColors {
  return {
    primaryText: readableTone(colors.primary, scheme.surface),
    onPrimary: readableOn(colors.primary, [scheme.onPrimary, scheme.onSurface], {
      preferred: scheme.onPrimary,
    }),
  };
}
