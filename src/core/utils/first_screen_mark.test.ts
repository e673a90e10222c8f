// @vitest-environment jsdom
import {
  afterFirstScreen,
  afterNextPaint,
  FIRST_SCREEN_USABLE,
  markFirstScreenUsable,
} from './first_screen_mark';

describe('the first-screen mark', () => {
  it('is set once per page load, and runs what waits for it once, then at once for later callers', () => {
    // The mark itself is the record that the screen was drawn, so a leftover one would run "early"
    // at once.
    performance.clearMarks(FIRST_SCREEN_USABLE);
    const calls: string[] = [];
    afterFirstScreen(() => calls.push('early'));
    expect(calls).toEqual([]);
    markFirstScreenUsable();
    // The second call finds the mark and returns before touching the queue.
    markFirstScreenUsable();
    expect(performance.getEntriesByName(FIRST_SCREEN_USABLE, 'mark')).toHaveLength(1);
    expect(calls).toEqual(['early']);
    afterFirstScreen(() => calls.push('late'));
    expect(calls).toEqual(['early', 'late']);
  });
});

describe('afterNextPaint', () => {
  it('waits for the next frame and then for a task after it, and runs at once on a hidden page', async () => {
    // Frames are held here and run by hand, so the test decides when one happens.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    const calls: string[] = [];
    afterNextPaint(() => calls.push('painted'));
    // Letting a task pass shows that without a frame nothing runs, however long the wait.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls).toEqual([]);
    frames.shift()!(0);
    // The frame's callback itself comes before the paint.
    expect(calls).toEqual([]);
    // The callback arrives as a channel message in a later task, hence the polling.
    await vi.waitFor(() => expect(calls).toEqual(['painted']));

    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    afterNextPaint(() => calls.push('hidden'));
    expect(calls).toEqual(['painted', 'hidden']);
    // The hidden path must not request a frame, since it might not come.
    expect(frames).toEqual([]);
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
  });
});
