/*
 * Tries the site list, the achievements and the reviews with their opening reads broken. Besides
 * the empty notices, the entries forbid controls and figures such as Add Achievement and the
 * average rating, so a failed load must not leave those on the page either.
 */
import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// Sites, achievements, and ratings and reviews (Dravix, app id 4). The site view asks no service on
// opening: the list hands it the site.

const SETUP = { session: { sessionMembershipId: 'MB100200' } };

export const profileRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'MySitesRoute',
    args: { membershipNumber: 'MB100200' },
    setup: SETUP,
    calls: [{ path: 'digitalcardv2/4/sites/MB100200/', main: true }],
    toast: true,
    shown: (root) => root.getByText('Green Tower, Baner', { exact: true }).waitFor(),
    neverShown: [text('No sites added yet'), (root) => root.getByRole('list', { name: 'Add Site' })],
  },
  {
    route: 'MyAchievementsRoute',
    args: { membershipNumber: 'MB100200' },
    setup: SETUP,
    calls: [{ path: 'digitalcardv2/4/achievements/MB100200/', main: true }],
    toast: true,
    shown: (root) => root.getByText('Best Contractor of the Year 2023', { exact: true }).waitFor(),
    neverShown: [
      text('No achievements added yet.'),
      (root) => root.getByRole('button', { name: 'Add Achievement' }),
    ],
  },
  {
    route: 'ReviewsAndRatingRoute',
    setup: SETUP,
    calls: [
      { path: 'digitalcardv2/4/user-details/MB100200/' },
      { path: 'ratings-and-reviews/profile/', main: true },
    ],
    toast: true,
    // Both calls share this one proof of loading. The reviews call is main and gets every kind,
    // the card details only html500 and dropped: 5 + 2 = 7 runs.
    shown: (root) => root.getByText('Amit Desai', { exact: true }).waitFor(),
    neverShown: [
      text('No ratings available.'),
      (root) => root.getByRole('group', { name: 'Ratings' }),
      (root) => root.getByTestId('average-rating'),
    ],
  },
];
