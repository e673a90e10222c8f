// @vitest-environment jsdom
import { WebAppExit } from './web';

describe('WebAppExit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('leaves through the history once, and counts as staying when nothing happened', () => {
    const go = vi.fn();
    const stayed = vi.fn();
    const exit = new WebAppExit({ go } as unknown as History, stayed);
    exit.close();
    exit.close();
    // The second close did nothing, because leaving was already under way.
    expect(go.mock.calls).toEqual([[-2]]);
    expect(exit.isLeaving).toBe(true);
    // Matches LEAVE_GRACE_MS. The page is not hidden, so the timer ends the leaving and the next
    // close goes back again.
    vi.advanceTimersByTime(1500);
    expect(exit.isLeaving).toBe(false);
    expect(stayed).toHaveBeenCalledOnce();
    exit.close();
    expect(go).toHaveBeenCalledTimes(2);
  });
});
