import { argbToCss } from '@core/themes/argb';
import type { Argb } from '@core/themes/argb';

// The system's constant, kept as 3.14 rather than π.
const HALF_TURN = 3.14;
const STROKE = 35;
const RADIUS = 150;

/** The shared paint and box: round 35-wide stroke, a radial gradient at 0.7 and 1.0 around the bottom centre. */
function arc(
  ctx: CanvasRenderingContext2D,
  width: number,
  height: number,
  colors: readonly [Argb, Argb],
  sweep: number,
): void {
  const cx = width / 2;
  const cy = height;
  const gradient = ctx.createRadialGradient(cx, cy, 0, cx, cy, width / 2);
  gradient.addColorStop(0.7, argbToCss(colors[0]));
  gradient.addColorStop(1, argbToCss(colors[1]));
  ctx.save();
  ctx.lineWidth = STROKE;
  ctx.lineCap = 'round';
  ctx.strokeStyle = gradient;
  ctx.beginPath();
  ctx.arc(cx, cy, RADIUS, HALF_TURN, HALF_TURN + sweep, false);
  ctx.stroke();
  ctx.restore();
}

/** The sweep of the filled arc; none when nothing is banked. */
export function gaugeSweep(bankedTotal: number, balance: number): number | null {
  if (!(bankedTotal > 0)) return null;
  return (balance / bankedTotal) * HALF_TURN;
}

/** The filled part of the gauge: the balance's share of the banked total. */
export class GradientRingPainter {
  constructor(
    readonly colors: readonly [Argb, Argb],
    readonly bankedTotal: number,
    readonly balance: number,
  ) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    const sweep = gaugeSweep(this.bankedTotal, this.balance);
    if (sweep !== null) arc(ctx, width, height, this.colors, sweep);
  }
}

/** The translucent track, painted over the filled arc. */
export class GradientRingPainterBack {
  constructor(readonly colors: readonly [Argb, Argb]) {}

  paint(ctx: CanvasRenderingContext2D, width: number, height: number): void {
    arc(ctx, width, height, this.colors, HALF_TURN);
  }
}
