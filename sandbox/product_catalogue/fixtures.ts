import { addDays, setHours } from 'date-fns';
import { sandboxNow } from '../clock';
import { createLoyaltyPointsFixtures } from '../loyalty_points/fixtures';

/** One point redemption of a member on the loyalty platform. */
export interface SandboxRedemption {
  readonly id: number;
  readonly points: number;
  /** The gift's order at the store; also the bill the statement shows for it. */
  readonly billId: string;
  readonly redeemedAt: Date;
  readonly notes: string;
}

/** A member the redemption store has onboarded: its page names them and their points. */
export interface SandboxStoreVisit {
  readonly name: string;
  readonly points: number;
  readonly programme: string;
}

export interface ProductCatalogueFixtures {
  /** Each member's point redemptions by membership number. */
  redemptions: Record<string, SandboxRedemption[]>;
  /** The store's pages by their id, one per onboarding. */
  storeVisits: Record<string, SandboxStoreVisit>;
}

/** The loyalty programme id the platform writes on every redemption. */
export const SANDBOX_PROGRAM_ID = 1101;

/** 1 April of the fiscal year that holds `now`. */
export function fiscalYearStart(now: Date = sandboxNow()): Date {
  const year = now.getMonth() >= 3 ? now.getFullYear() : now.getFullYear() - 1;
  return new Date(year, 3, 1);
}

/** `days` into this fiscal year at `hour`, but never after now (a fresh year's redemptions are today's). */
function inThisYear(days: number, hour: number): Date {
  const now = sandboxNow();
  const at = setHours(addDays(fiscalYearStart(now), days), hour);
  return at > now ? now : at;
}

/** Ravi Kumar's one gift, redeemed when his statement's RD-250 was billed. */
function raviRedemption(): SandboxRedemption {
  const bill = createLoyaltyPointsFixtures().transactions.MB100200?.find((t) => t.number === 'RD-250');
  return {
    id: 5_000_250,
    points: 250,
    billId: 'RD-250',
    redeemedAt: bill?.billedAt ?? inThisYear(0, 10),
    notes: 'Steel Water Bottle',
  };
}

export function createProductCatalogueFixtures(): ProductCatalogueFixtures {
  return {
    redemptions: {
      MB100200: [raviRedemption()],
      // 40000 points: 20000 rupees at the factor 0.5, the PAN limit exactly.
      MB200106: [
        {
          id: 5_006_001,
          points: 25000,
          billId: 'RD-6001',
          redeemedAt: inThisYear(5, 11),
          notes: 'Smartwatch',
        },
        {
          id: 5_006_002,
          points: 15000,
          billId: 'RD-6002',
          redeemedAt: inThisYear(12, 16),
          notes: 'Tool Kit',
        },
      ],
    },
    storeVisits: {},
  };
}
