import { addMinutes, setHours, startOfDay, subDays } from 'date-fns';
import { sandboxNow } from '../clock';
import type { SandboxMember } from '../home/fixtures';
import type { SandboxTransaction } from '../loyalty_points/fixtures';

export const ROHIT_MOBILE = '9000000701';
export const GEETA_MOBILE = '9000000702';

const member = (mobile: string, firstName: string, lastName: string): SandboxMember => ({
  mobile,
  firstName,
  lastName,
  externalId: `MB2${mobile.slice(-5)}`,
  points: 0,
  statusLabel: 'Active',
  fields: {
    endusercategory: 'Contractor',
    bde_name: 'Suresh Patil',
    bde_mobile_number: '9812345678',
    clustercode: 'CL-PUNE-01',
  },
  hasAccount: true,
});

/** Rohit Sen, whose statement holds the notification cases, and Geeta Menon, who has no transactions. */
export function notificationMembers(): SandboxMember[] {
  return [member(ROHIT_MOBILE, 'Rohit', 'Sen'), member(GEETA_MOBILE, 'Geeta', 'Menon')];
}

/** A bill at the default store; the loyalty fixtures read this module, so it keeps its own builder. */
function purchase(
  number: string,
  billedAt: Date,
  rest: Partial<SandboxTransaction> = {},
): SandboxTransaction {
  return {
    type: 'REGULAR',
    number,
    amount: rest.points ?? '0',
    store: 'Veltrano Pune',
    storeCode: 'VLT-PUNE',
    billedAt,
    customFields: [],
    extendedFields: [],
    products: [],
    ...rest,
  };
}

/** `hour`:`minute` of the day `daysBack` before the clock's. */
const at = (now: Date, daysBack: number, hour: number, minute = 0) =>
  addMinutes(setHours(startOfDay(subDays(now, daysBack)), hour), minute);

/**
 * Rohit Sen's transactions, newest first: a credit today at 09:30, two redemption orders (one without
 * "redeem_point"), a return that carries "order_status", then credits of "0", "0.0", "0.5" and none.
 */
function rohitStatement(now: Date = sandboxNow()): SandboxTransaction[] {
  return [
    purchase('RS-0001', at(now, 0, 9, 30), { points: '120' }),
    purchase('RS-0002', at(now, 1, 18), {
      type: 'REDEMPTION',
      amount: '250',
      customFields: [
        ['order_status', 'DELIVERED'],
        ['redeem_point', '250'],
      ],
    }),
    purchase('RS-0003', at(now, 2, 12), {
      type: 'REDEMPTION',
      amount: '99',
      customFields: [['order_status', 'PLACED']],
    }),
    purchase('RS-0004', at(now, 3, 11), {
      type: 'RETURN',
      amount: '500.00',
      points: '500',
      customFields: [['order_status', 'RETURNED']],
    }),
    purchase('RS-0005', at(now, 4, 10), { points: '0' }),
    purchase('RS-0006', at(now, 4, 9), { points: '0.0' }),
    purchase('RS-0007', at(now, 4, 8), { points: '0.5' }),
    purchase('RS-0008', at(now, 4, 7), { amount: '40' }),
  ];
}

/** The statements of the notification members, by membership number. */
export function notificationStatements(): Record<string, SandboxTransaction[]> {
  return { MB200701: rohitStatement(), MB200702: [] };
}
