/** The programmes by their app id (1 to 8), as the maker's back end knows them. */
export const HELP_PROGRAMMES = [
  'tarvo',
  'korvel',
  'lumaro',
  'dravix',
  'quenby',
  'pintora',
  'ostrel',
  'pelumo',
];

export interface SandboxSupportContact {
  support_team_no: string;
  support_team_email: string;
}

/** A topic with its description in each language the sandbox has; others read English. */
export interface SandboxFaqTopic {
  id: number;
  name: string;
  description: { en: string; hi: string };
  icon: string;
  active: boolean;
}

export interface SandboxFaqQuestion {
  id: number;
  topic: number;
  question: string;
  answer: string;
  /** Absent: the answer leaves "icon" out. */
  icon?: string;
}

/** One node of the help bot's tree, as the service sends it; a node without `order` leaves the key out. */
export interface SandboxChatNode {
  id: number;
  parent: number;
  content: string;
  is_answer: boolean;
  order?: number;
}

/** The app's rating as the back end keeps it. */
export interface SandboxAppRating {
  id: number;
  app_id: number;
  membership_number: string;
  star: number;
  feedback: string;
  active: boolean;
  created_date: string;
  updated_date: string;
}

/** A support request as the back end keeps and sends it; an absent optional key is left out. */
export interface SandboxSupportRequest {
  id: number;
  membership_no: string;
  request_topic: string;
  request_number: string;
  description: string;
  raised_on: string;
  closed_on?: string;
  status: string;
  attachment?: string;
}

export interface HelpFixtures {
  /** By app id. */
  supportContacts: Record<number, SandboxSupportContact>;
  /** The same topics for every app. */
  faqTopics: SandboxFaqTopic[];
  /** The same questions for every app, each answered with that app's id. */
  faqQuestions: SandboxFaqQuestion[];
  /** The help bot's tree by parent id, the same for every app and locale; a parent not listed has no children. */
  chatNodes: Record<number, SandboxChatNode[]>;
  /** The chat-rating bodies received, oldest first. */
  chatRatings: unknown[];
  /** The app ratings stored, oldest first; ids from 501. */
  appRatings: SandboxAppRating[];
  /** Each member's support requests in the order the list sends them; raised ones are appended. */
  supportRequests: Record<string, SandboxSupportRequest[]>;
  /** The id and number ("SR-1001") of the next request raised. */
  nextSupportRequest: number;
}

/** The six topics of the new-request form, as the app sends them. */
export const REQUEST_TOPICS = [
  'scan related issue',
  'redemption related issue',
  'digital gift related issue',
  'product quality related issue',
  'app or account related',
  'other',
];

/** The largest attachment the back end takes. */
export const MAX_ATTACHMENT_BYTES = 20 * 1024 * 1024;

/** The first id and number of a raised request. */
export const FIRST_SUPPORT_REQUEST = 1001;

/** Ravi Kumar's: one of each kind a list can hold (statuses in other letter cases among them). */
function createSupportRequests(): Record<string, SandboxSupportRequest[]> {
  const ravi = 'MB100200';
  return {
    [ravi]: [
      {
        id: 12,
        membership_no: ravi,
        request_topic: 'scan related issue',
        request_number: 'SR-24-0012',
        description: 'The points of my last scan did not come',
        raised_on: '2024-03-05T10:20:00',
        status: 'active',
      },
      {
        id: 458,
        membership_no: ravi,
        request_topic: 'redemption related issue',
        request_number: 'SR-23-0458',
        description: 'My gift voucher did not arrive',
        raised_on: '2023-12-20T09:00:00',
        closed_on: '2023-12-31 18:00:00',
        status: 'closed',
        attachment: 'invoice.pdf',
      },
      {
        id: 31,
        membership_no: ravi,
        request_topic: 'app or account related',
        request_number: 'SR-24-0031',
        description: 'The app signs me out every day',
        raised_on: '2024-04-02T16:45:00',
        status: 'Active',
      },
      {
        id: 40,
        membership_no: ravi,
        request_topic: 'other',
        request_number: 'SR-24-0040',
        description: 'Please change the firm name on my card',
        raised_on: '2024-04-18T11:30:00',
        status: 'on hold',
      },
    ],
  };
}

