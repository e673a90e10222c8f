import type { FailureOr } from '../../../../core/failure/failure';
import type { IdUploadResponse, LivePhotoUploadResponse } from '../../data/model/id_kyc_records';

/** The ID step's uploads: the document picture first, then the selfie. */
export abstract class IdKycRepository {
  /** The document picture at a local path, sent unchanged (so spelled). */
  abstract uplaodId(membershipNumber: string, idFilePath: string): Promise<FailureOr<IdUploadResponse>>;
  /** The selfie as the text `prepareSelfieText` makes. */
  abstract uploadLivePhoto(
    membershipNumber: string,
    image: string,
  ): Promise<FailureOr<LivePhotoUploadResponse>>;
}
