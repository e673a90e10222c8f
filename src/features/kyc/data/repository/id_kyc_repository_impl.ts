/*
 * Passes the ID step's status check and its two uploads to the datasource, each through
 * `TaskRunner.call`, so callers receive a `FailureOr`. Path and image text go on unchanged, and
 * nothing is kept between calls.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { IdKycRepository } from '../../domain/repository/id_kyc_repository';
import type { IdKycDatasource } from '../datasource/id_kyc_datasource';
import type { IdKycStatusResponse, IdUploadResponse, LivePhotoUploadResponse } from '../model/id_kyc_records';

export class IdKycRepositoryImpl extends IdKycRepository {
  constructor(private readonly datasource: IdKycDatasource) {
    super();
  }

  checkIDKycStatus(membershipNo: string): Promise<FailureOr<IdKycStatusResponse>> {
    return TaskRunner.call(() => this.datasource.checkIDKycStatus(membershipNo));
  }

  /**
   * The spelling has to match the abstract member, or the class no longer implements it; the
   * datasource's own method is spelled differently.
   */
  uplaodId(membershipNumber: string, idFilePath: string): Promise<FailureOr<IdUploadResponse>> {
    return TaskRunner.call(() => this.datasource.uploadId(membershipNumber, idFilePath));
  }

  uploadLivePhoto(membershipNumber: string, image: string): Promise<FailureOr<LivePhotoUploadResponse>> {
    return TaskRunner.call(() => this.datasource.uploadLivePhoto(membershipNumber, image));
  }
}