/** The first id of a stored app rating. */
export const FIRST_APP_RATING_ID = 501;

const node = (id: number, parent: number, content: string, order?: number): SandboxChatNode => ({
  id,
  parent,
  content,
  is_answer: false,
  ...(order === undefined ? {} : { order }),
});
const answer = (id: number, parent: number, content: string): SandboxChatNode => ({
  id,
  parent,
  content,
  is_answer: true,
});

function createChatNodes(): Record<number, SandboxChatNode[]> {
  return {
    0: [
      node(1, 0, 'How can we help you today?', 0),
      node(2, 0, 'I did not get points for a scan', 1),
      node(3, 0, 'My gift has not arrived', 2),
      node(4, 0, 'Something else'),
    ],
    2: [
      node(21, 2, 'The code was damaged', 1),
      answer(22, 2, 'Points reach your account within 24 hours of a scan.'),
    ],
    21: [answer(211, 21, 'Please raise a support request with a photo of the pack.')],
    3: [],
    4: [answer(41, 4, 'Please call us on the number below.')],
  };
}

/** Dravix (app 4): "1800 102 4444". */
export function supportContactOf(appId: number): SandboxSupportContact {
  const digit = String(appId);
  return {
    support_team_no: `1800 102 ${digit.repeat(4)}`,
    support_team_email: `support.${HELP_PROGRAMMES[appId - 1]}@example.com`,
  };
}

export function createHelpFixtures(): HelpFixtures {
  return {
    supportContacts: Object.fromEntries(HELP_PROGRAMMES.map((_, i) => [i + 1, supportContactOf(i + 1)])),
    faqTopics: [
      {
        id: 1,
        name: 'scanning',
        description: { en: 'Scanning codes', hi: 'कोड स्कैन करना' },
        icon: 'scan-related',
        active: true,
      },
      {
        id: 2,
        name: 'redemption',
        description: { en: 'Redeeming points', hi: 'पॉइंट्स रिडीम करना' },
        icon: 'redemption-related',
        active: true,
      },
      {
        id: 3,
        name: 'profile',
        description: { en: 'My profile and KYC', hi: 'मेरी प्रोफ़ाइल और केवाईसी' },
        icon: 'profile-related',
        active: true,
      },
      {
        id: 4,
        name: 'whats-new',
        description: { en: "What's new", hi: 'नया क्या है' },
        icon: 'new-features',
        active: false,
      },
    ],
    chatNodes: createChatNodes(),
    chatRatings: [],
    appRatings: [],
    supportRequests: createSupportRequests(),
    nextSupportRequest: FIRST_SUPPORT_REQUEST,
    faqQuestions: [
      {
        id: 101,
        topic: 1,
        question: 'Why was my code not accepted?',
        answer: 'A code can be used only once.',
        icon: 'scan-related',
      },
      {
        id: 102,
        topic: 1,
        question: 'How many codes can I scan in a day?',
        answer:
          'There is no limit on valid codes. After too many invalid codes in one day, scanning stops until the next day.',
      },
      {
        id: 103,
        topic: 1,
        question: 'Where do I see the points of a scan?',
        answer: 'Open Statement from the home screen: every accepted code is listed with its points.',
        icon: 'scan-related',
      },
      {
        id: 201,
        topic: 2,
        question: 'How do I redeem my points?',
        answer: 'Tap Redeem Now on the home screen and choose a gift in the store.',
        icon: 'redemption-related',
      },
      {
        id: 202,
        topic: 2,
        question: 'Why can I not redeem yet?',
        answer: 'Redemption opens once your ID KYC is approved.',
        icon: 'redemption-related',
      },
      {
        id: 301,
        topic: 3,
        question: 'How do I complete my KYC?',
        answer: 'Open KYC from the menu and verify your PAN, your ID and your bank account.',
        icon: 'profile-related',
      },
    ],
  };
}
