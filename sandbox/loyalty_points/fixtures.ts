import { addMinutes, format, subDays, subHours } from 'date-fns';
import { sandboxNow } from '../clock';
import { notificationStatements } from '../notifications/fixtures';

/** A product of the maker's catalogue, as a bill's line item and a code's custom fields carry it. */
export interface SandboxProduct {
  readonly description: string;
  readonly sku: string;
  /** The pack's weight as the code's "gross_weight" and "weight_unit" give it. */
  readonly grossWeight: string;
  readonly weightUnit: string;
}

export const PRODUCTS = {
  tileAdhesivePro: { description: 'Tile Adhesive Pro', sku: 'TAP-20KG', grossWeight: '20', weightUnit: 'KG' },
  jointFillerClassic: {
    description: 'Joint Filler Classic',
    sku: 'JFC-1KG',
    grossWeight: '1',
    weightUnit: 'KG',
  },
  waterproofCoat: { description: 'Waterproof Coat', sku: 'WPC-1L', grossWeight: '125', weightUnit: 'G' },
  steelWaterBottle: {
    description: 'Steel Water Bottle',
    sku: 'GIFT-SWB',
    grossWeight: '0',
    weightUnit: 'KG',
  },
} satisfies Record<string, SandboxProduct>;

/** One transaction of a member on the loyalty platform; `points` absent means none were issued. */
export interface SandboxTransaction {
  type: string;
  number: string;
  amount: string;
  store: string;
  storeCode: string;
  billedAt: Date;
  customFields: readonly (readonly [string, string])[];
  extendedFields: readonly (readonly [string, string])[];
  products: readonly SandboxProduct[];
  /** The line items' ids by position; "1", "2", … where none is given. */
  lineItemIds?: readonly string[];
  points?: string;
  /** The promotional share's "issued" in the break-up; "0" unless given. */
  promotionalPoints?: string;
}

export interface LoyaltyPointsFixtures {
  /** Each member's transactions by membership number, in no particular order (answers sort them). */
  transactions: Record<string, SandboxTransaction[]>;
}

export const STORE = { store: 'Veltrano Pune', storeCode: 'VLT-PUNE' } as const;

/** A purchase at the default store, billed at `billedAt`; `rest` overrides any part. */
export function purchase(
  number: string,
  billedAt: Date,
  rest: Partial<SandboxTransaction> = {},
): SandboxTransaction {
  return {
    type: 'REGULAR',
    number,
    amount: rest.points ?? '0',
    ...STORE,
    billedAt,
    customFields: [],
    extendedFields: [],
    products: [],
    ...rest,
  };
}

/** The transaction a product code adds when the platform accepts it. */
export function scannedCode(code: string, points: number, product: SandboxProduct | undefined, at: Date) {
  return purchase(code, at, {
    points: String(points),
    amount: String(points),
    products: product ? [product] : [],
    customFields: product
      ? [
          ['source', 'scan'],
          ['gross_weight', product.grossWeight],
          ['weight_unit', product.weightUnit],
        ]
      : [['source', 'scan']],
  });
}

/** The first day of the quarter `back` quarters before the clock's, at midnight. */
export function quarterStart(back = 0, now: Date = sandboxNow()): Date {
  return new Date(now.getFullYear(), Math.floor(now.getMonth() / 3) * 3 - 3 * back, 1);
}

/** Rows billed on `day` from 00:01, a minute apart, the first row latest. */
function billedFrom<T>(day: Date, rows: readonly T[], make: (row: T, at: Date) => SandboxTransaction) {
  return rows.map((row, i) => make(row, addMinutes(day, rows.length - i)));
}

