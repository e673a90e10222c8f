import Box from '@mui/material/Box';
import type { ReactElement, ReactNode } from 'react';
import { hitBoxRoomSx } from '../touch_target';

export interface SectionChipRowProps {
  /** The chips (`LearningCenterSection`), in order. */
  readonly children: ReactNode;
  /** The row's height; the chips fill it. */
  readonly height?: number;
  readonly label?: string;
}

/** A row of chips 12 apart that scrolls sideways when they do not fit. */
export function SectionChipRow({ children, height = 34, label }: SectionChipRowProps): ReactElement {
  return (
    <Box
      role="group"
      aria-label={label}
      sx={{
        // The shortest chip ("All") is about 40 wide.
        ...hitBoxRoomSx(height, 40),
        display: 'flex',
        gap: '12px',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
