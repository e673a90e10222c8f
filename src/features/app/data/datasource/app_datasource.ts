/*
 * Requests the token for moving from one brand to another. The new brand goes into the path, while
 * the current brand, device id and stored credentials travel as headers of a single POST.
 */
import { getConfig } from '@config/config_reader/config_reader';
import { getDeviceId } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { err, failure, ok, type FailureOr } from '@core/failure/failure';
import { serializers } from '@core/serializer';
import type { HttpClient } from '@platform/http';
import { AppChangeTokenResponse } from '../model/app_change_token_response';

/** The programme-switch token, asked of the loyalty platform with a plain request. */
export class AppDatasource {
  constructor(
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly http: HttpClient,
  ) {}

  /** A request that cannot be sent rejects; every answer other than a readable 200 is the generic failure. */
  async getChangedAppToken(
    currentBrand: string,
    newBrand: string,
  ): Promise<FailureOr<AppChangeTokenResponse>> {
    // The three reads run side by side; if one rejects, the method rejects and nothing is sent.
    const [deviceId, mobile, token] = await Promise.all([
      getDeviceId(),
      this.securedPreferenceRepository.getMobileNumber(),
      this.securedPreferenceRepository.getAccessToken(),
    ]);
    // Trailing slashes are cut because the path below starts with its own: a base ending in "/"
    // would otherwise give "//mobile".
    const base = getConfig('CAPILLARY_BASE_URL').replace(/\/+$/, '');
    const address = new URL(`${base}/mobile/v2/api/customer/token/request/${encodeURIComponent(newBrand)}`);
    const response = await this.http.fetch(address, {
      method: 'POST',
      headers: [
        ['Content-Type', 'application/json'],
        ['cap_brand', currentBrand],
        ['cap_device_id', deviceId],
        ['cap_mobile', mobile ?? ''],
        ['cap_authorization', token ?? ''],
      ],
      body: '{}',
    });
    if (response.status !== 200) return err(failure());
    // Catches both a body that is not JSON and JSON that does not fit the record.
    try {
      return ok(serializers.read(AppChangeTokenResponse, JSON.parse(await response.text()) as unknown));
    } catch {
      return err(failure());
    }
  }
}
