import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { argbToCss } from '@core/themes/argb';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { UrlLauncher } from '@platform/url_launcher';
import { DottedBorder } from '@shared/dotted_border/dotted_border';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { needMoreHelpPlaceholderNumber } from '@shared/settings';
import { useAppColors } from '@shared/theme_colors';
import { CallSupportRoute } from '@routes/help_and_support';
import { HelpAssets } from '../help_assets';

export interface NeedMoreHelpProps {
  /** The support number; empty shows (and dials) the placeholder. */
  readonly supportNumber: string;
  /** Adds the arrow that opens the call-support screen. */
  readonly showArrow?: boolean;
}

/** The number that the box shows and dials. */
export function shownSupportNumber(supportNumber: string): string {
  return supportNumber === '' ? needMoreHelpPlaceholderNumber : supportNumber;
}

/** The dotted need-more-help box: "Please call us on <number> for any assistance." */
export function NeedMoreHelp({ supportNumber, showArrow = false }: NeedMoreHelpProps): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const router = useStackRouter();
  const { primary, secondary } = useAppColors();
  const number = shownSupportNumber(supportNumber);
  // Whether a dialler took it is not checked: nothing is shown either way.
  const dial = () => void getIt.get(UrlLauncher).launchUrl(`tel:${number}`);
  return (
    <DottedBorder color={argbToCss(0xffd1d1d1)} dashPattern={[8, 6]} radius={12} padding={12}>
      <Box sx={{ display: 'flex', alignItems: 'center', position: 'relative' }}>
        <AssetImage asset={HelpAssets.needHelpQuestionMark} width={32} height={32} />
        <Box sx={{ width: 8, flexShrink: 0 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box sx={{ typography: 'subtitle2', fontWeight: 700, color: argbToCss(0xff424242) }}>
            {`${t.needMoreHelpQ} `}
          </Box>
          <Box sx={{ height: 4 }} />
          <Box
            sx={{
              typography: 'body2',
              color: argbToCss(0xff757575),
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {`${t.pleaseCallUsOn} `}
            <Box
              component="button"
              type="button"
              onClick={dial}
              sx={{
                all: 'unset',
                cursor: 'pointer',
                '&:focus-visible': { outline: `2px solid ${primary}` },
                // The number is small text in a sentence: the whole box, padding included, dials it
                // (the arrow, drawn later, keeps its own taps).
                '&::after': { content: '""', position: 'absolute', inset: '-12px 0' },
              }}
            >
              <GradientText
                colors={[secondary, primary]}
                begin={Alignment.topCenter}
                end={Alignment.bottomCenter}
                style={{
                  display: 'inline',
                  fontWeight: 700,
                  textDecoration: 'underline',
                  textDecorationThickness: '1.5px',
                  // The glyphs show the gradient; the line under them takes the deeper of its colours.
                  textDecorationColor: primary,
                }}
              >
                {number}
              </GradientText>
            </Box>
            {` ${t.forAnyAssistance}`}
          </Box>
        </Box>
        {showArrow && (
          <ButtonBase
            type="button"
            aria-label={t.callSupport}
            onClick={() => void router.push(new CallSupportRoute())}
            sx={{ ml: 1, p: 0.5, borderRadius: '50%', flexShrink: 0 }}
          >
            <AssetImage asset={HelpAssets.arrowRight} width={24} height={24} />
          </ButtonBase>
        )}
      </Box>
    </DottedBorder>
  );
}
