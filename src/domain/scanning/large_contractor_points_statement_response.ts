import { bool, defineRecord, list, record, text, type Infer } from '@core/serializer';
import { PointsStatementModel } from '../points/points_statement_model';

/** The contractor's transactions, in the loyalty platform's own form. */
export const SupervisorTransactions = defineRecord('SupervisorTransactions', {
  success: bool(),
  data: record(PointsStatementModel).orEmpty(),
});
export type SupervisorTransactions = Infer<typeof SupervisorTransactions>;

/** One organisation's statement. */
export const Data = defineRecord('Data', {
  success: bool(),
  orgid: text(),
  transactions: record(SupervisorTransactions).orEmpty(),
});
export type Data = Infer<typeof Data>;

/** The large contractor's points statement; the points statement reads the first item of `data`. */
export const LargeContractorPointsStatementResponse = defineRecord('LargeContractorPointsStatementResponse', {
  success: bool(),
  data: list(Data).orEmpty(),
});
export type LargeContractorPointsStatementResponse = Infer<typeof LargeContractorPointsStatementResponse>;
