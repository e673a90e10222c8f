import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { flushSync } from 'react-dom';
import { sessionValues } from '@core/common/common';
import { useStackRouter, type OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { readableTone, useAppColors, useReadableColorOn } from '@shared/theme_colors';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import { KycHomeRoute } from '@routes/kyc';
import { DialogWithCloseButton } from './dialog_with_close_button';
import { PanRequirementDetailsDialog } from './pan_requirement_details_dialog';

/**
 * The reminder after sign-in to enter a PAN. "Update PAN" closes it first, then opens the KYC home
 * straight on the PAN step.
 */
export function UpdatePanDetailsDialog({ onExited }: { readonly onExited: () => void }): ReactElement {
  // No regional catalogue holds these texts, so the dialog reads English in every language.
  const texts = useAppLocalizations().homePage;
  const { primary } = useAppColors();
  // The title and the link in the tone of the primary colour that reads on the white dialog.
  const primaryText = readableTone(primary, '#ffffff');
  const onPrimary = useReadableColorOn(primary, { preferred: '#ffffff' });
  const router = useStackRouter();
  const titleId = useId();
  const [open, setOpen] = useState(true);
  const [requirement, setRequirement] = useState(false);
  const close = () => setOpen(false);
  const updatePan = () => {
    // Gone before the KYC home comes, so back on the KYC home never meets this dialog.
    flushSync(close);
    void router.push(new KycHomeRoute({ membershipId: sessionValues.sessionMembershipId, launchPAN: true }));
  };
  return (
    <>
      <DialogWithCloseButton open={open} onClose={close} onExited={onExited} aria-labelledby={titleId}>
        <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'left' }}>
          <Typography id={titleId} variant="h6" component="h2" sx={{ color: primaryText, fontWeight: 700 }}>
            {texts.updatePanDialogTitleText}
          </Typography>
          <Typography variant="body1">
            {texts.updatePanDialogContentText}{' '}
            <Box
              component="button"
              type="button"
              onClick={() => setRequirement(true)}
              sx={{
                p: 0,
                border: 0,
                background: 'none',
                font: 'inherit',
                color: primaryText,
                fontWeight: 800,
                textDecoration: 'underline',
                cursor: 'pointer',
              }}
            >
              {texts.updatePanDialogClickHereButtonText}
            </Box>
          </Typography>
          <ButtonBase
            type="button"
            onClick={updatePan}
            sx={{
              width: '100%',
              minHeight: MIN_TOUCH_TARGET,
              borderRadius: '12px',
              bgcolor: primary,
              typography: 'subtitle2',
              color: onPrimary,
              fontWeight: 700,
            }}
          >
            {texts.updatePanDialogButtonText}
          </ButtonBase>
        </Box>
      </DialogWithCloseButton>
      <PanRequirementDetailsDialog open={requirement} onClose={() => setRequirement(false)} />
    </>
  );
}

/** Shows the reminder over the opening screen (`overlays` is its `useOverlayHost()`); resolves once closed. */
UpdatePanDetailsDialog.showMissingPanDialog = (overlays: OverlayHost): Promise<void> =>
  new Promise<void>((resolve) => {
    overlays.show((remove) => (
      <UpdatePanDetailsDialog
        onExited={() => {
          remove();
          resolve();
        }}
      />
    ));
  });
