import { sessionValues, type SessionValues } from '@core/common/common';
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { Files } from '@platform/files';
import { withUploadParts } from '@features/profile';
import type { TarvoMomentsDatasource } from '../datasource/tarvo_moments_datasource';
import type { DeleteTarvoResponse } from '../model/delete_tarvo_response';
import type { MomentsResponse, NewMomentResponse } from '../model/moments_data';
import type { TarvoMomentsResponse, TarvoMomentsSubmitResponse } from '../model/tarvo_moments_data';

/**
 * The member's photo moments, in both families side by side; the callers choose by the app id (1 is
 * Tarvo's older family). The membership number is the session's, read at each call. A 2xx answer is the
 * value whatever its "message" says: the callers decide what counts as done.
 */
export class TarvoMomentsRepository {
  constructor(
    private readonly datasource: TarvoMomentsDatasource,
    private readonly files: Files,
    private readonly session: Pick<SessionValues, 'sessionMembershipId'> = sessionValues,
  ) {}

  private get membershipNo(): string {
    return this.session.sessionMembershipId;
  }

  fetchMoments(appId: number): Promise<FailureOr<MomentsResponse>> {
    return TaskRunner.call(() => this.datasource.fetchMoments(appId, this.membershipNo));
  }

  fetchTarvoMoments(): Promise<FailureOr<TarvoMomentsResponse>> {
    return TaskRunner.call(() => this.datasource.fetchTarvoMoments(this.membershipNo));
  }

  /** `photoPaths` are local files, uploaded in list order. */
  saveNewMoment(
    appId: number,
    photoPaths: readonly string[],
    caption: string,
  ): Promise<FailureOr<NewMomentResponse>> {
    return withUploadParts(this.files, photoPaths, (parts) =>
      TaskRunner.call(() => this.datasource.saveNewMoment(appId, this.membershipNo, parts, caption)),
    );
  }

  saveNewTarvoMoment(
    photoPaths: readonly string[],
    caption: string,
  ): Promise<FailureOr<TarvoMomentsSubmitResponse>> {
    return withUploadParts(this.files, photoPaths, (parts) =>
      TaskRunner.call(() => this.datasource.saveNewTarvoMoment(this.membershipNo, parts, caption)),
    );
  }

  /** `idsToDelete`: the stored photos to drop, joined by "," ("" for none). */
  saveEditedMoment(
    appId: number,
    momentId: number,
    newPhotoPaths: readonly string[],
    caption: string,
    idsToDelete: string,
  ): Promise<FailureOr<NewMomentResponse>> {
    return withUploadParts(this.files, newPhotoPaths, (parts) =>
      TaskRunner.call(() =>
        this.datasource.saveEditedMoment(appId, this.membershipNo, momentId, parts, caption, idsToDelete),
      ),
    );
  }

  saveEditedTarvoMoment(
    momentId: number,
    newPhotoPaths: readonly string[],
    caption: string,
    idsToDelete: string,
  ): Promise<FailureOr<TarvoMomentsSubmitResponse>> {
    return withUploadParts(this.files, newPhotoPaths, (parts) =>
      TaskRunner.call(() =>
        this.datasource.saveEditedTarvoMoment(momentId, this.membershipNo, parts, caption, idsToDelete),
      ),
    );
  }

  deleteMoment(appId: number, momentId: number): Promise<FailureOr<DeleteTarvoResponse>> {
    return TaskRunner.call(() => this.datasource.deleteMoment(appId, this.membershipNo, momentId));
  }

  deleteTarvoMoment(momentId: number): Promise<FailureOr<DeleteTarvoResponse>> {
    return TaskRunner.call(() => this.datasource.deleteTarvoMoment(momentId));
  }
}
