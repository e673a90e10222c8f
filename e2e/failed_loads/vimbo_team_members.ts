import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The team and a team member's statement, over the home of the member whose team it is.

const RAVI = { session: { sessionMemberName: 'Ravi Kumar', sessionMembershipId: 'MB100200' } };

export const teamMembersRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'TeamMembersRoute',
    signIn: {},
    setup: RAVI,
    calls: [{ path: 'members/vimbo/get-child-data/', main: true }, { path: 'apis/v.1.0/points/' }],
    // The Part tells neither failure.
    toast: false,
    shown: (root) =>
      root.getByRole('list', { name: 'My Team Members' }).getByRole('listitem').nth(3).waitFor(),
    neverShown: [text('No Team Members Available'), (root) => root.getByText(/^Total /)],
  },
  {
    route: 'TeamMembersPointsStatementRoute',
    signIn: {},
    setup: RAVI,
    args: { appID: '3', mobileNumber: '919000000111' },
    calls: [{ path: 'customer-transactions?app=3', main: true }],
    toast: true,
    shown: (root) => root.getByText('[RETURN] Order Cancelled').waitFor(),
    neverShown: [
      text('No transactions have been made yet.'),
      text('Available Points'),
      (root) => root.getByRole('tab'),
    ],
  },
];
