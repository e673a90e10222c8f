import { format } from 'date-fns';

const BILLING_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?)?$/;

/**
 * A transaction's billing time as the loyalty platform writes it ("2024-04-05 10:20:30", local time
 * without a zone; a "T" in place of the blank, seconds, a fraction or the time itself may be missing),
 * or null when the text is not one.
 */
export function parseBillingTime(text: string): Date | null {
  const m = BILLING_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = ''] = m;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (hour > 23 || minute > 59 || second > 59) return null;
  const ms = Number(frac.padEnd(3, '0').slice(0, 3));
  const at = new Date(year, month - 1, day, hour, minute, second, ms);
  // A day the month does not have (31 June) rolls over: not a date.
  return at.getDate() === day && at.getMonth() === month - 1 ? at : null;
}

/** The billing day as the statement rows show it ("05 Apr, 24"); a time that does not parse shows as it came. */
export function formatBillingDate(billingTime: string): string {
  const at = parseBillingTime(billingTime);
  return at ? format(at, 'dd MMM, yy') : billingTime;
}
