import type { Locator } from '@playwright/test';
import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The home's strips, as the sign-in lands on them, and Korvel's account with the maker, read after the
// code and at the start of a stored session. A delayed account read holds the sign-in itself, so that
// call is tried with the four kinds that answer.

const unknownAccount = ['html500', 'nonJson200', 'wrongShape200', 'dropped'] as const;
const scanAllowed = (root: Locator) =>
  root.locator('[data-testid="scan-button"]:not([data-dimmed])').waitFor();

export const homeRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'HomeRoute',
    name: 'HomeRoute (Dravix)',
    signIn: {},
    calls: [
      { path: 'apis/v.3.0/banners/' },
      // The Part's own failure text asked for a restart; the strip now offers Retry, without a toast.
      { path: 'get_videos/DRAVIX/Dashboard', toast: false },
    ],
    toast: true,
    shown: async (root) => {
      await root.getByRole('button', { name: 'Monsoon Offer' }).waitFor();
      await root.getByRole('listitem').getByRole('button', { name: 'Tile adhesive in 60 seconds' }).waitFor();
    },
    neverShown: [
      text('Product videos are not present.'),
      text('Unable to load videos. Please restart the app.'),
    ],
  },
  {
    route: 'HomeRoute',
    name: 'HomeRoute (Lumaro)',
    signIn: {},
    setup: { programme: 'lumaro' },
    calls: [{ path: 'support/account?membership_number=' }],
    toast: true,
    shown: (root) => root.getByRole('button', { name: 'Team Members' }).waitFor(),
    neverShown: [],
  },
  {
    route: 'HomeRoute',
    name: 'HomeRoute (Korvel, after the code)',
    signIn: { korvel: true },
    calls: [{ path: 'support/profile-info/', kinds: unknownAccount }],
    toast: false,
    shown: scanAllowed,
    neverShown: [],
  },
  {
    route: 'HomeRoute',
    name: 'HomeRoute (Korvel, at start)',
    signIn: { korvel: true, atStart: true },
    calls: [{ path: 'support/profile-info/', kinds: unknownAccount }],
    toast: false,
    shown: scanAllowed,
    neverShown: [],
  },
];
