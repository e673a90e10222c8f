/*
 * Draws the small pieces of a date filter: a grey label, its bold value, and a pill for one
 * predefined range. The pill keeps no state; the caller says whether it is selected and hears the
 * tap. Selected, it combines the flavor's gradient pair with the theme colours; otherwise it is
 * white with a pale border and dark text.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { getPSFilterDateRangeGradientColors } from '@core/common/common';
import { argbToCss } from '@core/themes/argb';
import { linearGradientCss } from '@shared/linear_gradient';
import { readableTones, useAppColors } from '@shared/theme_colors';
import { useFlavor } from '@features/app';

export function DateLabelText({ text }: { readonly text: string }): ReactElement {
  return (
    <Box component="span" sx={{ color: '#757575', fontSize: 14 }}>
      {text}
    </Box>
  );
}

export function DateValueText({ text }: { readonly text: string }): ReactElement {
  return (
    <Box component="span" sx={{ color: '#757575', fontSize: 14, fontWeight: 700 }}>
      {text}
    </Box>
  );
}

/** At 10 %, 50 %: the chip colours as CSS with the given opacity. */
const withAlpha = (argb: number, alpha: number) =>
  argbToCss(((Math.round(alpha * 255) << 24) | (argb & 0xffffff)) >>> 0);

/** A pill for one predefined range. */
export function PredefinedDateSelectorChip({
  label,
  isSelected,
  onTap,
}: {
  readonly label: string;
  /**
   * Drives the look and `aria-pressed` together, so assistive technology hears the same choice
   * that the colours show.
   */
  readonly isSelected: boolean;
  readonly onTap: () => void;
}): ReactElement {
  const flavor = useFlavor();
  const { primary, secondary } = useAppColors();
  // Packed ARGB numbers whose own alpha `withAlpha` replaces: 0.1 gives 26 (0x1a) and 0.5 gives
  // 128 (0x80). Shifting 128 into the top byte makes a negative 32-bit number, which the final
  // `>>> 0` turns positive again.
  const [a, b] = getPSFilterDateRangeGradientColors(flavor);
  // Plain white is written as a gradient too, because the value becomes an upper background layer,
  // and CSS accepts a bare colour only in the last one.
  const fill = isSelected
    ? linearGradientCss({ colors: [withAlpha(a, 0.1), withAlpha(b, 0.1)] })
    : 'linear-gradient(#ffffff, #ffffff)';
  // Not a real border colour: the pill's border is transparent, and this gradient, painted out to
  // the border box, shows through that one-pixel ring.
  const border = isSelected
    ? linearGradientCss({ colors: [withAlpha(a, 0.5), withAlpha(b, 0.5)] })
    : 'linear-gradient(to right, #dfe5ee, #eef1f6)';
  return (
    <ButtonBase
      type="button"
      aria-pressed={isSelected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        minHeight: 40,
        px: 2,
        borderRadius: '32px',
        border: '1px solid transparent',
        // White under the translucent fill, so the border's gradient does not show through it.
        background: `${fill} padding-box, linear-gradient(#ffffff, #ffffff) padding-box, ${border} border-box`,
      }}
    >
      <Box
        component="span"
        sx={
          isSelected
            ? {
                fontSize: 14,
                backgroundImage: linearGradientCss({
                  colors: readableTones([primary, secondary], '#ffffff'),
                }),
                backgroundClip: 'text',
                color: 'transparent',
              }
            : { fontSize: 14, color: '#222222' }
        }
      >
        {label}
      </Box>
    </ButtonBase>
  );
}
