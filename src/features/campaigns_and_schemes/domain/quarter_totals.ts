import { tryParseDecimal } from '@core/extensions/string_extensions';
import type { PointsStatementModel, Transaction } from '@domain/points/points_statement_model';

/** A calendar quarter: its number (1 to 4) and its first and last moments in local time. */
export interface CalculatorQuarter {
  readonly quarter: number;
  readonly start: Date;
  readonly end: Date;
}

/** The calendar quarter that holds `now`, from 00:00:00.000 of its first day to 23:59:59.999 of its last. */
export function calculatorQuarterOf(now: Date): CalculatorQuarter {
  const quarter = Math.floor(now.getMonth() / 3) + 1;
  const firstMonth = (quarter - 1) * 3;
  const start = new Date(now.getFullYear(), firstMonth, 1, 0, 0, 0, 0);
  // Day 0 of the month after the quarter is its last day.
  const end = new Date(now.getFullYear(), firstMonth + 3, 0, 23, 59, 59, 999);
  return { quarter, start, end };
}

export interface BankedTotals {
  readonly kg: number;
  readonly points: number;
}

const decimalOrZero = (text: string | undefined) => (text === undefined ? 0 : (tryParseDecimal(text) ?? 0));

/**
 * What one transaction banks. A scanned ("source") row counts its weight and points; a parent bill
 * counts too, and adds its weight a second time. Grams are turned into kilograms; an unreadable weight
 * weighs nothing but its points still count; only points above 0 are added.
 */
export function bankedBy(transaction: Transaction): BankedTotals {
  let counts = false;
  let unit: string | undefined;
  let weight = 0;
  for (const field of transaction.customFields.field) {
    if (field.name === 'source') counts = true;
    else if (field.name === 'weight_unit') unit = field.value;
    else if (field.name === 'gross_weight') weight = decimalOrZero(field.value);
  }
  const parentBill = transaction.extendedFields.field.some((field) => field.name === 'parent_bill_no');
  if (!counts && !parentBill) return { kg: 0, points: 0 };

  const kg = unit === 'G' ? weight / 1000 : weight;
  const current = transaction.points?.pointsBreakup?.currentPoints;
  const promotional = decimalOrZero(current?.promotionalPointsBreakup[0]?.issued);
  const regular = decimalOrZero(current?.regularPointsBreakup[0]?.issued);
  return {
    kg: parentBill ? kg * 2 : kg,
    points: (promotional > 0 ? promotional : 0) + (regular > 0 ? regular : 0),
  };
}

/** The weight and points a statement banks, over its transactions in order. */
export function bankedTotalsOf(statement: PointsStatementModel): BankedTotals {
  let kg = 0;
  let points = 0;
  for (const transaction of statement.response.customer?.transactions?.transaction ?? []) {
    const banked = bankedBy(transaction);
    kg += banked.kg;
    points += banked.points;
  }
  return { kg, points };
}
