import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { useStackRouter, type OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { CustomButton } from '@shared/custom_button/custom_button';
import { KycHomeRoute } from '@routes/kyc';
import { KycAssets } from './kyc_assets';

export interface AttemptReachedDialogProps {
  readonly message: string;
  readonly onExited: () => void;
}

/**
 * A KYC step that cannot go on. "Close" returns to the KYC home, closing every screen above it; a tap
 * beside the dialog or back closes the dialog alone.
 */
export function AttemptReachedDialog({ message, onExited }: AttemptReachedDialogProps): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  const messageId = useId();
  const [open, setOpen] = useState(true);
  const close = () => {
    setOpen(false);
    router.popUntil((name) => name === KycHomeRoute.routeName);
  };
  return (
    <AppDialog
      open={open}
      onClose={() => setOpen(false)}
      aria-labelledby={messageId}
      onExited={onExited}
      paperSx={{ mx: '24px', borderRadius: '16px', boxShadow: '0 4px 20px rgba(158, 158, 158, 0.45)' }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {KycAssets.imgError.image({ width: 72, height: 72 })}
        <Typography
          id={messageId}
          variant="body1"
          sx={{ color: '#333333', textAlign: 'center', overflowWrap: 'anywhere' }}
        >
          {message}
        </Typography>
        <CustomButton label={t.dialog.close} onTap={close} />
      </Box>
    </AppDialog>
  );
}

/** Opens the dialog over the screen of `overlays` (its `useOverlayHost()`) and returns at once. */
AttemptReachedDialog.showAttemptReachedDialog = (overlays: OverlayHost, message: string): void => {
  overlays.show((remove) => <AttemptReachedDialog message={message} onExited={remove} />);
};
