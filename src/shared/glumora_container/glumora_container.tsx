import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode, CSSProperties } from 'react';
import { getBodyGradientColors, getFlavor } from '../../core/common/common';
import { mergeSx } from '../merge_sx';
import { argbToCss } from '../theme_colors';

export interface GlumoraContainerProps {
  /** CSS `border-radius`. */
  readonly borderRadius?: number | string;
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
  /** Plain CSS over the view's own. */
  readonly style?: CSSProperties;
}

/** The programme-tinted background: its body-gradient colours from left to right. */
export function GlumoraContainer({ borderRadius, children, sx, style }: GlumoraContainerProps): ReactElement {
  const [from, to] = getBodyGradientColors(getFlavor());
  return (
    <Box
      style={style}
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
