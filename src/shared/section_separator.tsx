import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** The light grey band between two sections of a screen, full width, with a soft shadow along its top. */
export function SectionSeparator(): ReactElement {
  return (
    <Box
      role="separator"
      sx={{
        width: '100%',
        height: 8,
        flexShrink: 0,
        backgroundColor: '#f2f2f2',
        boxShadow: 'inset 0 2px 2px -1px rgba(0, 0, 0, 0.08)',
      }}
    />
  );
}