/** Ravi Kumar's statement: the table the dashboard, the statements and the calculator are checked against. */
function demoStatement(): SandboxTransaction[] {
  const p = PRODUCTS;
  const thisQuarter: [string, Partial<SandboxTransaction>][] = [
    ['INV12345', { points: '120' }],
    ['KRV00000000001', { points: '30', store: 'Redide Didiz BRISEL', storeCode: 'RDB' }],
    ['KRV00000000002', { points: '50', store: 'Baner Tile Mart', storeCode: 'BTM' }],
    [
      'WT0001',
      {
        customFields: [
          ['source', 'scan'],
          ['gross_weight', '2500'],
          ['weight_unit', 'G'],
        ],
      },
    ],
    [
      'WT0002',
      {
        customFields: [
          ['source', 'scan'],
          ['gross_weight', '12'],
          ['weight_unit', 'KG'],
        ],
      },
    ],
    ['WT0003', { customFields: [['gross_weight', '5']], extendedFields: [['parent_bill_no', 'PB-5501']] }],
    [
      'RD-250',
      {
        type: 'REDEMPTION',
        products: [p.steelWaterBottle],
        customFields: [
          ['order_status', 'DELIVERED'],
          ['redeem_point', '250'],
        ],
      },
    ],
    ['RT-080', { type: 'RETURN', points: '80', products: [p.tileAdhesivePro] }],
    ['GM-025', { points: '0', amount: '25.50', store: 'Gamification', storeCode: 'gamification' }],
    ['AM-040', { points: '0', amount: '40.5', products: [p.jointFillerClassic] }],
    ['HP-005', { points: '0.5', products: [p.jointFillerClassic] }],
    [
      'WK-025',
      {
        points: '100',
        products: [p.tileAdhesivePro],
        customFields: [
          ['gross_weight', '25'],
          ['weight_unit', 'kg'],
        ],
      },
    ],
    ['HIS_001', { points: '10' }],
    ['GAME_20250301_1', { points: '15' }],
    ['SR-7781', { points: '20', extendedFields: [['parent_bill_no', 'PB-7781']] }],
  ];
  const lastQuarter: [string, Partial<SandboxTransaction>][] = [
    ['LQ-0001', { points: '30', products: [p.tileAdhesivePro] }],
    ['LQ-0002', { points: '40', products: [p.jointFillerClassic] }],
    ['LQ-0003', { points: '50', products: [p.waterproofCoat] }],
  ];
  const make = ([number, rest]: [string, Partial<SandboxTransaction>], at: Date) =>
    purchase(number, at, rest);
  return [
    ...billedFrom(quarterStart(), thisQuarter, make),
    ...billedFrom(quarterStart(1), lastQuarter, make),
  ];
}

/** Pooja Nair's 120 earned rows this quarter, PN-0001 the newest. */
function manyRows(): SandboxTransaction[] {
  const numbers = Array.from({ length: 120 }, (_, i) => `PN-${String(i + 1).padStart(4, '0')}`);
  return billedFrom(quarterStart(), numbers, (number, at) =>
    purchase(number, at, { points: '10', products: [PRODUCTS.jointFillerClassic] }),
  );
}

/** Prakash Mehta's own rows, which his contractor statement shows. */
function contractorRows(): SandboxTransaction[] {
  const rows: [string, string][] = [
    ['PM-0001', '150'],
    ['PM-0002', '90'],
  ];
  return billedFrom(quarterStart(), rows, ([number, points], at) =>
    purchase(number, at, { points, products: [PRODUCTS.tileAdhesivePro] }),
  );
}

/** Gifts of the redemption store, as a redemption order's line item names them. */
const gift = (description: string, sku: string): SandboxProduct => ({
  description,
  sku,
  grossWeight: '0',
  weightUnit: 'KG',
});

/** A redemption order billed `daysBefore` the clock's now. */
function order(number: string, daysBefore: number, now: Date, rest: Partial<SandboxTransaction>) {
  return purchase(number, subDays(now, daysBefore), { type: 'REDEMPTION', ...rest });
}

/**
 * Farida Khan's year: four rows with order fields (one named "Order_Status", one with an empty status),
 * fifty earned rows, and a fifty-fifth row, an order beyond the first page of fifty.
 */
