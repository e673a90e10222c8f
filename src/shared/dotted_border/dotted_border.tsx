import Box from '@mui/material/Box';
import type { SxProps, Theme } from '@mui/material/styles';
import type { ReactElement, ReactNode } from 'react';
import { mergeSx } from '../merge_sx';
import { argbToCss } from '../theme_colors';

export interface DottedBorderProps {
  /** CSS colour of the dashes. */
  readonly color: string;
  /** Dash length, then gap. */
  readonly dashPattern: readonly [number, number];
  readonly radius: number;
  /** Between the dashes and the child; 2 unless given. */
  readonly padding?: number;
  readonly children?: ReactNode;
  readonly sx?: SxProps<Theme>;
}

/** A dashed outline of a rounded rectangle, one pixel wide with flat line ends. */
export function DottedBorder({
  color,
  dashPattern,
  radius,
  padding = 2,
  children,
  sx,
}: DottedBorderProps): ReactElement {
  return (
    <Box sx={mergeSx({ position: 'relative', padding: `${padding + 1}px` }, sx)}>
      <Box
        component="svg"
        aria-hidden
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          overflow: 'visible',
          pointerEvents: 'none',
        }}
      >
        <rect
          x="0.5"
          y="0.5"
          rx={radius}
          ry={radius}
          style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
          fill="none"
          stroke={color}
          strokeWidth={1}
          strokeLinecap="butt"
          strokeDasharray={`${dashPattern[0]} ${dashPattern[1]}`}
        />
      </Box>
      {children}
    </Box>
  );
}

type Look = Pick<DottedBorderProps, 'color' | 'dashPattern' | 'radius' | 'padding'>;

/** The outlines the screens use. */
export const DottedBorderLooks = {
  /** Standard grey, dashes and gaps of 8, radius 16. */
  grey: { color: argbToCss(0xff9e9e9e), dashPattern: [8, 8], radius: 16 },
  /** The lighter grey with dashes and gaps of 10. */
  lightGrey: { color: argbToCss(0xffb5b6b7), dashPattern: [10, 10], radius: 16 },
  /** Around the areas where a photo or a file is added. */
  attachment: (color: 0xffd1d1d1 | 0xff999999): Look => ({
    color: argbToCss(color),
    dashPattern: [8, 6],
    radius: 12,
    padding: 12,
  }),
} as const satisfies Record<string, Look | ((color: never) => Look)>;
