import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { ScannedCodesDataSource } from './scanned_codes_data_source';
import type { PointsStatementModel } from './points_statement_model';

/**
 * The app's one reader of the member's transactions. The dates are local date-times without a zone
 * ("2024-04-01T00:00:00.000"), passed through as the caller wrote them; the break-up is always asked for.
 */
export class PointsStatementRepository {
  constructor(private readonly scannedCodesDataSource: ScannedCodesDataSource) {}

  getPointsStatement(
    startDate: string,
    endDate: string,
    offset: number,
    limit: number,
  ): Promise<FailureOr<PointsStatementModel>> {
    return TaskRunner.call(() =>
      this.scannedCodesDataSource.getScannedCodes(startDate, endDate, offset, limit, true),
    );
  }
}
