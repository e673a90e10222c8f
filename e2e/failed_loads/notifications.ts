import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The notifications feed, for Rohit Sen (rows from his statement). The dealer locator asks nothing:
// its search has no page and its other route is a placeholder.

export const notificationsRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'NotificationsRoute',
    signIn: { mobile: '9000000701' },
    setup: { session: { sessionMembershipId: 'MB200701', sessionMemberName: 'Rohit Sen' } },
    calls: [{ path: 'customer/transactions', main: true }],
    toast: true,
    shown: (root) => root.getByRole('listitem').first().waitFor(),
    neverShown: [text('No new notification.'), (root) => root.getByRole('listitem')],
  },
];
