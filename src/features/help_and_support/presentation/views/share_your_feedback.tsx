/*
 * Draws one row with a grey sentence on the left and a gradient text button on the right. The
 * sentence takes the free width and may shrink, while the button keeps its own, so a long
 * translation is cut after two lines in the sentence and does not squeeze the link. A tap pushes
 * the rating route on the stack router, and the component keeps no state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { useStackRouter } from '@core/router/router_view';
import { textStyleCss } from '@core/themes/text_styles';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { RatingAndFeedbackRoute } from '@routes/help_and_support';

/** The way to the app rating: "Your feedback helps us improve." and the link "Share Your Experience". */
export function ShareYourFeedback(): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const router = useStackRouter();
  // These two go to the gradient and the underline as they are; the fixed grey of the sentence is
  // an ARGB number, so it passes through argbToCss first.
  const { primary, secondary } = useAppColors();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          typography: 'body2',
          color: argbToCss(0xff757575),
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {t.yourFeedbackHelpsImprove}
      </Box>
      <ButtonBase
        type="button"
        onClick={() => void router.push(new RatingAndFeedbackRoute())}
        sx={{ flexShrink: 0, minHeight: 48, px: 0.5, borderRadius: '8px' }}
      >
        <GradientText
          colors={[secondary, primary]}
          style={{
            ...textStyleCss('bodyMedium'),
            fontWeight: 700,
            textDecoration: 'underline',
            textDecorationThickness: '1.5px',
            // The glyphs show the gradient; the line under them takes the deeper of its colours.
            textDecorationColor: primary,
          }}
        >
          {t.shareYourExperience}
        </GradientText>
      </ButtonBase>
    </Box>
  );
}
