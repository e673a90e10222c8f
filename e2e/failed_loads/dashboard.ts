import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The dashboard of a weight programme (Dravix): the customer fetch, then the quarter's statement. The
// statement is read in a worker, so it is tried with every kind that answers: a page where JSON was
// expected and JSON of the wrong shape must fail there as they would on the screen's own thread.

export const dashboardRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'DashboardRoute',
    signIn: {},
    calls: [
      { path: 'customerfetch', main: true },
      {
        path: 'customer/transactions',
        kinds: ['html500', 'nonJson200', 'wrongShape200', 'dropped'],
      },
    ],
    toast: true,
    shown: async (root) => {
      await root.getByText('24.50', { exact: true }).waitFor();
      await root.getByTestId('total-banked').waitFor();
    },
    neverShown: [text('0.00')],
  },
];
