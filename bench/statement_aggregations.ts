import { bankedTotalsOf } from '../src/features/campaigns_and_schemes/domain/quarter_totals';
import {
  countedPoints,
  transactionsOf,
  transactionWeight,
} from '../src/features/dashboard/presentation/dashboard_figures';
import { Flavor } from '../src/flavor';
import type { PointsStatementModel } from '../src/domain/points/points_statement_model';

/**
 * The folds that screens run over a whole 20,000-transaction statement (the dashboard's and the scheme
 * calculator's quarter); the statement benchmark runs each after the read, within the same budget.
 */
export const statementAggregations: readonly {
  readonly name: string;
  readonly run: (statement: PointsStatementModel) => unknown;
}[] = [
  { name: "the scheme calculator's banked quarter", run: bankedTotalsOf },
  {
    name: "the dashboard's banked kilograms",
    run: (s) => transactionsOf(s).reduce((kg, t) => kg + transactionWeight(t), 0),
  },
  {
    name: "the dashboard's Korvel points",
    run: (s) => transactionsOf(s).reduce((p, t) => p + countedPoints(Flavor.korvel, t), 0),
  },
];
