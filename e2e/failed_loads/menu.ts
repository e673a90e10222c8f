import type { FailedLoadRoute } from './rows';

// The side menu's header: the member's name comes from the customer fetch.

export const menuRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'MenuRoute',
    signIn: {},
    calls: [{ path: 'customerfetch', main: true }],
    toast: false,
    shown: (root) => root.getByText('Ravi Kumar', { exact: true }).waitFor(),
    neverShown: [],
  },
];
