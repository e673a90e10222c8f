/*
 * Checks how starKinds fills five stars: 4.5 ends in a half star with halves on, in a full one
 * with them off.
 */
import { starKinds } from './star_rating';

describe('starKinds', () => {
  it.each([
    [3.66, true, ['full', 'full', 'full', 'half', 'dimmed']],
    [4.5, true, ['full', 'full', 'full', 'full', 'half']],
    [4.5, false, ['full', 'full', 'full', 'full', 'full']],
    [0, true, ['dimmed', 'dimmed', 'dimmed', 'dimmed', 'dimmed']],
  ])('%f (halves %s)', (rating, halves, kinds) => {
    expect(starKinds(rating, halves)).toEqual(kinds);
  });
});
