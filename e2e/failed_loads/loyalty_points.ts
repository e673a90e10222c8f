import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The points statement, the programme switcher and the scan results, each opened over the home of a
// signed-in member.

export const loyaltyPointsRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'PointsStatementRoute',
    signIn: {},
    calls: [
      { path: 'customer/transactions', main: true },
      // It feeds the balance and Redeem Now, which gives way to the failure; the Part shows no toast.
      { path: 'customer/lookup', toast: false },
    ],
    toast: true,
    shown: async (root) => {
      await root.getByRole('tab', { name: 'All' }).waitFor();
      await root.getByText('INV12345', { exact: true }).first().waitFor();
      await root.getByRole('button', { name: 'Redeem Now' }).waitFor();
    },
    neverShown: [text('No transactions have been made yet.')],
  },
  {
    route: 'SwitchAppRoute',
    signIn: {},
    calls: [{ path: 'orgdetailsget', main: true }, { path: 'customerget' }],
    toast: false,
    shown: (root) => root.getByRole('button', { name: 'Korvel 1250.5 pts' }).waitFor(),
    neverShown: [(root) => root.getByText(/pts$/)],
  },
  {
    // Only Tarvo members who are not supervisors are offered the cards of the games their codes won.
    route: 'ScannedCodesRoute',
    signIn: {},
    setup: { programme: 'tarvo', session: { sessionMembershipId: 'MB100200' } },
    args: {
      scannedCodes: [
        { barCode: 'VLT5W8C4R1', gameId: '70011', status: 'Success', success: false, code: 700, message: '' },
      ],
    },
    calls: [{ path: 'game/get?gameId=70011' }],
    toast: false,
    shown: (root) => root.page().getByRole('dialog', { name: 'Scratch cards' }).waitFor(),
    neverShown: [],
  },
];
