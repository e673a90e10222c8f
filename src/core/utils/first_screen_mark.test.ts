import { afterFirstScreen, FIRST_SCREEN_USABLE, markFirstScreenUsable } from './first_screen_mark';

describe('the first-screen mark', () => {
  it('is set once per page load, and runs what waits for it once, then at once for later callers', () => {
    performance.clearMarks(FIRST_SCREEN_USABLE);
    const calls: string[] = [];
    afterFirstScreen(() => calls.push('early'));
    expect(calls).toEqual([]);
    markFirstScreenUsable();
    markFirstScreenUsable();
    expect(performance.getEntriesByName(FIRST_SCREEN_USABLE, 'mark')).toHaveLength(1);
    expect(calls).toEqual(['early']);
    afterFirstScreen(() => calls.push('late'));
    expect(calls).toEqual(['early', 'late']);
  });
});
