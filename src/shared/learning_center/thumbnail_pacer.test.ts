import { describe, expect, it } from 'vitest';
import { ThumbnailPacer } from './thumbnail_pacer';

/** A pacer on a fake clock whose frames run only when the test says so. */
function pacerOnFakeFrames() {
  let now = 1000;
  let frames: (() => void)[] = [];
  const pacer = new ThumbnailPacer(
    () => now,
    (run) => frames.push(run),
    () => (frames = []),
  );
  // Rows of 100 px, two columns, the grid at the top of a 300 px view.
  pacer.place({ top: 0, rowHeight: 100, columns: 2 }, 300);
  const started: number[] = [];
  const giveBack = new Map<number, () => void>();
  return {
    pacer,
    started,
    ask: (...indices: number[]) => {
      for (const i of indices)
        giveBack.set(
          i,
          pacer.turn(`v${i}`, i).wait(() => started.push(i)),
        );
    },
    giveBack: (i: number) => giveBack.get(i)!(),
    /** Runs `n` frames, `ms` apart. */
    frames: (n: number, ms = 16) => {
      for (let k = 0; k < n; k++) {
        now += ms;
        const due = frames;
        frames = [];
        for (const run of due) run();
      }
    },
    scrollTo: (offset: number, afterMs = 16) => {
      now += afterMs;
      pacer.scrolled(offset);
    },
  };
}

describe('ThumbnailPacer', () => {
  it('starts one picture a frame, those nearest the middle of the view first', () => {
    const p = pacerOnFakeFrames();
    // The view shows rows 0 to 2 (cells 0 to 5); its middle is in row 1.
    p.ask(9, 0, 3, 2, 7);
    p.frames(1);
    expect(p.started).toEqual([2]);
    p.frames(2);
    expect(p.started).toEqual([2, 3]);
    p.giveBack(2);
    p.frames(1);
    expect(p.started).toEqual([2, 3, 0]);
  });

  it('keeps at most two pictures loading; one given back frees a place, and a cell gone early never starts', () => {
    const p = pacerOnFakeFrames();
    p.ask(0, 1, 2, 3, 4, 5);
    p.frames(10);
    expect(p.started).toEqual([2, 3]);
    p.giveBack(5);
    p.giveBack(2);
    p.frames(10);
    expect(p.started).toEqual([2, 3, 0]);
    for (const i of [0, 3, 1, 4]) {
      p.giveBack(i);
      p.frames(1);
    }
    p.frames(10);
    expect(p.started.toSorted((x, y) => x - y)).toEqual([0, 1, 2, 3, 4]);
  });

  it.each([
    { name: 'a fling (60 px a frame)', step: 60, expected: [] },
    { name: 'a slow drag (10 px a frame)', step: 10, expected: [0] },
  ])('while the member scrolls, $name starts $expected', ({ step, expected }) => {
    const p = pacerOnFakeFrames();
    p.scrollTo(0);
    p.ask(0);
    for (let offset = step; offset <= step * 10; offset += step) {
      p.scrollTo(offset, 0);
      p.frames(1);
    }
    expect(p.started).toEqual(expected);
  });

  it('starts the waiting pictures once a fling has stopped, without another scroll event', () => {
    const p = pacerOnFakeFrames();
    p.ask(0, 1);
    for (let offset = 60; offset <= 600; offset += 60) {
      p.scrollTo(offset, 0);
      p.frames(1);
    }
    expect(p.started).toEqual([]);
    // Still for a few frames: both cells are in row 0, the lower index first.
    p.frames(8);
    expect(p.started).toEqual([0, 1]);
  });

  it('after close, nothing waiting starts', () => {
    const p = pacerOnFakeFrames();
    p.ask(0);
    p.pacer.close();
    p.frames(3);
    expect(p.started).toEqual([]);
  });
});
