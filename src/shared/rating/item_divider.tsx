import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** A thin light grey line: clear over the first quarter, fading in up to three quarters, ending there. */
export function ItemDivider(): ReactElement {
  return (
    <Box
      role="separator"
      sx={{
        height: '1px',
        width: '100%',
        my: 1.5,
        backgroundImage: 'linear-gradient(to right, transparent 25%, #D9D9D9 75%, transparent 75%)',
      }}
    />
  );
}
