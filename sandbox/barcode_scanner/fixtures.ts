import type { SandboxMember } from '../home/fixtures';
import { PRODUCTS, type SandboxProduct } from '../loyalty_points/fixtures';

export const KIRAN_MOBILE = '9000000101';
export const DEEPAK_MOBILE = '9000000102';
export const PRAKASH_MOBILE = '9000000103';
export const SUNIL_MOBILE = '9000000104';
export const POOJA_MOBILE = '9000000105';

const BDE = { bde_name: 'Suresh Patil', bde_mobile_number: '9812345678' };

function member(
  mobile: string,
  name: string,
  points: number,
  fields: Record<string, string> = {},
): SandboxMember {
  const [firstName = '', lastName = ''] = name.split(' ');
  return {
    mobile,
    firstName,
    lastName,
    externalId: `MB2${mobile.slice(-5)}`,
    points,
    statusLabel: 'Active',
    fields: { endusercategory: 'Contractor', ...BDE, clustercode: 'CL-PUNE-01', ...fields },
    hasAccount: true,
  };
}

/** The members the scanning and statement tests sign in as. */
export function scanningMembers(): SandboxMember[] {
  return [
    member(KIRAN_MOBILE, 'Kiran Rao', 400),
    member(DEEPAK_MOBILE, 'Deepak Verma', 150, { endusercategory: 'SUPERVISOR' }),
    member(PRAKASH_MOBILE, 'Prakash Mehta', 48210.5),
    member(SUNIL_MOBILE, 'Sunil Das', 0, { endusercategory: 'supervisor' }),
    member(POOJA_MOBILE, 'Pooja Nair', 1200),
  ];
}

/** What the customer fetch tells beyond the lookup; members without an entry get the defaults. */
export interface SandboxCustomerProfile {
  email?: string;
  altMobile?: string;
  /** Points spent so far: the lifetime points are the balance plus these. */
  redeemedPoints: number;
  customFields: [string, string][];
  extendedFields: [string, string][];
}

/** The custom fields every member has unless the profile says otherwise. */
export function defaultCustomFields(m: SandboxMember): [string, string][] {
  return [
    ['clubname', 'Masters Club'],
    ['clustercode', m.fields.clustercode ?? 'CL-PUNE-01'],
    ['clubid', 'CLUB-17'],
    ['bde_name', m.fields.bde_name ?? ''],
    ['bde_mobile_number', m.fields.bde_mobile_number ?? ''],
    ['permanentcity', 'Pune'],
    ['permanentzipcode', '411001'],
  ];
}

/** The profile of a member without an entry of its own (a customer update then stores one). */
export function defaultCustomerProfile(m: SandboxMember): SandboxCustomerProfile {
  return {
    redeemedPoints: 0,
    customFields: defaultCustomFields(m),
    extendedFields: [['state', 'Maharashtra']],
  };
}

/** A product code on the loyalty platform. */
export interface SandboxCode {
  points: number;
  product?: SandboxProduct;
  gameId?: string;
  gameType?: string;
  deactivated?: boolean;
  /** The membership whose points it became. */
  usedBy?: string;
}

/** An instant-reward code: taken once per membership. */
export interface SandboxInstantCode {
  points: number;
  takenBy: string[];
  /** Already taken by someone outside the sandbox: every member is refused. */
  closed?: boolean;
}

export interface BarcodeScannerFixtures {
  customerProfiles: Record<string, SandboxCustomerProfile>;
  codes: Record<string, SandboxCode>;
  instantCodes: Record<string, SandboxInstantCode>;
  /** Supervisor's mobile → the large contractor he scans for. */
  largeContractors: Record<string, { membershipNo: string; orgid: string }>;
}

function codes(): Record<string, SandboxCode> {
  const p = PRODUCTS;
  const all: Record<string, SandboxCode> = {
    VLT7Q2M9K4: { points: 120, product: p.tileAdhesivePro },
    VLT3X6N2P8: { points: 80, product: p.jointFillerClassic },
    VLT5W8C4R1: { points: 150, product: p.waterproofCoat, gameId: '70011', gameType: 'SCRATCH_AND_WIN' },
    VLT9D1F6H3: { points: 60, product: p.waterproofCoat, gameId: '70012', gameType: 'SCRATCH_AND_WIN' },
    VLT2B4J7L5: { points: 40, product: p.waterproofCoat, gameId: '70013', gameType: 'SPIN_THE_WHEEL' },
    VLTUSED0001: { points: 120, product: p.tileAdhesivePro, usedBy: 'MB100777' },
    VLTUSED0002: { points: 80, product: p.jointFillerClassic, usedBy: 'test-user-42' },
    VLTUSED0003: { points: 80, product: p.jointFillerClassic, usedBy: 'MB000001' },
    VLTOFF00001: { points: 120, product: p.tileAdhesivePro, deactivated: true },
  };
  for (let i = 1; i <= 150; i++) {
    all[`VLTB${String(i).padStart(6, '0')}`] = { points: 5, product: p.jointFillerClassic };
  }
  return all;
}

export function createBarcodeScannerFixtures(): BarcodeScannerFixtures {
  return {
    customerProfiles: {
      MB100200: {
        email: 'ravi.kumar@example.com',
        altMobile: '9822000000',
        redeemedPoints: 250,
        customFields: [
          ['clubname', 'Masters Club'],
          ['clustercode', 'CL-PUNE-01'],
          ['clubid', 'CLUB-17'],
          ['bde_name', 'Suresh Patil'],
          ['bde_mobile_number', '9812345678'],
          ['profile_image_name', 'ravi.jpg'],
          ['firm_name', 'Kumar Constructions'],
          ['permanentaddress1', '12 MG Road'],
          ['permanentcity', 'Pune'],
          ['permanentzipcode', '411001'],
        ],
        extendedFields: [['state', 'Maharashtra']],
      },
      MB200101: {
        redeemedPoints: 0,
        customFields: [
          ['clubname', 'Masters Club'],
          ['clubid', 'CLUB-21'],
          ['bde_name', 'Suresh Patil'],
          ['bde_mobile_number', '9812345678'],
          ['permanentzipcode', '411014'],
        ],
        extendedFields: [['state', 'Maharashtra']],
      },
    },
    codes: codes(),
    instantCodes: {
      IRK4T8Z2Q6: { points: 50, takenBy: [] },
      IRK9S3V7Y1: { points: 50, takenBy: [], closed: true },
    },
    largeContractors: { [DEEPAK_MOBILE]: { membershipNo: 'MB200103', orgid: '2273' } },
  };
}
