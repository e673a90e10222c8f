/** A point of a box, from -1 (left/top) to 1 (right/bottom) on each axis. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 },
  topCenter: { x: 0, y: -1 },
  topRight: { x: 1, y: -1 },
  centerLeft: { x: -1, y: 0 },
  center: { x: 0, y: 0 },
  centerRight: { x: 1, y: 0 },
  bottomLeft: { x: -1, y: 1 },
  bottomCenter: { x: 0, y: 1 },
  bottomRight: { x: 1, y: 1 },
} as const satisfies Record<string, Alignment>;

/** A linear gradient over a box: the colours (CSS) spread evenly from `begin` to `end`. */
export interface LinearGradient {
  readonly colors: readonly string[];
  readonly begin?: Alignment;
  readonly end?: Alignment;
}

function sideKeyword({ x, y }: Alignment): string {
  const v = y < 0 ? 'top' : y > 0 ? 'bottom' : '';
  const h = x < 0 ? 'left' : x > 0 ? 'right' : '';
  return [v, h].filter(Boolean).join(' ');
}

const isUnit = (n: number) => n === -1 || n === 0 || n === 1;

/**
 * The CSS form of a gradient between two alignments. Opposite sides or corners map to CSS's own
 * keywords; any other pair is placed by projecting both points on the gradient line.
 */
export function linearGradientCss({
  colors,
  begin = Alignment.centerLeft,
  end = Alignment.centerRight,
}: LinearGradient): string {
  const list = colors.length === 1 ? [colors[0]!, colors[0]!] : [...colors];
  if (
    begin.x === -end.x &&
    begin.y === -end.y &&
    isUnit(end.x) &&
    isUnit(end.y) &&
    (end.x !== 0 || end.y !== 0)
  ) {
    return `linear-gradient(to ${sideKeyword(end)}, ${list.join(', ')})`;
  }
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  if (dx === 0 && dy === 0) return `linear-gradient(${list[list.length - 1]}, ${list[list.length - 1]})`;
  const angle = Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  // Length of the CSS gradient line of a square box, in half-box units.
  const length = Math.abs(ux) + Math.abs(uy);
  const at = (a: Alignment) => ((a.x * ux + a.y * uy) / length / 2 + 0.5) * 100;
  const from = at(begin);
  const to = at(end);
  const stops = list.map((c, i) => `${c} ${round(from + ((to - from) * i) / (list.length - 1))}%`);
  return `linear-gradient(${round((angle * 180) / Math.PI)}deg, ${stops.join(', ')})`;
}

const round = (n: number) => Math.round(n * 100) / 100;
