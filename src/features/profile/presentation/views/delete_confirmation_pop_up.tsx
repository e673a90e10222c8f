import Box from '@mui/material/Box';
import DialogTitle from '@mui/material/DialogTitle';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton, SecondaryCustomButton } from '@shared/custom_button/custom_button';
import { openDialog, type DialogContext } from './dialog_frame';

/** The same in every language. */
const DELETE_LABEL = 'Delete';

/** Guards the deletion of a whole site, achievement or moment. */
export const DeleteConfirmationPopUp = {
  /**
   * Asks "Are you sure?": true when the member taps "Delete"; undefined for the cancel button, a tap
   * outside or back. Callers go on only for true.
   */
  showConfirmationDialog(context: DialogContext): Promise<true | undefined> {
    return new Promise((answer) => {
      void openDialog<true>(context, (close) => <Confirmation close={close} />, answer);
    });
  },
};

function Confirmation({ close }: { readonly close: (value?: true) => void }): ReactElement {
  const t = useAppLocalizations();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 3 }}>
      <DialogTitle sx={{ p: 0, fontWeight: 700, textAlign: 'center' }}>
        {t.dialog.areYouSureDialog}
      </DialogTitle>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <Box sx={{ flex: 1 }}>
          <SecondaryCustomButton label={t.pointsStatement.cancel} onTap={() => close()} />
        </Box>
        <Box sx={{ flex: 1 }}>
          <CustomButton label={DELETE_LABEL} onTap={() => close(true)} />
        </Box>
      </Box>
    </Box>
  );
}
