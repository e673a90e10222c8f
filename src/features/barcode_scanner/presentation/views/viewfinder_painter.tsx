import type { ReactElement } from 'react';

/** The frame's side, centred on the canvas whatever the canvas's own size. */
export const FRAME_SIZE = 300;
const CORNER_RADIUS = 16;
/** The shaded square stays inside the marks' strokes. */
const SHADE_INSET = 1.5;
const ARM = 40;
const STROKE = 3;
/** White at 20 %. */
export const SHADE_COLOR = 'rgba(255, 255, 255, 0.2)';

export interface ViewfinderPainterProps {
  /** The corner marks' colour. */
  readonly color: string;
  /** The canvas; zero by default, so the frame centres on the point where the painter stands. */
  readonly width?: number;
  readonly height?: number;
}

function roundedRect(x: number, y: number, w: number, h: number, r: number): string {
  return (
    `M${x + r} ${y}H${x + w - r}A${r} ${r} 0 0 1 ${x + w} ${y + r}V${y + h - r}` +
    `A${r} ${r} 0 0 1 ${x + w - r} ${y + h}H${x + r}A${r} ${r} 0 0 1 ${x} ${y + h - r}` +
    `V${y + r}A${r} ${r} 0 0 1 ${x + r} ${y}Z`
  );
}

/** The four corner marks in the frame's own coordinates: an arm, a quarter circle, an arm. */
function cornerMarks(): string {
  const s = FRAME_SIZE;
  const r = CORNER_RADIUS;
  const a = ARM;
  return [
    `M0 ${a}L0 ${r}A${r} ${r} 0 0 1 ${r} 0L${a} 0`,
    `M${s} ${a}L${s} ${r}A${r} ${r} 0 0 0 ${s - r} 0L${s - a} 0`,
    `M0 ${s - a}L0 ${s - r}A${r} ${r} 0 0 0 ${r} ${s}L${a} ${s}`,
    `M${s} ${s - a}L${s} ${s - r}A${r} ${r} 0 0 1 ${s - r} ${s}L${s - a} ${s}`,
  ].join('');
}

/** The shade: the canvas with the rounded frame cut out (even-odd); on an empty canvas, the frame itself. */
export function shadePath(width: number, height: number): string {
  const x = width / 2 - FRAME_SIZE / 2 + SHADE_INSET;
  const y = height / 2 - FRAME_SIZE / 2 + SHADE_INSET;
  const side = FRAME_SIZE - 2 * SHADE_INSET;
  return `${roundedRect(x, y, side, side, CORNER_RADIUS - SHADE_INSET)}M0 0H${width}V${height}H0Z`;
}

/**
 * The scanner's viewfinder: a 300 × 300 frame centred on its canvas, a light shade and rounded corner
 * marks in the given colour. It takes no touches and draws only from its props, so a new instance with
 * the same colour and canvas draws the same. The meetings' attendance scanner draws it too.
 */
export function ViewfinderPainter({ color, width = 0, height = 0 }: ViewfinderPainterProps): ReactElement {
  const left = width / 2 - FRAME_SIZE / 2;
  const top = height / 2 - FRAME_SIZE / 2;
  // A browser draws nothing of an svg element without area, so the element spans the canvas and the
  // frame with its strokes, in canvas coordinates; the canvas alone takes room in the layout.
  const reach = STROKE / 2;
  const minX = Math.min(0, left - reach);
  const minY = Math.min(0, top - reach);
  const maxX = Math.max(width, left + FRAME_SIZE + reach);
  const maxY = Math.max(height, top + FRAME_SIZE + reach);
  return (
    <span
      data-testid="viewfinder"
      style={{ position: 'relative', display: 'block', width, height, pointerEvents: 'none' }}
    >
      <svg
        aria-hidden
        focusable="false"
        viewBox={`${minX} ${minY} ${maxX - minX} ${maxY - minY}`}
        width={maxX - minX}
        height={maxY - minY}
        style={{ position: 'absolute', left: minX, top: minY, overflow: 'visible' }}
      >
        <path d={shadePath(width, height)} fill={SHADE_COLOR} fillRule="evenodd" />
        <path
          d={cornerMarks()}
          transform={`translate(${left} ${top})`}
          fill="none"
          stroke={color}
          strokeWidth={STROKE}
        />
      </svg>
    </span>
  );
}
