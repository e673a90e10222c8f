/*
 * Draws the back and torch buttons over a camera view. It keeps no state: the torch is read from
 * and switched through the `scan` object, and going back is left to the caller.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import FlashlightOffIcon from '@mui/icons-material/FlashlightOff';
import FlashlightOnIcon from '@mui/icons-material/FlashlightOn';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { MIN_TOUCH_TARGET } from '@shared/touch_target';
import type { CodeScan } from './use_code_scan';

/**
 * Placed against the nearest positioned ancestor, below the device's safe area. The touch target
 * has its own size, independent of the 39 px frame drawn inside the back button.
 */
const cornerButton = {
  position: 'absolute',
  top: 'calc(16px + env(safe-area-inset-top))',
  width: MIN_TOUCH_TARGET,
  height: MIN_TOUCH_TARGET,
  display: 'grid',
  placeItems: 'center',
} as const;

/** Back at the top left of a camera view, and the torch at the top right where the camera has one. */
export function ScannerCornerButtons({
  scan,
  onBack,
}: {
  /**
   * `hasTorch` decides whether the second button exists at all; `isTorchOn` drives its label,
   * pressed state and icon, so the three cannot disagree.
   */
  readonly scan: CodeScan;
  readonly onBack: () => void;
}): ReactElement {
  return (
    <>
      <ButtonBase aria-label="Back" onClick={onBack} sx={{ ...cornerButton, left: 16 }}>
        <Box
          sx={{
            width: 39,
            height: 39,
            border: '1px solid #ffffff',
            borderRadius: '8px',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <ArrowBackIcon sx={{ color: '#ffffff', fontSize: 22 }} />
        </Box>
      </ButtonBase>
      {scan.hasTorch && (
        <ButtonBase
          aria-label={scan.isTorchOn ? 'Torch off' : 'Torch on'}
          aria-pressed={scan.isTorchOn}
          onClick={() => scan.toggleTorch()}
          sx={{ ...cornerButton, right: 16, borderRadius: '50%' }}
        >
          {scan.isTorchOn ? (
            <FlashlightOnIcon sx={{ color: '#ffffff', fontSize: 24 }} />
          ) : (
            <FlashlightOffIcon sx={{ color: '#ffffff', fontSize: 24 }} />
          )}
        </ButtonBase>
      )}
    </>
  );
}
