import { serializers, type OffThreadReader } from '@core/serializer';
import { PointsStatementModel } from '@domain/points/points_statement_model';
import { Flavor, type FlavorName } from '@flavor';
import {
  countedPoints,
  hasMorePages,
  isPointsProgramme,
  transactionsOf,
  transactionWeight,
} from './dashboard_figures';

/** What the dashboard keeps of one statement page: its figure and where the count goes on. */
export interface StatementFigures {
  readonly transactions: number;
  /** Whether the count asks for the page after this one. */
  readonly hasMore: boolean;
  /** The page's kilograms in the weight programmes, its counted points in the points programmes. */
  readonly sum: number;
}

/**
 * Reads a statement answer whole (a row that does not fit fails it, as anywhere else) and sums the
 * programme's figure; the 20,000 records go no further than this.
 */
export function statementFigures(json: unknown, flavorName: FlavorName): StatementFigures {
  const model = serializers.read(PointsStatementModel, json);
  const flavor = Flavor.values.find((f) => f.name === flavorName)!;
  const transactions = transactionsOf(model);
  let sum = 0;
  if (isPointsProgramme(flavor)) for (const t of transactions) sum += countedPoints(flavor, t);
  else for (const t of transactions) sum += transactionWeight(t);
  return {
    transactions: transactions.length,
    hasMore: transactions.length > 0 && hasMorePages(model),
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
