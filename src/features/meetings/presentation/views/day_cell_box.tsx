import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { mergeSx } from '@shared/merge_sx';

/** The style a calendar gives a day's number; the cells take it over when given. */
export type DayTextStyle = SxProps<Theme>;

/** The rounded box of a calendar day cell, its number centred. */
export function DayCellBox({
  sx,
  children,
}: {
  readonly sx?: SxProps<Theme>;
  readonly children: ReactNode;
}): ReactElement {
  return (
    <Box
      component="span"
      sx={mergeSx(
        {
          display: 'grid',
          placeItems: 'center',
          width: 40,
          height: 40,
          borderRadius: '10px',
          boxSizing: 'border-box',
          fontSize: 14,
          lineHeight: 1,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
