/*
 * Joins three datasources and the local file store behind the profile repository's contract. The
 * card methods pick an endpoint family by app id, while the picture methods work by file name. To
 * replace a picture, uploadProfilePic comes before updateProfilePic, because its answer holds the
 * address the bytes go to. Apart from its injected collaborators the class keeps no state, so
 * calls depend on their arguments alone.
 */
import { err, failure, type FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { fileNameOf, type Files } from '@platform/files';
import { loadUpdateLanguageRequest } from '@domain/customer/home_call_records_loader';
import { mediaTypeOf } from '@features/profile';
import { MyProfileRepository } from '../../domain/repository/my_profile_repository';
import type { MyProfileDatasource, PhotoPart } from '../datasource/my_profile_datasource';
import type { MyProfilePicDatasource } from '../datasource/my_profile_pic_datasource';
import type { UpdateProfilePicDatasource } from '../datasource/update_profile_pic_datasource';
import type { DigitalIdDetailsResponse, DigitalIdEditResponse } from '../model/digital_id_records';
import type { DigitalIdSummary } from '../model/digital_id_summary';
import type { MyProfilePicResponse } from '../model/profile_records';

/** Tarvo's app id: its cards live in the older family of the back end's paths. */
const TARVO_APP_ID = 1;

/** The custom field that names the member's picture in the file store. */
export const PROFILE_IMAGE_FIELD = 'profile_image_name';

/** Sent for a file whose extension names no known type. */
const UNKNOWN_TYPE = 'application/octet-stream';

export class MyProfileRepositoryImpl extends MyProfileRepository {
  constructor(
    private readonly datasource: MyProfileDatasource,
    private readonly picDatasource: MyProfilePicDatasource,
    private readonly updatePicDatasource: UpdateProfilePicDatasource,
    private readonly files: Files,
  ) {
    super();
  }

  /**
   * App id 1 goes to the method that takes no app id, since the choice of family already says it;
   * another id, say 2, is passed along. The edit and summary methods branch the same way, so a
   * change to this rule has to be made in all three.
   */
  digitalIdGetDetails(
    appId: number,
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<DigitalIdDetailsResponse>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.digitalIdGetDetailsForTarvo(membershipNo, signal)
        : this.datasource.digitalIdGetDetails(appId, membershipNo, signal),
    );
  }

  /**
   * Works in two stages: the photo, if there is one, is read from the file store first, and the
   * card is sent afterwards. When the file cannot be read the method returns early, so an e-mail
   * given in the same call is not stored without its photo.
   */
  async editDigitalIdInfo(
    appId: number,
    uuid: string | undefined,
    membershipNo: string,
    email: string | undefined,
    imagePath: string | undefined,
    signal?: AbortSignal,
  ): Promise<FailureOr<DigitalIdEditResponse>> {
    let photo: PhotoPart | undefined;
    // Without a path the photo stays undefined and is passed on like that, which is how an edit of
    // the e-mail alone is made.
    if (imagePath !== undefined) {
      try {
        photo = this.photoPart(imagePath);
      } catch (cause) {
        // This read runs outside TaskRunner, so its exception has to be turned into a failure
        // here; otherwise the returned promise would reject instead of holding an err.
        return err(failure(undefined, cause));
      }
    }
    return TaskRunner.call(() => {
      // Thrown inside the closure so that a missing uuid takes the same path as a failing request.
      // It also narrows the type to string for the two calls below.
      if (uuid === undefined) throw new Error('The card has no uuid');
      return appId === TARVO_APP_ID
        ? this.datasource.editDigitalIdInfoForTarvo(uuid, membershipNo, email, photo, signal)
        : this.datasource.editDigitalIdInfo(appId, uuid, membershipNo, email, photo, signal);
    });
  }

  getDigitalIdSummary(
    appId: number,
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<DigitalIdSummary>> {
    return TaskRunner.call(() =>
      appId === TARVO_APP_ID
        ? this.datasource.getDigitalIdSummaryForTarvo(membershipNo, signal)
        : this.datasource.getDigitalIdSummary(appId, membershipNo, signal),
    );
  }

  /** The photo as it was picked: its bytes, the name after the last "/", the type of its extension. */
  private photoPart(imagePath: string): PhotoPart {
    const fileName = fileNameOf(imagePath);
    // Lower case is for the lookup alone: "Me.JPG" is looked up as "me.jpg" but sent under its own
    // name.
    const type = mediaTypeOf(fileName.toLowerCase()) ?? UNKNOWN_TYPE;
    const stored = this.files.read(imagePath);
    // A slice over the full length keeps the bytes and is taken to attach the media type.
    return { file: stored.slice(0, this.files.length(imagePath), type), fileName };
  }

  getProfilePic(fileName: string): Promise<FailureOr<MyProfilePicResponse>> {
    return TaskRunner.call(() => this.picDatasource.getProfilePic(fileName));
  }

  uploadProfilePic(fileName: string): Promise<FailureOr<MyProfilePicResponse>> {
    return TaskRunner.call(() => this.picDatasource.uploadProfilePic(fileName));
  }

  /** One customer with one custom field, the picture's name; no extended fields. */
  async updateImageName(fileName: string): Promise<FailureOr<void>> {
    return TaskRunner.call(async () => {
      // The builders are loaded on first need, inside the runner, so a failed load is handled like
      // a failed request.
      const { buildUpdateLanguageRequest, buildCustomerLanguage } = await loadUpdateLanguageRequest();
      const request = buildUpdateLanguageRequest((b) => {
        b.root.customer.push(
          buildCustomerLanguage((c) => {
            c.customFields = { field: [{ name: PROFILE_IMAGE_FIELD, value: fileName }] };
          }),
        );
      });
      return this.picDatasource.updateImageName(request);
    });
  }

  updateProfilePic(url: string, contentType: string, filePath: string): Promise<FailureOr<number>> {
    // Not wrapped in TaskRunner: this datasource already answers with a FailureOr.
    return this.updatePicDatasource.updateProfilePic(url, contentType, filePath);
  }
}
