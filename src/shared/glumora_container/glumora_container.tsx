import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { getBodyGradientColors, getFlavor } from '../../core/common/common';
import { mergeSx } from '../merge_sx';
import { argbToCss } from '../theme_colors';

export interface GlumoraContainerProps {
  /** CSS `border-radius`. */
  readonly borderRadius?: number | string;
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** The programme-tinted background: its body-gradient colours from left to right. */
export function GlumoraContainer({ borderRadius, children, sx }: GlumoraContainerProps): ReactElement {
  const [from, to] = getBodyGradientColors(getFlavor());
  return (
    <Box
      sx={mergeSx(
        {
          backgroundImage: `linear-gradient(to right, ${argbToCss(from)}, ${argbToCss(to)})`,
          borderRadius,
        },
        sx,
      )}
    >
      {children}
    </Box>
  );
}
