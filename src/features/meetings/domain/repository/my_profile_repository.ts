import type { FailureOr } from '@core/failure/failure';
import type { DigitalIdDetailsResponse, DigitalIdEditResponse } from '../../data/model/digital_id_records';
import type { DigitalIdSummary } from '../../data/model/digital_id_summary';
import type { MyProfilePicResponse } from '../../data/model/profile_records';

/** The member's digital ID card on the maker's back end, and the profile picture on the loyalty platform. */
export abstract class MyProfileRepository {
  /** The card; app id 1 (Tarvo) reads the older family. */
  abstract digitalIdGetDetails(
    appId: number,
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<DigitalIdDetailsResponse>>;

  /**
   * Stores an e-mail, a photo (the file at `imagePath`, sent as it is) or both on the card `uuid`; without
   * a uuid nothing is sent.
   */
  abstract editDigitalIdInfo(
    appId: number,
    uuid: string | undefined,
    membershipNo: string,
    email: string | undefined,
    imagePath: string | undefined,
    signal?: AbortSignal,
  ): Promise<FailureOr<DigitalIdEditResponse>>;

  /** The reviews, sites, achievements and moments beyond the card; app id 1 (Tarvo) asks by query. */
  abstract getDigitalIdSummary(
    appId: number,
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<DigitalIdSummary>>;

  /** The stored picture of that name; its `filePath` is where it is shown from. */
  abstract getProfilePic(fileName: string): Promise<FailureOr<MyProfilePicResponse>>;

  /** An upload record for that name; its `filePath` is where the bytes are sent. */
  abstract uploadProfilePic(fileName: string): Promise<FailureOr<MyProfilePicResponse>>;

  /** Keeps the picture's name in the member's custom field "profile_image_name". */
  abstract updateImageName(fileName: string): Promise<FailureOr<void>>;

  /** Sends the file at `filePath` to the upload address; the value is the answer's HTTP status. */
  abstract updateProfilePic(url: string, contentType: string, filePath: string): Promise<FailureOr<number>>;
}
