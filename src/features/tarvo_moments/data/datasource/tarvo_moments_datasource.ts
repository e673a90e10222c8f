import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { appendFileParts, type UploadPart } from '@features/profile';
import { DeleteTarvoResponse } from '../model/delete_tarvo_response';
import { MomentsResponse, NewMomentResponse } from '../model/moments_data';
import { TarvoMomentsResponse, TarvoMomentsSubmitResponse } from '../model/tarvo_moments_data';

const OLDER = 'apis/v.1.0/digitalcard/';
const MULTIPART = { 'Content-Type': 'multipart/form-data' };

/** The photo part names: create and update name them differently in each family. */
export const MOMENT_PHOTO_PARTS = {
  saveNewMoment: 'moments_image',
  saveEditedMoment: 'moment_images',
  saveNewTarvoMoment: 'tarvo_moments_image',
  saveEditedTarvoMoment: 'tarvo_moment_images',
} as const;

/** An id in a path or a query is a whole number in decimal, nothing else. */
function idText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not a moment id: ${id}`);
  return id.toString();
}

/** The current moments path; the membership number is one path segment, whatever it holds. */
const momentsPath = (appId: number, membershipNo: string) =>
  `apis/v.3.0/digitalcardv2/${idText(appId)}/moments/${encodeURIComponent(membershipNo)}/`;

/** The text parts in the order given (an empty text is still sent), then the photos. */
function momentForm(
  texts: readonly (readonly [string, string])[],
  name: string,
  photos: readonly UploadPart[],
) {
  const form = new FormData();
  for (const [key, value] of texts) form.append(key, value);
  appendFileParts(form, name, photos);
  return form;
}

/**
 * The maker's back end, the member's photo moments: the current family under the app id and the member,
 * and the older one that Tarvo (app id 1) speaks. The calls carry no credential; that is the back end's
 * protocol.
 */
export class TarvoMomentsDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): TarvoMomentsDatasource {
    return new TarvoMomentsDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  fetchMoments(appId: number, membershipNo: string): Promise<ServiceResponse<MomentsResponse>> {
    return this.client.send({ method: 'GET', url: momentsPath(appId, membershipNo) }, MomentsResponse);
  }

  saveNewMoment(
    appId: number,
    membershipNo: string,
    photos: readonly UploadPart[],
    caption: string,
  ): Promise<ServiceResponse<NewMomentResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: momentsPath(appId, membershipNo),
        headers: MULTIPART,
        parts: momentForm([['moment_caption', caption]], MOMENT_PHOTO_PARTS.saveNewMoment, photos),
      },
      NewMomentResponse,
    );
  }

  saveEditedMoment(
    appId: number,
    membershipNo: string,
    momentId: number,
    photos: readonly UploadPart[],
    caption: string,
    idsToDelete: string,
  ): Promise<ServiceResponse<NewMomentResponse>> {
    return this.client.send(
      {
        method: 'PUT',
        url: momentsPath(appId, membershipNo),
        params: { moment_id: idText(momentId) },
        headers: MULTIPART,
        parts: momentForm(
          [
            ['moment_caption', caption],
            ['file_ids_to_delete', idsToDelete],
          ],
          MOMENT_PHOTO_PARTS.saveEditedMoment,
          photos,
        ),
      },
      NewMomentResponse,
    );
  }

  deleteMoment(
    appId: number,
    membershipNo: string,
    momentId: number,
  ): Promise<ServiceResponse<DeleteTarvoResponse>> {
    return this.client.send(
      { method: 'DELETE', url: momentsPath(appId, membershipNo), params: { moment_id: idText(momentId) } },
      DeleteTarvoResponse,
    );
  }

  fetchTarvoMoments(membershipNo: string): Promise<ServiceResponse<TarvoMomentsResponse>> {
    return this.client.send(
      { method: 'GET', url: `${OLDER}tarvo_moments/${encodeURIComponent(membershipNo)}/` },
      TarvoMomentsResponse,
    );
  }

  /** The membership number travels as a part. */
  saveNewTarvoMoment(
    membershipNo: string,
    photos: readonly UploadPart[],
    caption: string,
  ): Promise<ServiceResponse<TarvoMomentsSubmitResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: `${OLDER}tarvo_moments/`,
        headers: MULTIPART,
        parts: momentForm(
          [
            ['membership_no', membershipNo],
            ['tarvo_moment_caption', caption],
          ],
          MOMENT_PHOTO_PARTS.saveNewTarvoMoment,
          photos,
        ),
      },
      TarvoMomentsSubmitResponse,
    );
  }

  saveEditedTarvoMoment(
    momentId: number,
    membershipNo: string,
    photos: readonly UploadPart[],
    caption: string,
    idsToDelete: string,
  ): Promise<ServiceResponse<TarvoMomentsSubmitResponse>> {
    return this.client.send(
      {
        method: 'PUT',
        url: `${OLDER}edit_tarvo_moments/${idText(momentId)}/`,
        headers: MULTIPART,
        parts: momentForm(
          [
            ['membership_no', membershipNo],
            ['tarvo_moment_caption', caption],
            ['file_ids_to_delete', idsToDelete],
          ],
          MOMENT_PHOTO_PARTS.saveEditedTarvoMoment,
          photos,
        ),
      },
      TarvoMomentsSubmitResponse,
    );
  }

  /** The older delete takes the id as "tarvo_id" and nothing else. */
  deleteTarvoMoment(momentId: number): Promise<ServiceResponse<DeleteTarvoResponse>> {
    return this.client.send(
      { method: 'DELETE', url: `${OLDER}delete_tarvo_moments/`, params: { tarvo_id: idText(momentId) } },
      DeleteTarvoResponse,
    );
  }
}
