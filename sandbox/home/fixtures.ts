import { scanningMembers } from '../barcode_scanner/fixtures';
import { notificationMembers } from '../notifications/fixtures';
import { DEACTIVATED_MOBILE, DEMO_MOBILE, VIMBOMATE_MOBILE } from '../login/fixtures';

/** A member whose games answer is the platform's "No games found". */
export const NO_GAMES_MOBILE = '9000000502';

/** Farida Khan, whose statement holds a year of redemption orders. */
export const ORDERS_MOBILE = '9000000601';

/** A customer as the loyalty platform and the maker's back end keep them. */
export interface SandboxMember {
  mobile: string;
  firstName: string;
  lastName: string;
  externalId: string;
  points: number;
  /** The platform's status of the member: "Active", "Deactivated", "Deleted". */
  statusLabel: string;
  /** The profile's attributes as the platform keeps them ("endusercategory", "bde_name", …). */
  fields: Record<string, string>;
  /** Whether the member holds an account with the maker (read by Korvel and Pelumo). */
  hasAccount: boolean;
}

/** One home banner of the maker's back end, the same for every app id. */
export interface SandboxBanner {
  id: number;
  name: string;
  /** A sandbox path ("/web/…", served as a full address) or any other text, sent as it is. */
  redirectionLink?: string;
  category?: string;
}

export interface HomeFixtures {
  members: SandboxMember[];
  /** The home banners, in the answer's order; their pictures are drawn at "/media/banners/<id>.svg". */
  banners: SandboxBanner[];
  /** Membership numbers whose account with the maker is a support account ("ismtcuser_c"). */
  supportAccounts: string[];
}

const DEMO_FIELDS = {
  endusercategory: 'Contractor',
  bde_name: 'Suresh Patil',
  bde_mobile_number: '9812345678',
  clustercode: 'CL-PUNE-01',
};

export function createHomeFixtures(): HomeFixtures {
  return {
    members: [
      {
        mobile: DEMO_MOBILE,
        firstName: 'Ravi',
        lastName: 'Kumar',
        externalId: 'MB100200',
        points: 1250,
        statusLabel: 'Active',
        fields: { ...DEMO_FIELDS },
        hasAccount: true,
      },
      {
        mobile: DEACTIVATED_MOBILE,
        firstName: 'Anil',
        lastName: 'Sharma',
        externalId: 'MB100201',
        points: 300,
        statusLabel: 'Deactivated',
        fields: { ...DEMO_FIELDS },
        hasAccount: false,
      },
      {
        mobile: VIMBOMATE_MOBILE,
        firstName: 'Meena',
        lastName: 'Joshi',
        externalId: 'MB100203',
        points: 80,
        statusLabel: 'Active',
        fields: { ...DEMO_FIELDS, endusercategory: 'vimbomate' },
        hasAccount: false,
      },
      {
        mobile: '9000000501',
        firstName: 'Harish',
        lastName: 'Gupta',
        externalId: 'MB200501',
        points: 500,
        statusLabel: 'Active',
        fields: { ...DEMO_FIELDS },
        hasAccount: true,
      },
      {
        mobile: NO_GAMES_MOBILE,
        firstName: 'Nisha',
        lastName: 'Menon',
        externalId: 'MB200502',
        points: 0,
        statusLabel: 'Active',
        fields: { ...DEMO_FIELDS },
        hasAccount: true,
      },
      {
        mobile: '9000000106',
        firstName: 'Farhan',
        lastName: 'Ali',
        externalId: 'MB200106',
        points: 900,
        statusLabel: 'Active',
        fields: { ...DEMO_FIELDS },
        hasAccount: true,
      },
      {
        mobile: '9000000107',
        firstName: 'Lata',
        lastName: 'Iyer',
        externalId: 'MB200107',
        points: 700,
        statusLabel: 'Active',
        fields: { ...DEMO_FIELDS },
        hasAccount: true,
      },
      {
        mobile: '9000000201',
        firstName: 'Rekha',
        lastName: 'Iyer',
        externalId: 'MB200201',
        points: 500,
        statusLabel: 'Active',
        // A survey cluster: the one-question survey opens in Tarvo until answered.
        fields: { ...DEMO_FIELDS, clustercode: 'DELHI-C' },
        hasAccount: true,
      },
      {
        mobile: '9000000108',
        firstName: 'Manoj',
        lastName: 'Patil',
        externalId: 'MB200108',
        points: 350,
        statusLabel: 'Active',
        fields: { ...DEMO_FIELDS },
        // Scanning is off in Korvel and redemption in Korvel and Pelumo.
        hasAccount: false,
      },
      ...scanningMembers(),
      {
        mobile: ORDERS_MOBILE,
        firstName: 'Farida',
        lastName: 'Khan',
        externalId: 'MB200601',
        points: 640,
        statusLabel: 'Active',
        fields: { ...DEMO_FIELDS },
        hasAccount: true,
      },
      ...notificationMembers(),
    ],
    banners: [
      { id: 1, name: 'Monsoon Offer', redirectionLink: '/web/offers/monsoon', category: 'offer' },
      { id: 2, name: 'DaaS Banner' },
      // Kept to show that a link of this kind is never opened.
      { id: 3, name: 'Festive Gifts', redirectionLink: 'javascript:alert(1)' },
    ],
    supportAccounts: ['MB100200'],
  };
}
