import Box from '@mui/material/Box';
import type { ReactElement } from 'react';

/** The oval the member puts the face in: inscribed in (70, 30)–(320, 380), whatever the screen's size. */
export const FACE_OVAL = { left: 70, top: 30, right: 320, bottom: 380 } as const;

/** The screen's rectangle with the oval cut out (even-odd), as an SVG path. */
export function overlayPath(screenWidth: number, screenHeight: number): string {
  const rx = (FACE_OVAL.right - FACE_OVAL.left) / 2;
  const ry = (FACE_OVAL.bottom - FACE_OVAL.top) / 2;
  const cy = FACE_OVAL.top + ry;
  const oval =
    `M${FACE_OVAL.left} ${cy}A${rx} ${ry} 0 1 0 ${FACE_OVAL.right} ${cy}` +
    `A${rx} ${ry} 0 1 0 ${FACE_OVAL.left} ${cy}Z`;
  return `M0 0H${screenWidth}V${screenHeight}H0Z${oval}`;
}

export interface OverlayPainterProps {
  /** The whole screen's size in CSS pixels; the size of the view it lies on plays no part. */
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** Darkens everything by half but the face oval, from the view's top-left corner. */
export function OverlayPainter({ screenWidth, screenHeight }: OverlayPainterProps): ReactElement {
  return (
    <Box
      component="svg"
      aria-hidden
      focusable="false"
      width={screenWidth}
      height={screenHeight}
      viewBox={`0 0 ${screenWidth} ${screenHeight}`}
      sx={{ position: 'absolute', top: 0, left: 0, display: 'block', pointerEvents: 'none' }}
    >
      <path d={overlayPath(screenWidth, screenHeight)} fill="#000" fillOpacity={0.5} fillRule="evenodd" />
    </Box>
  );
}
