import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement, ReactNode } from 'react';
import { AppDialog } from '@shared/app_dialog/app_dialog';
import { useAppColors } from '@shared/theme_colors';
import { useAppLocalizations } from '@localization/app_localizations_provider';

export interface DialogWithCloseButtonProps {
  readonly open: boolean;
  /** The close button, the back key and a tap outside all ask this. */
  readonly onClose: () => void;
  readonly onExited?: () => void;
  readonly 'aria-label'?: string;
  readonly 'aria-labelledby'?: string;
  readonly children: ReactNode;
}

/** The drawn button is 30 across; its 48-pixel hit area is centred on it. */
const BUTTON = 30;
const HIT = 48;
const OVERHANG = 10;
const HIT_OFFSET = -(OVERHANG + (HIT - BUTTON) / 2);

/**
 * A dialog 18 in from the screen's sides with a round close button overhanging its top-right corner
 * by 10 each way; the button stays tappable outside the dialog's box.
 */
export function DialogWithCloseButton({
  open,
  onClose,
  onExited,
  children,
  ...labels
}: DialogWithCloseButtonProps): ReactElement {
  const { primary } = useAppColors();
  const closeLabel = useAppLocalizations().dialog.close;
  return (
    <AppDialog
      open={open}
      onClose={onClose}
      onExited={onExited}
      {...labels}
      paperSx={{
        position: 'relative',
        overflow: 'visible',
        mx: '18px',
        my: 0,
        width: 'calc(100vw - 36px)',
        minWidth: '90vw',
        maxWidth: 'none',
        minHeight: '20dvh',
        maxHeight: '50dvh',
        borderRadius: '5px',
        display: 'flex',
        flexDirection: 'column',
      }}
    >
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
        }}
      >
        {children}
      </Box>
      <ButtonBase
        type="button"
        aria-label={closeLabel}
        onClick={onClose}
        sx={{
          position: 'absolute',
          top: HIT_OFFSET,
          right: HIT_OFFSET,
          width: HIT,
          height: HIT,
          borderRadius: '50%',
          zIndex: 1,
        }}
      >
        <Box
          component="span"
          sx={{
            display: 'grid',
            placeItems: 'center',
            width: BUTTON,
            height: BUTTON,
            borderRadius: '50%',
            bgcolor: primary,
            boxShadow: '0 2px 6px rgba(0, 0, 0, 0.25)',
          }}
        >
          <CloseIcon sx={{ color: '#ffffff', fontSize: 20 }} />
        </Box>
      </ButtonBase>
    </AppDialog>
  );
}
