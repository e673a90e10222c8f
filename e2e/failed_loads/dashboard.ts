import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The dashboard of a weight programme (Dravix): the customer fetch, then the quarter's statement.

export const dashboardRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'DashboardRoute',
    signIn: {},
    calls: [{ path: 'customerfetch', main: true }, { path: 'customer/transactions' }],
    toast: true,
    shown: async (root) => {
      await root.getByText('24.50', { exact: true }).waitFor();
      await root.getByTestId('total-banked').waitFor();
    },
    neverShown: [text('0.00')],
  },
];
