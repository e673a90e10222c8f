/*
 * Tries the referral list, one referral and the new-referral form with their reads broken. tableOf
 * gives every call of an entry the same shown and neverShown, so a route whose calls fill
 * different parts of the page stands here twice, once for each call.
 */
import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The referral screens, for Ravi Kumar (four referrals, 25 points a referral).

const SETUP = { session: { sessionMembershipId: 'MB100200', sessionMemberName: 'Ravi Kumar' } };
const NO_REFERRALS = 'No referrals have been added yet. Start submitting your referrals.';

export const referralRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'ReferralHomeRoute',
    args: {},
    setup: SETUP,
    calls: [{ path: 'referrals?status=', main: true }],
    toast: true,
    shown: (root) => root.getByRole('article').filter({ hasText: 'Amit Shah' }).waitFor(),
    neverShown: [text(NO_REFERRALS), (root) => root.getByRole('tab')],
  },
  {
    route: 'ReferralHomeRoute',
    args: {},
    setup: SETUP,
    calls: [{ path: 'referrals/points/' }],
    toast: true,
    // The neverShown texts match whole, so "0 pts" does not catch "10 pts" or "250 pts".
    shown: (root) => root.getByText('25 pts', { exact: true }).first().waitFor(),
    neverShown: [text('0 pts'), text('Earn'), text('for each referral')],
  },
  {
    route: 'ViewReferralDetailsRoute',
    args: { singleListId: 42 },
    setup: SETUP,
    calls: [{ path: 'referrals/42', main: true }],
    toast: false,
    // The 42 in the call's path is the singleListId passed in the arguments, so they change
    // together.
    shown: (root) => root.getByRole('heading', { name: 'Amit Shah' }).waitFor(),
    neverShown: [(root) => root.getByRole('heading', { name: 'Amit Shah' })],
  },
  {
    route: 'ViewReferralDetailsRoute',
    args: { singleListId: 42 },
    setup: SETUP,
    calls: [{ path: 'support/static_support_page' }],
    toast: false,
    // This number comes with the answer; the one in neverShown must not stand in for it when the
    // read fails.
    shown: (root) => root.getByText('1800 102 4444').waitFor(),
    neverShown: [text('+91 9000099999')],
  },
  {
    // The member's own details go with a referral: the form waits for them.
    route: 'CreateReferralRoute',
    signIn: {},
    setup: SETUP,
    calls: [{ path: 'api/customerfetch' }],
    toast: true,
    shown: (root) => root.getByLabel("Friend's Name").waitFor(),
    neverShown: [text('Referral link sent successfully.')],
  },
];
