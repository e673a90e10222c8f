import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The scratch-card grid and one opened card. The grid's own lookup is left out: it feeds only the
// redemption, which the detail screen offers.

const OPENED_CARD = {
  cardType: 'isPointsBased',
  cardState: 'isOpened',
  title: 'Reward Points',
  value: '25 pts',
  specifications: [],
  rewardDetails: [],
  imageUrl: '',
  gameId: '',
  isFromScanFlow: false,
};

export const scratchCardsRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'ScratchCardsListRoute',
    signIn: {},
    calls: [{ path: 'api/user/games', main: true }],
    toast: true,
    shown: (root) => root.getByTestId('scratch-card-grid').waitFor(),
    neverShown: [text('No scratch card just yet! Keep scanning to unlock more rewards!')],
  },
  {
    route: 'ScratchCardDetailRoute',
    signIn: {},
    args: { scratchCard: OPENED_CARD },
    // Redeem Now needs the member's record; the Part tells a failed lookup nowhere.
    calls: [{ path: 'customer/lookup', main: true }],
    toast: false,
    shown: (root) => root.getByRole('button', { name: 'Redeem Now' }).waitFor(),
    neverShown: [(root) => root.getByRole('button', { name: 'Redeem Now' })],
  },
];
