/*
 * Tries the meeting list and one meeting's details with their reads broken. Both calls go to the
 * same address and differ only in the query, so the paths keep ?membership_no= and ?id= to tell
 * them apart. Both entries fix the clock at NOW, so that data dated from it does not shift from
 * day to day.
 */
import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The meetings screens. The calendar asks no service: it shows the meetings the list hands it.

const NOW = '2026-03-14T10:00:00';
const SETUP = { session: { sessionMembershipId: 'MB100200' } };

export const meetingsRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'MeetingsRoute',
    setup: SETUP,
    clock: NOW,
    calls: [{ path: 'apis/v.1.0/meetings/?membership_no=', main: true }],
    toast: true,
    shown: async (root) => {
      // The exact name keeps out a group whose name merely contains Meetings, and the count is
      // looked for inside that group alone.
      await root.getByRole('group', { name: 'Meetings', exact: true }).getByText('6').waitFor();
      await root.getByRole('tab', { name: 'Upcoming' }).waitFor();
    },
    neverShown: [
      text('No meetings available'),
      (root) => root.getByRole('group'),
      (root) => root.getByRole('tab'),
      (root) => root.getByRole('button', { name: 'Calendar' }),
    ],
  },
  {
    route: 'MeetingDetailsRoute',
    args: { meetingId: 'MTG1003' },
    setup: SETUP,
    clock: NOW,
    permissions: ['geolocation'],
    geolocation: { latitude: 18.52, longitude: 73.85 },
    calls: [{ path: 'apis/v.1.0/meetings/?id=', main: true }],
    toast: true,
    shown: (root) => root.getByRole('heading', { name: 'Tile Adhesive Demo' }).waitFor(),
    neverShown: [
      text('Meeting title not available.'),
      (root) => root.getByRole('button', { name: 'Get Direction' }),
    ],
  },
];
