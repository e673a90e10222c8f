// Runs inside Chromium: the app's own answer reading, from the bytes of the answer to the records.
import { JsonConverter } from '../src/core/serializer/json_converter';
import { PointsStatementModel } from '../src/domain/points/points_statement_model';
import { statementAggregations } from './statement_aggregations';

const converter = new JsonConverter();

function readStatement(bytes: ArrayBuffer): { readMs: number; totalMs: number; transactions: number } {
  const t0 = performance.now();
  const answer = converter.convertResponse(
    { status: 200, headers: { 'content-type': 'application/json' }, data: bytes } as never,
    PointsStatementModel,
  );
  const t1 = performance.now();
  // The folds' results are dropped; only their time counts. It goes into totalMs, which also
  // includes the read, while readMs stops before them.
  for (const aggregation of statementAggregations) aggregation.run(answer.body!);
  const t2 = performance.now();
  // A missing customer or transaction list counts as 0, which the benchmark driving this page
  // rejects as a wrong count.
  const transactions = answer.body?.response.customer?.transactions?.transaction.length ?? 0;
  return { readMs: t1 - t0, totalMs: t2 - t0, transactions };
}

// The driver calls readStatement through this global from its page.evaluate.
(globalThis as { statementBench?: unknown }).statementBench = { readStatement };
