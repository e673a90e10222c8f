/*
 * Checks a table of ratings against the five star kinds each one gives, with half stars allowed
 * and without.
 */
import { starKinds } from './star_rating';

describe('starKinds', () => {
  // 3.4 rounds to 3, so index 3 is dimmed even with halves allowed; 3.5 rounds to 4, which leaves
  // index 3, its whole part, for the half star.
  it.each([
    [3.66, true, ['full', 'full', 'full', 'half', 'dimmed']],
    [4.5, true, ['full', 'full', 'full', 'full', 'half']],
    [4.5, false, ['full', 'full', 'full', 'full', 'full']],
    [3.5, true, ['full', 'full', 'full', 'half', 'dimmed']],
    [3.5, false, ['full', 'full', 'full', 'full', 'dimmed']],
    [3.4, true, ['full', 'full', 'full', 'dimmed', 'dimmed']],
    [2.4, true, ['full', 'full', 'dimmed', 'dimmed', 'dimmed']],
    [2.4, false, ['full', 'full', 'dimmed', 'dimmed', 'dimmed']],
    [0, true, ['dimmed', 'dimmed', 'dimmed', 'dimmed', 'dimmed']],
    [5, false, ['full', 'full', 'full', 'full', 'full']],
  ])('%f (halves %s)', (rating, halves, kinds) => {
    expect(starKinds(rating, halves)).toEqual(kinds);
  });
});
