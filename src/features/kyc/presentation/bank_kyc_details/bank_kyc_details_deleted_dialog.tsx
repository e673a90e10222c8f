/*
 * Tells the member that the bank details were deleted and leads on from there.
 * `showSuccessfulDialog` places the dialog in an overlay host; both buttons then go through
 * `leave`, which closes the dialog and unwinds the router to the KYC home, and one of them also
 * opens the bank landing screen. The overlay entry is removed only when the dialog reports that it
 * has exited.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useId, useState, type ReactElement } from 'react';
import { useStackRouter, type OverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { BankKycLandingRoute } from '@routes/kyc';
import { isKycHome } from '../views/bank_transfer_failed';
import { KycAssets } from '../views/kyc_assets';

/** The bank details are gone: back to the KYC home, or straight to a fresh entry. */
export function BankKycDetailsDeletedDialog({
  membershipNumber,
  onExited,
}: {
  readonly membershipNumber: string;
  /**
   * Called after the dialog has closed; the owner drops the overlay entry here.
   */
  readonly onExited: () => void;
}): ReactElement {
  const t = useAppLocalizations();
  const router = useStackRouter();
  // Ties the heading to the dialog's `aria-labelledby`, with an id that stays unique on the page.
  const titleId = useId();
  const [open, setOpen] = useState(true);
  // Unwinding comes before the push, so the landing screen lies directly on the KYC home and going
  // back from it does not reach the deleted account's screens. The push is not awaited, as nothing
  // here needs its result.
  const leave = (addNew: boolean) => {
    setOpen(false);
    router.popUntil(isKycHome);
    if (addNew) void router.push(new BankKycLandingRoute({ membershipNumber }));
  };
  return (
    <AppDialog
      open={open}
      closeOnBackdrop={false}
      aria-labelledby={titleId}
      onExited={onExited}
      paperSx={{ mx: '24px', borderRadius: '16px' }}
    >
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
        {KycAssets.successful.image({ width: 96, height: 96 })}
        <Typography id={titleId} component="h2" variant="h6" sx={{ fontWeight: 700, textAlign: 'center' }}>
          {t.bankKycDetails.deletedSuccessfully}
        </Typography>
        <Typography sx={{ textAlign: 'center', color: '#555555' }}>
          {t.bankKycDetails.youCanAddNewDetails}
        </Typography>
        <Box sx={{ width: '100%', display: 'flex', gap: 2 }}>
          <Box sx={{ flex: 1 }}>
            <SecondaryCustomButton label={t.kycVerificationStatus.backToKyc} onTap={() => leave(false)} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <CustomButton label={t.bankKycDetails.addNew} onTap={() => leave(true)} />
          </Box>
        </Box>
      </Box>
    </AppDialog>
  );
}

/** Shows the dialog over the screen of `overlays`; a tap beside it does not close it. */
BankKycDetailsDeletedDialog.showSuccessfulDialog = (
  overlays: OverlayHost,
  membershipNumber: string,
): void => {
  // `remove` is passed on as `onExited` and not called on a tap; removing the entry at once would
  // unmount the dialog before it could finish closing.
  overlays.show((remove) => (
    <BankKycDetailsDeletedDialog membershipNumber={membershipNumber} onExited={remove} />
  ));
};
