import { addDays, startOfDay } from 'date-fns';
import { purchase, type SandboxProduct, type SandboxTransaction } from '../loyalty_points/fixtures';

/** The app id the team services answer for (Lumaro). */
export const TEAM_APP = '3';

export interface SandboxTeamMember {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly membershipNo: string;
}

/** Ravi Kumar's team, in the order the back end lists it. */
export const TEAMS: Readonly<Record<string, readonly SandboxTeamMember[]>> = {
  MB100200: [
    { id: 111, name: 'Anil Kumar', phone: '9000000111', membershipNo: 'MB200111' },
    { id: 112, name: 'Dani Fernandes', phone: '9000000112', membershipNo: 'MB200112' },
    { id: 113, name: 'Ajay Singh', phone: '9000000113', membershipNo: 'MB200113' },
    { id: 114, name: 'Rekha Pillai', phone: '9000000114', membershipNo: 'MB200114' },
  ],
};

export interface SandboxTeamPoints {
  readonly lifetime: number;
  readonly loyalty: number;
}

/** Points by "91" and the phone; Rekha Pillai has no record. */
export const TEAM_POINTS: Readonly<Record<string, SandboxTeamPoints>> = {
  '919000000111': { lifetime: 1200.5, loyalty: 812.5 },
  '919000000112': { lifetime: 640, loyalty: 12.5 },
  '919000000113': { lifetime: 300, loyalty: 0 },
};

/** A former member of Ravi Kumar's team whose record the points service still returns with the team's. */
export const FORMER_MEMBER = { mobile: '919000000199', points: { lifetime: 100, loyalty: 100 } } as const;

const product = (description: string, sku: string): SandboxProduct => ({
  description,
  sku,
  grossWeight: '1',
  weightUnit: 'KG',
});

export const TEAM_PRODUCTS = {
  tileAdhesive: product('Tile Adhesive Pro', 'TAP-20KG'),
  jointFiller: product('Joint Filler Classic', 'JFC-1KG'),
  groutSealer: product('Grout Sealer', 'GS-1L'),
  primer: product('Primer Plus', 'PP-1L'),
  wallPutty: product('Wall Putty', 'WP-20KG'),
  crackFiller: product('Crack Filler', 'CF-1KG'),
  giftHamper: product('Gift Hamper', 'GIFT-HMP'),
};

/** The fiscal-year start before `now`: 1 April, local midnight. */
export function fiscalYearStart(now: Date): Date {
  return new Date(now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1, 3, 1);
}

/**
 * Anil Kumar's transactions, dated from `now`: the recent ones between the fiscal-year start and today,
 * one today, one on the fiscal-year start and two twenty days before it.
 */
export function anilTransactions(now: Date): SandboxTransaction[] {
  const fy = fiscalYearStart(now);
  const today = startOfDay(now);
  // Spread between the day after the fiscal-year start and yesterday.
  const between = (k: number) =>
    new Date(addDays(fy, 1).getTime() + ((today.getTime() - addDays(fy, 1).getTime()) * k) / 10 + 36e5 * 10);
  const before = addDays(fy, -20);
  const p = TEAM_PRODUCTS;
  return [
    purchase('TM-1001', new Date(Math.max(today.getTime() + 60_000, now.getTime() - 60_000)), {
      points: '25',
      amount: '2500',
      products: [p.tileAdhesive],
    }),
    purchase('TM-1002', between(7), {
      type: 'RETURN',
      amount: '60',
      points: '60',
      products: [p.tileAdhesive],
    }),
    purchase('TM-1003', between(6), {
      products: [p.giftHamper],
      customFields: [['order_status', 'Delivered']],
    }),
    purchase('TM-1004', between(5), {
      amount: '150.75',
      points: '150.75',
      store: 'Gamification',
      storeCode: 'gamification',
    }),
    purchase('TM-1005', between(4), { points: '0', amount: '40.5', products: [p.jointFiller] }),
    purchase('TM-1006', between(3), { points: '05', amount: '5', products: [p.groutSealer] }),
    purchase('TM-1007', new Date(fy.getTime() + 36e5 * 10), {
      points: '30',
      amount: '3000',
      products: [p.primer],
    }),
    purchase('TM-1008', new Date(before.getTime() + 36e5 * 10), {
      points: '15',
      amount: '1500',
      products: [p.wallPutty],
    }),
    purchase('TM-1009', new Date(before.getTime() + 36e5 * 11), {
      points: '12',
      amount: '1200',
      products: [p.crackFiller],
    }),
  ];
}
