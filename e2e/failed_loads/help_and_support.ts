import type { FailedLoadRoute } from './rows';
import { text } from './rows';

// The help screens. The help home, the new-request form, the sample order pages and the app rating ask
// nothing on opening. The chat's support number shows only once an answer is reached, and the learning
// centre's category path is the start of its all-videos path, so no call text names it alone: the
// chat's and the learning centre's own specs try those.

const SETUP = { session: { sessionMembershipId: 'MB100200', sessionMemberName: 'Ravi Kumar' } };
const SUPPORT_PAGE = 'support/static_support_page';
const HELP_BOX = 'Please call us on 1800 102 4444 for any assistance.';
const helpBox = text(HELP_BOX);

/** The route's rows for its support number alone: no toast, the compact view where the box stands. */
function supportNumberRow(route: string, args?: unknown, signedIn = false): FailedLoadRoute {
  return {
    route,
    ...(signedIn && { signIn: {} }),
    args,
    setup: SETUP,
    calls: [{ path: SUPPORT_PAGE }],
    toast: false,
    shown: (root) => root.getByText(HELP_BOX).waitFor(),
    neverShown: [helpBox, text('+91 9000099999')],
  };
}

const FAQ_LIST_ARGS = { icon: 'scan-related', category: 'Scanning codes', topicCategoryId: 1 };
const REQUEST = {
  id: 12,
  membershipNo: 'MB100200',
  requestTopic: 'scan related issue',
  requestNumber: 'SR-24-0012',
  description: 'The points of my last scan did not come',
  raisedOn: '2024-03-05T10:20:00',
  status: 'active',
};

export const helpAndSupportRoutes: readonly FailedLoadRoute[] = [
  {
    route: 'CallSupportRoute',
    setup: SETUP,
    calls: [{ path: SUPPORT_PAGE, main: true }],
    toast: false,
    shown: (root) => root.getByRole('button', { name: '1800 102 4444 Support Team' }).waitFor(),
    neverShown: [(root) => root.getByRole('button', { name: /Support Team$/ })],
  },
  {
    route: 'FaqTopicsRoute',
    setup: SETUP,
    calls: [{ path: 'support/faq-topic/', main: true }],
    toast: true,
    shown: (root) => root.getByRole('button', { name: 'Scanning codes' }).waitFor(),
    neverShown: [(root) => root.getByRole('listitem')],
  },
  supportNumberRow('FaqTopicsRoute'),
  {
    route: 'FaqListRoute',
    args: FAQ_LIST_ARGS,
    setup: SETUP,
    calls: [{ path: 'support/faq/?app_id=', main: true }],
    toast: true,
    shown: (root) => root.getByRole('button', { name: /^Why was my code not accepted\?/ }).waitFor(),
    neverShown: [(root) => root.getByRole('listitem')],
  },
  supportNumberRow('FaqListRoute', FAQ_LIST_ARGS),
  {
    route: 'ChatRoute',
    args: { memberShipNumber: 'MB100200' },
    setup: SETUP,
    calls: [{ path: 'chatbot/0?', main: true }],
    toast: true,
    shown: (root) => root.getByText('I did not get points for a scan').waitFor(),
    neverShown: [text('I did not get points for a scan')],
  },
  {
    route: 'LearningCenterRoute',
    setup: SETUP,
    calls: [{ path: 'categories/all-videos/', main: true }],
    toast: false,
    shown: (root) => root.getByText('Mixing the adhesive').first().waitFor(),
    neverShown: [text('Mixing the adhesive')],
    outside: /^https:\/\/www\.youtube\.com\/iframe_api$/,
  },
  {
    route: 'RaiseRequestRoute',
    args: {},
    setup: SETUP,
    calls: [{ path: 'support/list_requests', main: true }],
    toast: true,
    shown: (root) => root.getByRole('article').first().waitFor(),
    neverShown: [
      text('No requests have been raised yet. Start submitting your issues.'),
      (root) => root.getByRole('tab'),
    ],
  },
  supportNumberRow('RaiseRequestDetailsRoute', { raiseRequestListResponseDetails: REQUEST }),
  {
    // The statement is the signed-in member's own.
    route: 'OrderRelatedRoute',
    signIn: {},
    setup: SETUP,
    calls: [{ path: 'customer/transactions', main: true }],
    toast: true,
    shown: (root) => root.getByText(HELP_BOX).waitFor(),
    neverShown: [(root) => root.getByRole('article')],
  },
  supportNumberRow('OrderRelatedRoute', undefined, true),
];
