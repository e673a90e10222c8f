import { list } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { fileNameOf, type Files } from '@platform/files';
import { RaiseRequestListResponse, RaiseRequestResponse } from '@domain/support/raise_request_records';

/** By extension, for a picked file whose type the browser left empty (HEIC and HEIF in most). */
const TYPE_BY_EXTENSION: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  pdf: 'application/pdf',
  heic: 'image/heic',
  heif: 'image/heif',
};

/** The type the attachment goes with: the file's own, else its extension's. */
export function attachmentType(file: Blob, name: string): string {
  if (file.type) return file.type;
  const extension = name.includes('.') ? name.slice(name.lastIndexOf('.') + 1).toLowerCase() : '';
  return TYPE_BY_EXTENSION[extension] ?? 'application/octet-stream';
}

/** The maker's back end: the member's support requests. No headers of its own. */
export class HelpAndSupportDatasource {
  constructor(
    private readonly client: ServiceClient,
    private readonly files: Files,
  ) {}

  static create(files: Files): HelpAndSupportDatasource {
    return new HelpAndSupportDatasource(ServiceClient.create('REGISTRATION_HOST_URL'), files);
  }

  raiseRequestListData(
    membershipNo: string,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<readonly RaiseRequestListResponse[]>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/support/list_requests',
        params: { membership_no: membershipNo },
        signal,
      },
      list(RaiseRequestListResponse),
    );
  }

  /**
   * The three texts, then the chosen file (if any) as "attachment" with its name and type. Throws when
   * there is no file at `attachmentPath` any more.
   */
  raiseRequest(
    membershipNo: string,
    requestTopic: string,
    description: string,
    attachmentPath?: string,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<RaiseRequestResponse>> {
    const parts = new FormData();
    parts.append('membership_no', membershipNo);
    parts.append('request_topic', requestTopic);
    parts.append('description', description);
    if (attachmentPath !== undefined) {
      const file = this.files.read(attachmentPath);
      const name = fileNameOf(attachmentPath);
      parts.append('attachment', new Blob([file], { type: attachmentType(file, name) }), name);
    }
    return this.client.send(
      { method: 'POST', url: 'apis/v.3.0/support/raise_request/', parts, signal },
      RaiseRequestResponse,
    );
  }
}
