import { ScrollController, type FrameScheduler } from './scroll_controller';

/** Frames the test runs by hand, at the times it gives. */
function frames() {
  const queued: ((now: number) => void)[] = [];
  const schedule: FrameScheduler = (callback) => void queued.push(callback);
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
