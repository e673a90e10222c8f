import { Flavor } from '@flavor';
import type { PointsStatementModel, Transaction } from '@domain/points/points_statement_model';

/** One row of a points statement, made only by `buildRows`. */
export interface PointsTransaction {
  readonly isRedemption: boolean;
  readonly title: string;
  readonly billNumber: string;
  /** Always present on a kept row; empty for a redemption without "redeem_point". */
  readonly points: string | undefined;
  readonly date: string;
  readonly weightUnit: string | undefined;
  readonly weight: string | undefined;
  /** A return shows only under All; kept so a rebuilt tab files it as the fetch did. */
  readonly isReturn: boolean;
}

export const BONUS_GAMIFICATION_POINT = 'Bonus Gamification Point';
export const RETURN_TITLE = '[RETURN] Order Cancelled';
export const BANK_TRANSFER = 'Bank Transfer';

/** The rows one page gives, with the product names it names and how many transactions it held. */
export interface PageRows {
  readonly rows: readonly PointsTransaction[];
  readonly productNames: readonly string[];
  readonly transactionCount: number;
}

const upToPoint = (amount: string) => {
  const at = amount.indexOf('.');
  return at < 0 ? amount : amount.slice(0, at);
};

/** One platform transaction as a row, or undefined when the row is dropped; names go into `names`. */
export function buildRow(
  transaction: Transaction,
  flavor: Flavor,
  names: string[],
): PointsTransaction | undefined {
  const korvelLike = flavor === Flavor.korvel || flavor === Flavor.pelumo;
  // A later field of the same name wins.
  let redemption = false;
  let weightUnit: string | undefined;
  let weight: string | undefined;
  let redeemPoint = '';
  for (const field of transaction.customFields.field) {
    if (field.name === 'order_status') redemption = true;
    else if (field.name === 'weight_unit') weightUnit = field.value;
    else if (field.name === 'gross_weight' || field.name === 'weight_in_liters') weight = field.value;
    else if (field.name === 'redeem_point') redeemPoint = field.value;
  }

  let issued = transaction.points?.issued;
  if (!korvelLike && (issued === '0' || issued === '0.0')) issued = upToPoint(transaction.amount);

  const lineItems = transaction.lineItems.lineItem;
  const hasItems =
    lineItems.length > 0 || transaction.store === 'Gamification' || transaction.storeCode === 'gamification';
  let title: string;
  let billNumber: string;
  let points: string | undefined;
  if (hasItems && lineItems.length === 0 && transaction.amount !== '') {
    names.push(BONUS_GAMIFICATION_POINT);
    title = BONUS_GAMIFICATION_POINT;
    points = upToPoint(transaction.amount);
    billNumber = transaction.number;
  } else if (hasItems) {
    const bankTransfer = flavor === Flavor.lumaro || flavor === Flavor.dravix;
    title = '';
    for (const item of lineItems) {
      title = redemption && bankTransfer && item.description === '' ? BANK_TRANSFER : item.description;
      names.push(title);
    }
    billNumber = transaction.number;
    points = redemption ? undefined : issued;
  } else {
    title = transaction.number;
    billNumber = transaction.extendedFields.field.find((f) => f.name === 'parent_bill_no')?.value ?? '';
    points = issued;
  }

  const isReturn = transaction.type === 'RETURN';
  if (isReturn) {
    title = RETURN_TITLE;
    points = transaction.amount;
    redemption = false;
  }
  if (redemption) points = redeemPoint;

  if ((flavor === Flavor.lumaro || flavor === Flavor.pintora) && title.startsWith('HIS_')) return undefined;
  if (korvelLike && title.startsWith('GAME_')) return undefined;
  if (points === undefined) return undefined;
  if (!korvelLike && points.startsWith('0')) return undefined;

  return {
    isRedemption: redemption,
    title,
    billNumber,
    points,
    date: transaction.billingTime,
    weightUnit,
    weight,
    isReturn,
  };
}

/** The rows of one page, in the platform's order; undefined when its response holds no customer. */
export function buildPageRows(page: PointsStatementModel, flavor: Flavor): PageRows | undefined {
  const customer = page.response.customer;
  if (!customer) return undefined;
  const transactions = customer.transactions?.transaction ?? [];
  const names: string[] = [];
  const rows: PointsTransaction[] = [];
  for (const t of transactions) {
    const row = buildRow(t, flavor, names);
    if (row) rows.push(row);
  }
  return { rows, productNames: names, transactionCount: transactions.length };
}

/** Which tabs a row stands in. */
export const isEarnedRow = (row: PointsTransaction) => !row.isRedemption && !row.isReturn;
