/*
 * Tries the moments page with its one read broken in every kind: the heading proves the load, and
 * the empty notice must stay away.
 */
import type { FailedLoadRoute } from './rows';
import { text } from './rows';

export const tarvoMomentsRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'TarvoMomentsRoute',
    setup: { session: { sessionMembershipId: 'MB100200' } },
    calls: [{ path: 'digitalcardv2/4/moments/MB100200/', main: true }],
    toast: true,
    shown: (root) => root.getByRole('heading', { name: 'Diwali at Green Tower' }).waitFor(),
    neverShown: [text('No Dravix Moment added yet')],
  },
];
