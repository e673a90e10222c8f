import { checkKind } from '@core/serializer/check_kind';
import type { OffThreadReader } from '@core/serializer';
import { PointsStatementModel, type Field } from '@domain/points/points_statement_model';
import { Flavor, type FlavorName } from '@flavor';
import {
  countedPoints,
  hasMoreRows,
  isPointsProgramme,
  transactionWeight,
  type CountedTransaction,
} from './dashboard_figures';

/** What the dashboard keeps of one statement page: its figure and where the count goes on. */
export interface StatementFigures {
  readonly transactions: number;
  /** Whether the count asks for the page after this one. */
  readonly hasMore: boolean;
  /** The page's kilograms in the weight programmes, its counted points in the points programmes. */
  readonly sum: number;
}

type Absent = null | undefined;

/** The parts of a statement answer the figures read, as they are on the wire once it has been checked. */
interface WireFields {
  readonly field?: readonly Field[] | Absent;
}
interface WireTransaction {
  readonly number: string;
  readonly store: string;
  readonly custom_fields?: WireFields | Absent;
  readonly extended_fields?: WireFields | Absent;
  readonly points?: { readonly issued: string } | Absent;
}
interface WireAnswer {
  readonly response?:
    | {
        readonly customer?:
          | {
              readonly rows: string;
              readonly transactions?: { readonly transaction?: readonly WireTransaction[] | Absent } | Absent;
            }
          | Absent;
      }
    | Absent;
}

const counted = (t: WireTransaction): CountedTransaction => ({
  number: t.number,
  store: t.store,
  customFields: { field: t.custom_fields?.field ?? [] },
  extendedFields: { field: t.extended_fields?.field ?? [] },
  points: t.points === null || t.points === undefined ? undefined : { issued: t.points.issued },
});

/**
 * A statement answer's figures. The whole answer is checked as `PointsStatementModel` reads it (one row
 * that does not fit fails it, as anywhere else); its 20,000 records are never built, since only the sum
 * is shown.
 */
export function statementFigures(json: unknown, flavorName: FlavorName): StatementFigures {
  checkKind(PointsStatementModel, json);
  const customer = (json as WireAnswer).response?.customer ?? undefined;
  const transactions = customer?.transactions?.transaction ?? [];
  const flavor = Flavor.values.find((f) => f.name === flavorName)!;
  let sum = 0;
  if (isPointsProgramme(flavor)) for (const t of transactions) sum += countedPoints(flavor, counted(t));
  else for (const t of transactions) sum += transactionWeight(counted(t));
  return {
    transactions: transactions.length,
    hasMore: transactions.length > 0 && hasMoreRows(customer?.rows),
    sum,
  };
}

/** The statement's figures, read in a worker so the screen stays responsive while 15 MB are parsed. */
export const statementFiguresReader = (flavor: Flavor): OffThreadReader<StatementFigures, FlavorName> => ({
  read: statementFigures,
  args: flavor.name,
  worker: () =>
    new Worker(new URL('./statement_figures.worker.ts', import.meta.url), {
      type: 'module',
      name: 'statement-figures',
    }),
});
