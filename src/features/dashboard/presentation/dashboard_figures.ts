import type { PointsStatementModel, Transaction } from '@domain/points/points_statement_model';
import { Flavor } from '@flavor';

/** The programmes that count fiscal-year points; the others weigh the quarter's products. */
export function isPointsProgramme(flavor: Flavor): boolean {
  return flavor === Flavor.lumaro || flavor === Flavor.korvel || flavor === Flavor.pelumo;
}

export function transactionsOf(model: PointsStatementModel): readonly Transaction[] {
  return model.response.customer?.transactions?.transaction ?? [];
}

/** What the figures read of a transaction. */
export type CountedTransaction = Pick<
  Transaction,
  'number' | 'store' | 'customFields' | 'extendedFields' | 'points'
>;

/** Kilograms a transaction banks: counted with "source", once more with "parent_bill_no". */
export function transactionWeight(t: CountedTransaction): number {
  let counted = false;
  let unit = '';
  let weight = 0;
  for (const f of t.customFields.field) {
    if (f.name === 'source') counted = true;
    else if (f.name === 'weight_unit') unit = f.value;
    else if (f.name === 'gross_weight') weight = decimalOr0(f.value);
  }
  let parent = false;
  for (const f of t.extendedFields.field) {
    if (f.name === 'parent_bill_no') {
      counted = true;
      parent = true;
    }
  }
  if (unit === 'G') weight /= 1000;
  return (counted ? weight : 0) + (parent ? weight : 0);
}

const KORVEL_STORE = 'Redide Didiz BRISEL';

/** The points a transaction adds to the fiscal-year count of a points programme. */
export function countedPoints(flavor: Flavor, t: CountedTransaction): number {
  const length = t.number.length;
  const byNumber = (flavor === Flavor.lumaro || flavor === Flavor.korvel) && length >= 8 && length <= 13;
  const counts =
    byNumber || (flavor === Flavor.korvel && t.store === KORVEL_STORE) || flavor === Flavor.pelumo;
  return counts ? decimalOr0(t.points?.issued ?? '0') : 0;
}

/** A decimal text, or 0 when it is none. */
export function decimalOr0(text: string): number {
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : 0;
}

/** Whether the count asks for one more page: "rows" of 1000 or more (absent counts as "0"); a text that is no number ends it. */
export function hasMoreRows(rows: string | undefined): boolean {
  const text = (rows ?? '0').trim();
  if (!/^[+-]?\d+$/.test(text)) return false;
  return Number(text) >= 1000;
}

/** The calendar quarter (1 to 4) of a date, with its first and last instants. */
export function quarterOf(date: Date): { quarter: number; start: Date; end: Date } {
  const quarter = Math.floor(date.getMonth() / 3) + 1;
  const startMonth = (quarter - 1) * 3;
  const start = new Date(date.getFullYear(), startMonth, 1);
  const end = new Date(date.getFullYear(), startMonth + 3, 0, 23, 59, 59, 999);
  return { quarter, start, end };
}
