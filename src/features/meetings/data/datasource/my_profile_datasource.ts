import { getConfig } from '@config/config_reader/config_reader';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { DigitalIdDetailsResponse, DigitalIdEditResponse } from '../model/digital_id_records';
import { DigitalIdSummary } from '../model/digital_id_summary';

const CURRENT = 'apis/v.3.0/digitalcardv2/';
const OLDER = 'apis/v.1.0/digitalcard/';
const TOKEN_HEADER = 'X-application-token';

/** A membership number or uuid is one path segment, whatever it holds ("MB/1 2" travels as "MB%2F1%202"). */
const segment = (text: string) => encodeURIComponent(text);

/** The card reads carry the digital-ID user-details token. */
const readHeaders = () => ({ [TOKEN_HEADER]: getConfig('DIGITAL_ID_BEARER') });

/** The edits carry the back end's application token, as its other calls do. */
const editHeaders = () => ({
  [TOKEN_HEADER]: getConfig('APPLICATION_TOKEN'),
  'Content-Type': 'multipart/form-data',
});

/** The new photo of an edit: its bytes, file name and media type. */
export interface PhotoPart {
  readonly file: Blob;
  readonly fileName: string;
}

/** The parts in the back end's order; an e-mail or photo that is not given is left out. */
function editForm(membershipNo: string, email: string | undefined, photo: PhotoPart | undefined): FormData {
  const form = new FormData();
  form.append('membership_no', membershipNo);
  if (email !== undefined) form.append('email', email);
  if (photo !== undefined) form.append('profile_image', photo.file, photo.fileName);
  return form;
}

/**
 * The maker's back end, the digital ID card: the current family under the app id, and the older one that
 * Tarvo (app id 1) still speaks. No session headers: these calls carry the back end's own tokens.
 */
export class MyProfileDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): MyProfileDatasource {
    return new MyProfileDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  digitalIdGetDetails(
    appId: number,
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<DigitalIdDetailsResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: `${CURRENT}${appId}/user-details/${segment(membershipNo)}/`,
        headers: readHeaders(),
        signal,
      },
      DigitalIdDetailsResponse,
    );
  }

  digitalIdGetDetailsForTarvo(
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<DigitalIdDetailsResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: `${OLDER}user-details/${segment(membershipNo)}/`,
        headers: readHeaders(),
        signal,
      },
      DigitalIdDetailsResponse,
    );
  }

  editDigitalIdInfo(
    appId: number,
    uuid: string,
    membershipNo: string,
    email: string | undefined,
    profileImage: PhotoPart | undefined,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<DigitalIdEditResponse>> {
    return this.client.send(
      {
        method: 'PUT',
        url: `${CURRENT}${appId}/details/${segment(uuid)}/`,
        headers: editHeaders(),
        parts: editForm(membershipNo, email, profileImage),
        signal,
      },
      DigitalIdEditResponse,
    );
  }

  editDigitalIdInfoForTarvo(
    uuid: string,
    membershipNo: string,
    email: string | undefined,
    profileImage: PhotoPart | undefined,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<DigitalIdEditResponse>> {
    return this.client.send(
      {
        method: 'PUT',
        url: `${OLDER}details-update/${segment(uuid)}/`,
        headers: editHeaders(),
        parts: editForm(membershipNo, email, profileImage),
        signal,
      },
      DigitalIdEditResponse,
    );
  }

  /** The summary carries no header of ours: the back end reads it without a credential. */
  getDigitalIdSummary(
    appId: number,
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<DigitalIdSummary>> {
    return this.client.send(
      { method: 'GET', url: `${CURRENT}${appId}/summary/${segment(membershipNo)}`, signal },
      DigitalIdSummary,
    );
  }

  getDigitalIdSummaryForTarvo(
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<DigitalIdSummary>> {
    return this.client.send(
      { method: 'GET', url: `${OLDER}summary/`, params: { membership_no: membershipNo }, signal },
      DigitalIdSummary,
    );
  }
}
