import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The scheme calculator and the scheme letters of a Tarvo member who has both. The campaigns home and
// the achievements card load nothing.

const HARISH = { programme: 'tarvo', session: { sessionMembershipId: 'MB200501' } };

export const campaignsRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'CampaignsAndSchemesCalculatorRoute',
    signIn: { mobile: '9000000501' },
    setup: HARISH,
    calls: [{ path: 'calculator/new/', main: true }, { path: 'customer/transactions' }],
    toast: true,
    shown: async (root) => {
      await root
        .getByTestId('calculator-top-card')
        .getByText(/26\.50/)
        .waitFor();
      await root.getByRole('button', { name: 'Increase Joint Filler Classic' }).waitFor();
    },
    neverShown: [(root) => root.getByText(/^0\.00 Kg|^0 Pts/)],
  },
  {
    route: 'CampaignsAndSchemesLettersRoute',
    signIn: { mobile: '9000000501' },
    setup: HARISH,
    calls: [{ path: 'tarvo-scheme-letter', main: true }],
    toast: true,
    shown: (root) => root.getByText('Monsoon Offer').waitFor(),
    neverShown: [text('No Scheme Letters Available Yet'), (root) => root.getByRole('searchbox')],
  },
];
