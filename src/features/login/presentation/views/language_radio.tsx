/*
 * Draws a round selection mark that is decoration only: it is hidden from assistive technology and
 * handles no input, so the control around it has to carry the role and the checked state.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { argbToCss, useAppColors } from '../../../../shared/theme_colors';

/** The round selection mark: a gradient disc with a white dot, or an empty ring. */
export function LanguageRadio({ isSelected }: { readonly isSelected: boolean }): ReactElement {
  const { primary, secondary } = useAppColors();
  // Both drawings sit centred in one 24 by 24 box that may not shrink, so the 20-pixel ring takes
  // the same room as the 24-pixel disc and a label beside it stays put on selection.
  return (
    <Box
      aria-hidden
      data-selected={isSelected}
      sx={{ width: 24, height: 24, flexShrink: 0, display: 'grid', placeItems: 'center' }}
    >
      {isSelected ? (
        <Box
          sx={{
            width: 24,
            height: 24,
            borderRadius: '50%',
            backgroundImage: `linear-gradient(to bottom right, ${secondary}, ${primary})`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box sx={{ width: 10, height: 10, borderRadius: '50%', backgroundColor: '#ffffff' }} />
        </Box>
      ) : (
        <Box
          sx={{
            width: 20,
            height: 20,
            boxSizing: 'border-box',
            borderRadius: '50%',
            backgroundColor: '#ffffff',
            border: `2px solid ${argbToCss(0xff9e9e9e)}`,
          }}
        />
      )}
    </Box>
  );
}
