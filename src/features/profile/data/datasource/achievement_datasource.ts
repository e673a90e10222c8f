import { noResult } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { MyAchievementsResponse, NewAchievementResponse } from '../model/achievement_data';
import { appendFileParts, type UploadPart } from '../upload_parts';

const CURRENT = 'apis/v.3.0/digitalcardv2/';
const OLDER = 'apis/v.1.0/digitalcard/';
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** The photo part names: the creates and the updates name them differently. */
export const ACHIEVEMENT_PHOTO_PARTS = {
  create: 'achievement_image',
  update: 'achievement_images',
} as const;

/** A membership number is one path segment, whatever it holds ("MB/1 2" travels as "MB%2F1%202"). */
const segment = (text: string) => encodeURIComponent(text);

/** An id in a path or a query is a whole number in decimal, nothing else. */
function idText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return id.toString();
}

/** The text parts in the order given (an empty text is still sent), then the photos. */
function achievementForm(
  texts: readonly (readonly [string, string])[],
  name: string,
  photos: readonly UploadPart[],
): FormData {
  const form = new FormData();
  for (const [key, value] of texts) form.append(key, value);
  appendFileParts(form, name, photos);
  return form;
}

/**
 * The maker's back end, the member's achievements: the current family under the app id, and the older
 * one that Tarvo (app id 1) still speaks. The calls carry no credential; that is the back end's protocol.
 */
export class AchievementDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): AchievementDatasource {
    return new AchievementDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getAllAchievements(appId: number, membershipNo: string): Promise<ServiceResponse<MyAchievementsResponse>> {
    return this.client.send(
      { method: 'GET', url: `${CURRENT}${idText(appId)}/achievements/${segment(membershipNo)}/` },
      MyAchievementsResponse,
    );
  }

  getAllAchievementsForTarvo(membershipNo: string): Promise<ServiceResponse<MyAchievementsResponse>> {
    return this.client.send(
      { method: 'GET', url: `${OLDER}achievements/${segment(membershipNo)}/` },
      MyAchievementsResponse,
    );
  }

  getAchievementById(appId: number, achievementId: number): Promise<ServiceResponse<NewAchievementResponse>> {
    return this.client.send(
      { method: 'GET', url: `${CURRENT}${idText(appId)}/achievements/id/${idText(achievementId)}/` },
      NewAchievementResponse,
    );
  }

  /** The older read: "achievements_id", one piece. */
  getAchievementByIdForTarvo(achievementId: number): Promise<ServiceResponse<NewAchievementResponse>> {
    return this.client.send(
      { method: 'GET', url: `${OLDER}achievements_id/${idText(achievementId)}/` },
      NewAchievementResponse,
    );
  }

  /** The membership number travels in the path only. */
  createNewAchievement(
    appId: number,
    membershipNo: string,
    caption: string,
    photos: readonly UploadPart[],
  ): Promise<ServiceResponse<NewAchievementResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: `${CURRENT}${idText(appId)}/achievements/${segment(membershipNo)}/`,
        headers: MULTIPART,
        parts: achievementForm([['achievement_caption', caption]], ACHIEVEMENT_PHOTO_PARTS.create, photos),
      },
      NewAchievementResponse,
    );
  }

  /** The membership number travels as a part only. */
  createNewAchievementForTarvo(
    membershipNo: string,
    caption: string,
    photos: readonly UploadPart[],
  ): Promise<ServiceResponse<NewAchievementResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: `${OLDER}achievements/`,
        headers: MULTIPART,
        parts: achievementForm(
          [
            ['membership_no', membershipNo],
            ['achievement_caption', caption],
          ],
          ACHIEVEMENT_PHOTO_PARTS.create,
          photos,
        ),
      },
      NewAchievementResponse,
    );
  }

  updateAchievement(
    appId: number,
    achievementId: number,
    membershipNo: string,
    caption: string,
    photos: readonly UploadPart[],
    idsToDelete: string,
  ): Promise<ServiceResponse<NewAchievementResponse>> {
    return this.client.send(
      {
        method: 'PUT',
        url: `${CURRENT}${idText(appId)}/achievements/id/${idText(achievementId)}/`,
        headers: MULTIPART,
        parts: achievementForm(
          [
            ['membership_no', membershipNo],
            ['achievement_caption', caption],
            ['file_ids_to_delete', idsToDelete],
          ],
          ACHIEVEMENT_PHOTO_PARTS.update,
          photos,
        ),
      },
      NewAchievementResponse,
    );
  }

  updateAchievementForTarvo(
    achievementId: number,
    membershipNo: string,
    caption: string,
    photos: readonly UploadPart[],
    idsToDelete: string,
  ): Promise<ServiceResponse<NewAchievementResponse>> {
    return this.client.send(
      {
        method: 'PUT',
        url: `${OLDER}edit_achievement/${idText(achievementId)}/`,
        headers: MULTIPART,
        parts: achievementForm(
          [
            ['membership_no', membershipNo],
            ['achievement_caption', caption],
            ['file_ids_to_delete', idsToDelete],
          ],
          ACHIEVEMENT_PHOTO_PARTS.update,
          photos,
        ),
      },
      NewAchievementResponse,
    );
  }

  /** Any successful answer counts, with or without a body. */
  deleteAchievement(appId: number, achievementId: number): Promise<ServiceResponse<void>> {
    return this.client.send(
      { method: 'DELETE', url: `${CURRENT}${idText(appId)}/achievements/id/${idText(achievementId)}/` },
      noResult,
    );
  }

  /** The older delete takes the id as "achieve_id" and nothing else. */
  deleteAchievementForTarvo(achievementId: number): Promise<ServiceResponse<void>> {
    return this.client.send(
      {
        method: 'DELETE',
        url: `${OLDER}delete_achievements/`,
        params: { achieve_id: idText(achievementId) },
      },
      noResult,
    );
  }
}
