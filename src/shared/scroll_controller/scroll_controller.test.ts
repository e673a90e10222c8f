/*
 * Checks scroll moves against a clock the tests turn by hand: a controller gets the scheduler of
 * `frames`, a move is started, frames are run at chosen times and `scrollTop` is read back. The
 * targets are plain objects, so no element or real timer takes part. The promise of an animation
 * settles inside a frame, so a test runs the last frame it needs before awaiting it.
 */
import { Curves, ScrollController, type FrameScheduler } from './scroll_controller';

/** Frames the test runs by hand, at the times it gives. */
function frames() {
  const queued: ((now: number) => void)[] = [];
  const schedule: FrameScheduler = (callback) => void queued.push(callback);
  // `splice(0)` empties the queue before the callbacks run, so a step that asks for another frame
  // waits for the next `run`.
  const run = (now: number) => queued.splice(0).forEach((callback) => callback(now));
  return { schedule, run };
}

describe('ScrollController', () => {
  it('moves the attached view linearly to the offset over the duration', async () => {
    const { schedule, run } = frames();
    const controller = new ScrollController(schedule);
    const view = { scrollTop: 400 };
    controller.attach(view);
    const done = controller.animateTo(controller.minScrollExtent, { durationMs: 100 });
    // The first frame only fixes the start, so 1050 is half of the 100 ms: 400 + (0 - 400) * 0.5 =
    // 200.
    run(1000);
    run(1050);
    expect(view.scrollTop).toBe(200);
    run(1100);
    await done;
    expect(view.scrollTop).toBe(0);
  });

  it('stops an animation that a later move overtakes, and moves nothing once detached', async () => {
    const { schedule, run } = frames();
    const controller = new ScrollController(schedule);
    const view = { scrollTop: 400 };
    const detach = controller.attach(view);
    const done = controller.animateTo(0, { durationMs: 100 });
    run(0);
    controller.jumpTo(300);
    // This frame finds the move overtaken and resolves the promise without writing; without it the
    // await would hang.
    run(50);
    await done;
    expect(view.scrollTop).toBe(300);
    detach();
    expect(controller.hasClients).toBe(false);
    await controller.animateTo(0, { durationMs: 100 });
    run(200);
    expect(view.scrollTop).toBe(300);
  });
});

describe('the extent', () => {
  it('knows the bottom of a view that reports its heights, and holds moves within it', async () => {
    const { schedule, run } = frames();
    const controller = new ScrollController(schedule);
    expect(controller.maxScrollExtent).toBe(0);
    const view = { scrollTop: 0, scrollHeight: 1000, clientHeight: 600 };
    controller.attach(view);
    expect(controller.maxScrollExtent).toBe(400);
    // Asks for 440, which is held at 400.
    const done = controller.animateTo(controller.maxScrollExtent + 40, { durationMs: 100 });
    run(0);
    run(50);
    // Half way to the bottom, not to a point beyond it.
    expect(view.scrollTop).toBe(200);
    run(100);
    await done;
    expect(view.scrollTop).toBe(400);
    controller.jumpTo(-30);
    expect(view.scrollTop).toBe(0);
  });
});

describe('Curves.fastOutSlowIn', () => {
  it.each([
    [0, 0],
    [0.25, 0.2366],
    [0.5, 0.7756],
    [0.75, 0.9594],
    [1, 1],
  ])('at %f of the time it has gone %f of the way', (t, y) => {
    expect(Curves.fastOutSlowIn(t)).toBeCloseTo(y, 3);
  });

  it('never goes back', () => {
    const ys = Array.from({ length: 101 }, (_, i) => Curves.fastOutSlowIn(i / 100));
    expect(ys.every((y, i) => i === 0 || y >= ys[i - 1]!)).toBe(true);
  });
});
