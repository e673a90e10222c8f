/*
 * Contract for looking up the version record of an app id on a platform.
 */
import type { FailureOr } from '@core/failure/failure';
import type { AppVersionResponse } from '../../data/model/app_version_response';

export abstract class AppVersionRepository {
  abstract getAvailableAppVersion(appId: number, platform: string): Promise<FailureOr<AppVersionResponse>>;
}
