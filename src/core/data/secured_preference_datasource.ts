import type { SecureStorage } from '../../platform/secure_storage';

const ACCESS_TOKEN = 'ACCESS_TOKEN';
const REFRESH_TOKEN = 'REFRESH_TOKEN';
const MOBILE_NUMBER = 'MOBILE_NUMBER';

/** The credential store's keys: one call of the encrypted store per operation; saving none deletes. */
export class SecuredPreferenceDatasource {
  constructor(private readonly storage: SecureStorage) {}

  getAccessToken(): Promise<string | null> {
    return this.storage.read(ACCESS_TOKEN);
  }
  saveAccessToken(token: string | null | undefined): Promise<void> {
    return this.save(ACCESS_TOKEN, token);
  }

  getRefreshToken(): Promise<string | null> {
    return this.storage.read(REFRESH_TOKEN);
  }
  saveRefreshToken(token: string | null | undefined): Promise<void> {
    return this.save(REFRESH_TOKEN, token);
  }

  getMobileNumber(): Promise<string | null> {
    return this.storage.read(MOBILE_NUMBER);
  }
  saveMobileNumber(mobile: string | null | undefined): Promise<void> {
    return this.save(MOBILE_NUMBER, mobile);
  }

  private save(key: string, value: string | null | undefined): Promise<void> {
    return value === null || value === undefined ? this.storage.delete(key) : this.storage.write(key, value);
  }
}
