/*
 * Shows one fixed text with an Ok button in the dialog frame that has the round close button. The
 * caller owns the open state: Ok and the frame's own dismissals all call onClose, and the dialog
 * stays until open comes back false.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { ReactElement } from 'react';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CustomButton } from '@shared/custom_button/custom_button';
import { DialogWithCloseButton } from './dialog_with_close_button';

export interface PanRequirementDetailsDialogProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onExited?: () => void;
}

/** Why a PAN is needed. */
export function PanRequirementDetailsDialog({
  open,
  onClose,
  onExited,
}: PanRequirementDetailsDialogProps): ReactElement {
  // No regional catalogue holds these texts, so the dialog reads English in every language.
  const texts = useAppLocalizations().homePage;
  // The label names the dialog for assistive technology, as no heading is drawn. pre-line keeps
  // the line breaks held in the text.
  return (
    <DialogWithCloseButton open={open} onClose={onClose} onExited={onExited} aria-label="PAN requirement">
      <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography variant="body1" sx={{ whiteSpace: 'pre-line' }}>
          {texts.panRequirementDetailsDialogText}
        </Typography>
        <CustomButton label={texts.panRequirementDetailsDialogOkButton} onTap={onClose} />
      </Box>
    </DialogWithCloseButton>
  );
}
