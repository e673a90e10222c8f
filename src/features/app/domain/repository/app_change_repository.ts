/*
 * Contract for requesting a new brand's token, given the brand in use and the one wanted.
 */
import type { FailureOr } from '@core/failure/failure';
import type { AppChangeTokenResponse } from '../../data/model/app_change_token_response';

export abstract class AppChangeRepository {
  abstract getAppToken(currentBrand: string, newBrand: string): Promise<FailureOr<AppChangeTokenResponse>>;
}
