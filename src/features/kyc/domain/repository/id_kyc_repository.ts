import type { FailureOr } from '@core/failure/failure';
import type {
  IdKycStatusResponse,
  IdUploadResponse,
  LivePhotoUploadResponse,
} from '../../data/model/id_kyc_records';

/** The ID step's uploads (the document picture first, then the selfie) and its status. */
export abstract class IdKycRepository {
  abstract checkIDKycStatus(membershipNo: string): Promise<FailureOr<IdKycStatusResponse>>;
  /** The document picture at a local path, sent unchanged (so spelled). */
  abstract uplaodId(membershipNumber: string, idFilePath: string): Promise<FailureOr<IdUploadResponse>>;
  /** The selfie as the text `prepareSelfieText` makes. */
  abstract uploadLivePhoto(
    membershipNumber: string,
    image: string,
  ): Promise<FailureOr<LivePhotoUploadResponse>>;
}
