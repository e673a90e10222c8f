import type { FailureOr } from '@core/failure/failure';
import type { OffThreadReader } from '@core/serializer';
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

  /**
   * The same page, read into what `reader` makes of it away from the main thread: for a caller that keeps
   * only figures of thousands of transactions. An answer that does not fit `PointsStatementModel` fails alike.
   */
  readPointsStatement<T, A>(
    startDate: string,
    endDate: string,
    offset: number,
    limit: number,
    reader: OffThreadReader<T, A>,
  ): Promise<FailureOr<T>> {
    return TaskRunner.call(() =>
      this.scannedCodesDataSource.readScannedCodes(startDate, endDate, offset, limit, true, reader),
    );
  }
}
