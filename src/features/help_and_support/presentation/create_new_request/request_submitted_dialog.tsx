import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import type { StackRouter } from '@core/router/stack_router';
import { argbToCss } from '@core/themes/argb';
import { textStyleCss } from '@core/themes/text_styles';
import { AssetImage } from '@gen/assets.gen';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { backToHome, HOME_ROUTE_NAME } from '@shared/page_behaviours/page_behaviours';
import { useAppColors } from '@shared/theme_colors';
import type { RaiseRequestResponse } from '@domain/support/raise_request_records';
import { HelpAndSupportHomeRoute } from '@routes/help_and_support';
import { HelpAssets } from '../help_assets';

/**
 * Back to the help home beneath; when there is none, down to the home page with the help home put on it,
 * so "Help Center" always ends there.
 */
export function backToHelpCenter(router: StackRouter): void {
  const helpHome = HelpAndSupportHomeRoute.routeName;
  if (router.pages.some((p) => p.route.routeName === helpHome)) {
    router.popUntil((name) => name === helpHome);
  } else {
    void router.resetTo(new HelpAndSupportHomeRoute(), (name) => name === HOME_ROUTE_NAME);
  }
}

/** "Request Submitted" with the new request's number; a tap beside it does not close it. */
export function RequestSubmittedDialog({
  request,
  onClose,
  router,
}: {
  /** Open while there is one. */
  readonly request: RaiseRequestResponse | null;
  readonly onClose: () => void;
  readonly router: StackRouter;
}): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  const { primary, secondary } = useAppColors();
  const leave = (go: (router: StackRouter) => void) => {
    onClose();
    go(router);
  };
  return (
    <AppDialog
      open={request !== null}
      // Back closes it; a tap beside it does not.
      onClose={onClose}
      closeOnBackdrop={false}
      aria-labelledby="request-submitted-title"
      paperSx={{
        borderRadius: '16px',
        bgcolor: '#ffffff',
        // Narrow margins and sides, so both buttons keep their one-line labels on a 360-wide phone.
        mx: 1.5,
        px: 2,
        py: 3,
        width: 'calc(100% - 24px)',
        maxWidth: 380,
      }}
    >
      <Box
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, textAlign: 'center' }}
      >
        <AssetImage asset={HelpAssets.greenTick} width={72} height={72} />
        <Typography id="request-submitted-title" variant="h6" component="h2" sx={{ fontWeight: 700 }}>
          {t.requestSubmitted}
        </Typography>
        <Typography variant="body2" sx={{ color: argbToCss(0xff757575) }}>
          {t.yourRequestHasBeenRaised}
        </Typography>
        <Box>
          <Typography variant="body2" sx={{ color: argbToCss(0xff424242) }}>
            {t.requestNumber}
          </Typography>
          <GradientText
            colors={[secondary, primary]}
            begin={Alignment.topCenter}
            end={Alignment.bottomCenter}
            style={{
              ...textStyleCss('titleLarge'),
              fontWeight: 700,
              textDecoration: 'underline',
              textDecorationThickness: '1.5px',
              // The glyphs show the gradient; the line under them takes the deeper of its colours.
              textDecorationColor: primary,
              overflowWrap: 'anywhere',
            }}
          >
            {request?.requestNumber ?? ''}
          </GradientText>
        </Box>
        <Box sx={{ display: 'flex', gap: 1, width: '100%', mt: 1 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <SecondaryCustomButton label={t.helpCenter} onTap={() => leave(backToHelpCenter)} />
          </Box>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <CustomButton label={t.backToHome} onTap={() => leave(backToHome)} />
          </Box>
        </Box>
      </Box>
    </AppDialog>
  );
}
