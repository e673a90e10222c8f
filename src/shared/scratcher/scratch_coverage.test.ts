/*
 * Checks the grid count behind the scratched share on a surface of 2000 cells, without any canvas.
 * The cases cover the threshold's edge, gaps in fast strokes, repeated and off-surface touches,
 * and surfaces of another size or none.
 */
import { ScratchCoverage } from './scratch_coverage';

// 1000 × 50 is 200 × 10 cells. A stroke along the middle covers every row of the columns it spans, and
// each round end adds 40 cells (10 + 10 + 8 + 8 + 4 columns of cells within the brush's 25-pixel radius).
const surface = () => new ScratchCoverage(1000, 50, 50);

describe('ScratchCoverage', () => {
  // From 500 to 560 is 12 columns of 10 cells plus 80 for the two ends: 200 of 2000, exactly 10 %,
  // which already counts as reached.
  it.each([
    { name: 'a stroke over 9 % of the surface', to: 550, cells: 180, reached: false },
    { name: 'a stroke over 10 % of the surface', to: 560, cells: 200, reached: true },
  ])('counts $name', ({ to, cells, reached }) => {
    const coverage = surface();
    coverage.stroke([
      [500, 25],
      [to, 25],
    ]);
    expect(coverage.touchedCells).toBe(cells);
    expect(coverage.share).toBeCloseTo(cells / 2000);
    expect(coverage.reached(10)).toBe(reached);
  });

  it('fills the gap between two points farther apart than the brush, as a slow drag would', () => {
    const fast = surface();
    fast.stroke([
      [100, 25],
      [500, 25],
    ]);
    const slow = surface();
    // 81 points 5 pixels apart run from 100 to 500, the same path as the single fast segment.
    slow.stroke(Array.from({ length: 81 }, (_, i) => [100 + i * 5, 25] as const));
    expect(fast.touchedCells).toBe(80 * 10 + 80);
    expect(fast.touchedCells).toBe(slow.touchedCells);
  });

  it('counts a cell once, however often the brush passes it, and nothing off the surface', () => {
    const coverage = surface();
    for (let i = 0; i < 5; i++) coverage.dot(500, 25);
    const once = coverage.touchedCells;
    // Both ends are left of and above the surface by more than the radius, so the clamped ranges
    // are empty.
    coverage.segment(-400, -400, -100, -100);
    coverage.dot(2000, 25);
    expect(coverage.touchedCells).toBe(once);
    // At the corner only the part of the circle on the surface adds cells.
    coverage.dot(0, 0);
    expect(coverage.touchedCells).toBeGreaterThan(once);
  });

  it('starts again from nothing for a surface of a new size, and a surface without area never reaches', () => {
    const coverage = surface();
    coverage.stroke([
      [0, 25],
      [1000, 25],
    ]);
    expect(coverage.share).toBe(1);
    const resized = new ScratchCoverage(320, 320, 50);
    expect([resized.columns, resized.rows, resized.share]).toEqual([64, 64, 0]);
    const empty = new ScratchCoverage(0, 0, 50);
    empty.dot(0, 0);
    // Zero per cent of zero cells would pass the comparison alone; the check for at least one cell
    // makes it false.
    expect([empty.share, empty.reached(0)]).toEqual([0, false]);
  });
});
