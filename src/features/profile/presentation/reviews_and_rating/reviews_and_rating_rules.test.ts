/*
 * Pins down the two pure functions behind the reviews page, one counting reviews per star and one
 * filtering and sorting them, with plain values and no rendering.
 */
import type { RatingsAndReviewItem } from '../../data/model/reviews_and_rating_data';
import { countStars, filterReviews } from './reviews_and_rating_bloc';

const review = (id: number, starRating: number, ratedDate: string): RatingsAndReviewItem => ({
  id,
  membershipNo: 'MB1',
  mobileNumber: '9',
  reviewerName: `R${id}`,
  starRating,
  review: '',
  ratedDate,
});

describe('countStars', () => {
  it('rounds halves up into their star, ignores what is out of range, and never divides by zero', () => {
    const { starCounts, maxStarCount } = countStars([
      { starRating: 4.5, total: 3 },
      { starRating: 5, total: 2 },
      { starRating: 0, total: 9 },
      { starRating: 3.4, total: 1 },
    ]);
    // 4.5 rounds to 5, so three join the two already there; 3.4 rounds to 3; the nine at star 0
    // fall outside 1 to 5 and are dropped.
    expect([...starCounts]).toEqual([
      [5, 5],
      [4, 0],
      [3, 1],
      [2, 0],
      [1, 0],
    ]);
    expect(maxStarCount).toBe(5);
    // With no counts the maximum is 1 and not 0, so a bar's share is 0/1.
    expect(countStars([]).maxStarCount).toBe(1);
  });
});

describe('filterReviews', () => {
  // Reviews 2 and 3 share a date, which shows whether the sort is stable; 3.6 tests rounding in
  // the star filter.
  const reviews = [review(1, 3.6, '2024-01-02'), review(2, 5, '2024-03-01'), review(3, 4, '2024-03-01')];
  it.each([
    ['Latest, equal dates keeping the answer’s order', 'Latest', [2, 3, 1]],
    ['Top Rating', 'Top Rating', [2, 3, 1]],
    ['4 Stars takes 3.6 rounded too', '4 Stars', [1, 3]],
    ['2 Stars', '2 Stars', []],
    ['no filter', '', [1, 2, 3]],
  ])('%s', (_label, criteria, ids) => {
    expect(filterReviews(reviews, criteria).map((r) => r.id)).toEqual(ids);
  });
});
