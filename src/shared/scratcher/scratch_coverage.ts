/** The side of the square cells, in CSS pixels, that the scratched share is counted on. */
export const SCRATCH_CELL = 5;

/**
 * How much of a surface the brush has touched, counted on a grid of small cells: a cell counts once the
 * brush's circle has passed over its centre. Strokes come in as points and segments, the share comes out;
 * no pixel is ever read back, so a cover from another origin cannot keep the count from working.
 */
export class ScratchCoverage {
  readonly columns: number;
  readonly rows: number;
  private readonly touched: Uint8Array;
  private touchedCount = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    /** The brush's diameter. */
    readonly brushSize: number,
    readonly cell: number = SCRATCH_CELL,
  ) {
    this.columns = Math.max(0, Math.ceil(width / cell));
    this.rows = Math.max(0, Math.ceil(height / cell));
    this.touched = new Uint8Array(this.columns * this.rows);
  }

  get cells(): number {
    return this.touched.length;
  }

  get touchedCells(): number {
    return this.touchedCount;
  }

  /** The touched part of the surface, from 0 to 1 (0 for a surface without area). */
  get share(): number {
    return this.cells === 0 ? 0 : this.touchedCount / this.cells;
  }

  /** Whether at least `percent` per cent of the surface is touched. */
  reached(percent: number): boolean {
    return this.cells > 0 && this.touchedCount * 100 >= percent * this.cells;
  }

  /** A touch that did not move. */
  dot(x: number, y: number): void {
    this.segment(x, y, x, y);
  }

  /**
   * The brush dragged in a straight line: every cell within its radius of the segment, however far apart
   * the two ends are, so a drag faster than the pointer's events leaves no gap.
   */
  segment(x1: number, y1: number, x2: number, y2: number): void {
    const radius = this.brushSize / 2;
    const { cell, columns, rows } = this;
    const firstColumn = Math.max(0, Math.floor((Math.min(x1, x2) - radius) / cell));
    const lastColumn = Math.min(columns - 1, Math.floor((Math.max(x1, x2) + radius) / cell));
    const firstRow = Math.max(0, Math.floor((Math.min(y1, y2) - radius) / cell));
    const lastRow = Math.min(rows - 1, Math.floor((Math.max(y1, y2) + radius) / cell));
    const dx = x2 - x1;
    const dy = y2 - y1;
    const lengthSquared = dx * dx + dy * dy;
    const radiusSquared = radius * radius;
    for (let row = firstRow; row <= lastRow; row++) {
      const cy = (row + 0.5) * cell;
      for (let column = firstColumn; column <= lastColumn; column++) {
        const at = row * columns + column;
        if (this.touched[at]) continue;
        const cx = (column + 0.5) * cell;
        // The nearest point of the segment to the cell's centre.
        const t =
          lengthSquared === 0
            ? 0
            : Math.min(1, Math.max(0, ((cx - x1) * dx + (cy - y1) * dy) / lengthSquared));
        const ex = x1 + t * dx - cx;
        const ey = y1 + t * dy - cy;
        if (ex * ex + ey * ey <= radiusSquared) {
          this.touched[at] = 1;
          this.touchedCount++;
        }
      }
    }
  }

  /** A stroke through `points`, each joined to the next. */
  stroke(points: readonly (readonly [number, number])[]): void {
    const [first, ...rest] = points;
    if (!first) return;
    let [x, y] = first;
    this.dot(x, y);
    for (const [nx, ny] of rest) {
      this.segment(x, y, nx, ny);
      [x, y] = [nx, ny];
    }
  }
}
