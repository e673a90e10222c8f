import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import type { Files } from '@platform/files';
import { IdKycStatusResponse, IdUploadResponse, LivePhotoUploadResponse } from '../model/id_kyc_records';
import { applicationTokenHeader } from './credentials';
import { appendFilePart } from './file_part';

/**
 * The maker's back end: the ID document check and the selfie comparison (multipart, texts first), and
 * the status of the check.
 */
export class IdKycDatasource {
  constructor(
    private readonly client: ServiceClient,
    private readonly files: Files,
  ) {}

  static create(files: Files): IdKycDatasource {
    return new IdKycDatasource(ServiceClient.create('REGISTRATION_HOST_URL'), files);
  }

  checkIDKycStatus(membershipNo: string): Promise<ServiceResponse<IdKycStatusResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.1.0/idfy/mobile-status-check',
        params: { membership_no: membershipNo },
        headers: applicationTokenHeader(),
      },
      IdKycStatusResponse,
    );
  }

  /** The document picture at `idFilePath` (a local path) goes as it is. */
  uploadId(membershipNumber: string, idFilePath: string): Promise<ServiceResponse<IdUploadResponse>> {
    const parts = new FormData();
    parts.append('membership_no', membershipNumber);
    appendFilePart(parts, 'img', this.files, idFilePath);
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.1.0/idfy/mobile-document-check/',
        parts,
        headers: applicationTokenHeader(),
      },
      IdUploadResponse,
    );
  }

  /** `image` is the selfie as a data text, sent as a text part. */
  uploadLivePhoto(
    membershipNumber: string,
    image: string,
  ): Promise<ServiceResponse<LivePhotoUploadResponse>> {
    const parts = new FormData();
    parts.append('membership_no', membershipNumber);
    parts.append('img', image);
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.1.0/idfy/mobile-compare-live-face/',
        parts,
        headers: applicationTokenHeader(),
      },
      LivePhotoUploadResponse,
    );
  }
}
