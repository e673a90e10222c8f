/*
 * Passes the two lookups by scanned code on to the data source, each handed to `TaskRunner.call`
 * as a function, so the request starts only when the runner invokes it and callers get a
 * `FailureOr` to check.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { ScannedCodesDetailDataSource } from '../datasource/scanned_codes_detail_data_source';
import type { CouponData, PointsBreakUpData } from '../model/scanned_code_detail_records';

/** The detail of a scan result's card. */
export class ScannedCodesRepository {
  constructor(private readonly dataSource: ScannedCodesDetailDataSource) {}

  getScannedCodeDetail(code: string): Promise<FailureOr<PointsBreakUpData>> {
    return TaskRunner.call(() => this.dataSource.getScannedCodeDetail(code));
  }

  getAlreadyScannedCodesDetail(code: string): Promise<FailureOr<CouponData>> {
    return TaskRunner.call(() => this.dataSource.getAlreadyScannedCodesDetail(code));
  }
}
