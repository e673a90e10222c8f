import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { sessionValues } from '@core/common/common';
import type { OverlayHost } from '@core/router/router_view';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppDialog } from '../app_dialog/app_dialog';
import { CustomButton } from '../custom_button/custom_button';
import { KycHomeRoute } from '@routes/kyc';

export interface KycReminderDialogProps {
  readonly title: string;
  readonly text: string;
  readonly onExited: () => void;
}

/**
 * A KYC check in the way of redemption: "Ok" opens the KYC home on its overview, then the dialog
 * closes. Back closes it too; a tap beside it does not.
 */
export function KycReminderDialog({ title, text, onExited }: KycReminderDialogProps): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  const titleId = useId();
  const [open, setOpen] = useState(true);
  const ok = () => {
    // The membership id as it is at the tap: the screen below may have set it since the dialog opened.
    void router.push(new KycHomeRoute({ membershipId: sessionValues.sessionMembershipId, launchPAN: false }));
    setOpen(false);
  };
  return (
    <AppDialog
      open={open}
      onClose={() => setOpen(false)}
      closeOnBackdrop={false}
      aria-labelledby={titleId}
      onExited={onExited}
      paperSx={{ mx: '24px', borderRadius: '16px' }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2, textAlign: 'center' }}>
        <Typography id={titleId} variant="h5" component="h2">
          {title}
        </Typography>
        <Typography variant="body1">{text}</Typography>
        <CustomButton label={t.contractorPage.contractorPageButtonOk} onTap={ok} />
      </Box>
    </AppDialog>
  );
}

/** Shows `render`'s dialog over the screen; resolves once it has closed. */
export function showKycReminder(
  overlays: OverlayHost,
  render: (onExited: () => void) => ReactElement,
): Promise<void> {
  return new Promise((resolve) => {
    overlays.show((remove) =>
      render(() => {
        remove();
        resolve();
      }),
    );
  });
}
