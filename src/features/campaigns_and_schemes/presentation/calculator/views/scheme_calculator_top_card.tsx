/*
 * Renders one row with the quarter's two figures: the weight on the left, and the points beside
 * the flavor's logo on the right. The flavor read from the app picks both the gradient and the
 * logo, while the two numbers arrive as props and are formatted here. Nothing is kept between
 * renders.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { getSchemeCalculatorBackgroundColors, setLogo } from '@core/common/common';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { linearGradientCss } from '@shared/linear_gradient';
import { argbToCss } from '@shared/theme_colors';
import { useFlavor } from '@features/app';

export interface SchemeCalculatorTopCardProps {
  readonly quarterKg: number;
  /**
   * Cut to a whole number, not rounded, so 99.9 shows as 99 Pts, while a weight of 12.5 keeps two
   * decimals and shows as 12.50.
   */
  readonly quarterPoints: number;
}

/** The weight and points banked this quarter, on the programme's calculator gradient. */
export function SchemeCalculatorTopCard({
  quarterKg,
  quarterPoints,
}: SchemeCalculatorTopCardProps): ReactElement {
  const t = useAppLocalizations().schemeCalculator;
  const flavor = useFlavor();
  // Each colour is turned into its CSS form, which the gradient string needs.
  const colors = getSchemeCalculatorBackgroundColors(flavor).map(argbToCss);
  return (
    <Box
      data-testid="calculator-top-card"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        mx: '16px',
        mt: '16px',
        p: '16px',
        borderRadius: '16px',
        border: '1px solid rgba(48, 48, 48, 0.08)',
        backgroundImage: linearGradientCss({ colors }),
        flexShrink: 0,
      }}
    >
      <Typography variant="subtitle1" component="p" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
        {`${t.currentPointsFor(quarterKg.toFixed(2))} Kg`}
      </Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexShrink: 0 }}>
        {setLogo(flavor, 36, 36)}
        <Typography sx={{ fontWeight: 700, fontSize: 20, whiteSpace: 'nowrap' }}>
          {`${Math.trunc(quarterPoints)} Pts`}
        </Typography>
      </Box>
    </Box>
  );
}
