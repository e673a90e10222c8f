/*
 * Fetches the version record for one app id and platform with a single GET, whose answer is read
 * through `AppVersionResponse`. `create` names `REGISTRATION_HOST_URL` as the client's host, while
 * the constructor takes a ready client.
 */
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { AppVersionResponse } from '../model/app_version_response';

/** The maker's version endpoint; sent without session headers. */
export class AppVersionDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): AppVersionDatasource {
    return new AppVersionDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getAvailableAppVersion(appId: number, platform: string): Promise<ServiceResponse<AppVersionResponse>> {
    return this.client.send(
      { method: 'GET', url: 'apis/v.3.0/version', params: { app_id: appId, platform } },
      AppVersionResponse,
    );
  }
}
