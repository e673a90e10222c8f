/*
 * Handles the profile picture's name and its addresses, not its bytes. A caller asks for an upload
 * address, sends the bytes there by other means, then records the file name on the customer. The
 * interceptor given to the factory is shared by the three calls through one client.
 */
import { noResult, recordBody } from '@core/serializer';
import { ServiceClient, type ClientInterceptor } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { loadUpdateLanguageRequest } from '@domain/customer/home_call_records_loader';
import { type UpdateLanguageRequest } from '@domain/customer/update_language_request';
import { MyProfilePicResponse } from '../model/profile_records';

/** The loyalty platform's file store for the profile picture, and the customer update that names it. */
export class MyProfilePicDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(interceptor: ClientInterceptor): MyProfilePicDatasource {
    return new MyProfilePicDatasource(ServiceClient.create('CAPILLARY_BASE_URL', interceptor));
  }

  getProfilePic(fileName: string, signal?: AbortSignal): Promise<ServiceResponse<MyProfilePicResponse>> {
    return this.client.send(
      { method: 'GET', url: 'mobile/v2/api/image', params: { filename: fileName }, signal },
      MyProfilePicResponse,
    );
  }

  /**
   * Although named an upload, this is a GET: the answer's file path is the address the bytes are
   * then sent to.
   */
  uploadProfilePic(fileName: string, signal?: AbortSignal): Promise<ServiceResponse<MyProfilePicResponse>> {
    return this.client.send(
      { method: 'GET', url: 'mobile/v2/api/image/upload', params: { filename: fileName }, signal },
      MyProfilePicResponse,
    );
  }

  /** The same call as the home's language update; nothing of the answer is read. */
  async updateImageName(
    request: UpdateLanguageRequest,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<void>> {
    // The import at the top is a type and gone at run time, so the class that writes the body is
    // loaded here. If loading fails, the promise rejects and nothing is sent.
    const { UpdateLanguageRequest } = await loadUpdateLanguageRequest();
    return this.client.send(
      {
        method: 'POST',
        url: 'mobile/v2/api/Customer_Add',
        body: recordBody(UpdateLanguageRequest, request),
        signal,
      },
      noResult,
    );
  }
}
