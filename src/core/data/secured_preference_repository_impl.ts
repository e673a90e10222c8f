/*
 * Puts the datasource behind the domain's repository type by handing each call on unchanged. It
 * keeps no state and catches nothing, so caching, clearing an unreadable store and rejecting on a
 * failed save all happen in the datasource. Null and undefined pass through as they are, and the
 * datasource takes either as a request to delete.
 */
import { SecuredPreferenceRepository } from '../domain/secured_preference_repository';
import type { SecuredPreferenceDatasource } from './secured_preference_datasource';

export class SecuredPreferenceRepositoryImpl extends SecuredPreferenceRepository {
  constructor(private readonly datasource: SecuredPreferenceDatasource) {
    super();
  }

  getAccessToken(): Promise<string | null> {
    return this.datasource.getAccessToken();
  }
  saveAccessToken(token: string | null | undefined): Promise<void> {
    return this.datasource.saveAccessToken(token);
  }

  getRefreshToken(): Promise<string | null> {
    return this.datasource.getRefreshToken();
  }
  saveRefreshToken(token: string | null | undefined): Promise<void> {
    return this.datasource.saveRefreshToken(token);
  }

  getMobileNumber(): Promise<string | null> {
    return this.datasource.getMobileNumber();
  }
  saveMobileNumber(mobile: string | null | undefined): Promise<void> {
    return this.datasource.saveMobileNumber(mobile);
  }
}