function redemptionOrders(now: Date = sandboxNow()): SandboxTransaction[] {
  const earned = Array.from({ length: 50 }, (_, i) =>
    // Spread from 40 to 90 days back, newest first.
    purchase(
      `FK-E${String(i + 1).padStart(3, '0')}`,
      subHours(now, 24 * 40 + Math.round((i * 24 * 50) / 49)),
      {
        points: '10',
        products: [PRODUCTS.tileAdhesivePro],
      },
    ),
  );
  return [
    order('RD-77120', 10, now, {
      amount: '1250.75',
      customFields: [
        ['order_status', 'DELIVERED'],
        ['redeem_point', '500.0'],
      ],
      products: [gift('Cordless Drill Kit', 'GIFT-CDK')],
      lineItemIds: ['ORD-77120'],
    }),
    order('RD-77121', 20, now, {
      amount: '300',
      customFields: [
        ['order_status', ''],
        ['redeem_point', '120'],
      ],
      products: [gift('Laser Measure', 'GIFT-LSM')],
      lineItemIds: ['ORD-77121'],
    }),
    order('RD-77122', 30, now, {
      customFields: [['Order_Status', 'DELIVERED']],
      products: [gift('Tool Bag', 'GIFT-TLB')],
      lineItemIds: ['ORD-77122'],
    }),
    order('RD-77123', 35, now, { amount: '99.00', customFields: [['order_status', 'PLACED']] }),
    ...earned,
    order('RD-77090', 100, now, {
      amount: '450',
      customFields: [
        ['order_status', 'DELIVERED'],
        ['redeem_point', '180'],
      ],
      products: [gift('Safety Helmet', 'GIFT-SFH')],
      lineItemIds: ['ORD-77090'],
    }),
  ];
}

/**
 * Harish Gupta's quarter for the scheme calculator: 2.5 + 20 + 2 × 2 + 0 = 26.5 kg banked, and
 * 50 + 120 + 30 + 15 + 0.9 = 215.9 points (a negative share and the uncounted row add nothing).
 */
function calculatorQuarterRows(): SandboxTransaction[] {
  const rows: [string, Partial<SandboxTransaction>][] = [
    [
      'HG-0001',
      {
        points: '50',
        promotionalPoints: '-10',
        customFields: [
          ['source', 'scan'],
          ['weight_unit', 'G'],
          ['gross_weight', '2500'],
        ],
      },
    ],
    [
      'HG-0002',
      {
        points: '120',
        customFields: [
          ['source', 'scan'],
          ['gross_weight', '20'],
          ['weight_unit', 'KG'],
        ],
      },
    ],
    [
      'HG-0003',
      {
        points: '30',
        customFields: [
          ['gross_weight', '2'],
          ['weight_unit', 'KG'],
        ],
        extendedFields: [['parent_bill_no', 'PB-0501']],
      },
    ],
    [
      'HG-0004',
      {
        points: '15',
        promotionalPoints: '0.9',
        customFields: [
          ['source', 'scan'],
          ['gross_weight', 'abc'],
        ],
      },
    ],
    ['HG-0005', { points: '999' }],
  ];
  return billedFrom(quarterStart(), rows, ([number, rest], at) => purchase(number, at, rest));
}

export function createLoyaltyPointsFixtures(): LoyaltyPointsFixtures {
  return {
    transactions: {
      MB100200: demoStatement(),
      MB200103: contractorRows(),
      MB200105: manyRows(),
      MB200601: redemptionOrders(),
      MB200501: calculatorQuarterRows(),
      ...notificationStatements(),
    },
  };
}

/** `count` transactions this quarter, each with a line item, three custom fields and a points break-up. */
export function benchStatement(count: number): SandboxTransaction[] {
  const start = quarterStart();
  const products = [PRODUCTS.tileAdhesivePro, PRODUCTS.jointFillerClassic, PRODUCTS.waterproofCoat];
  return Array.from({ length: count }, (_, i) => {
    const product = products[i % products.length]!;
    return scannedCode(`BN${String(i + 1).padStart(6, '0')}`, 5, product, addMinutes(start, count - i));
  });
}

/** "2025-04-01 00:01:00", as the platform writes a billing time (local, no zone). */
export function billingTimeText(at: Date): string {
  return format(at, 'yyyy-MM-dd HH:mm:ss');
}

/**
 * A local date-time as the app sends one ("2024-04-01T00:00:00.000", microseconds allowed, or a date
 * alone for midnight), or null when the text is not one.
 */
export function localDateTime(text: string | null): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/.exec(text ?? '');
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const at = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
  // Rolled over (a 31 June): not a date.
  return at.getDate() === Number(d) && at.getMonth() === Number(mo) - 1 ? at : null;
}
