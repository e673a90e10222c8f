import type { SecureStorage } from '../../platform/secure_storage';

const ACCESS_TOKEN = 'ACCESS_TOKEN';
const REFRESH_TOKEN = 'REFRESH_TOKEN';
const MOBILE_NUMBER = 'MOBILE_NUMBER';

/**
 * The credential store's keys: one call of the encrypted store per operation; saving none deletes. An
 * entry that cannot be read (tampered with, cut short, moved under another name, or sealed by a key that
 * is gone) leaves no session worth keeping: the whole store is cleared and the entry reads as none, so
 * the member signs in again instead of the app stopping at every start.
 */
export class SecuredPreferenceDatasource {
  constructor(private readonly storage: SecureStorage) {}

  getAccessToken(): Promise<string | null> {
    return this.read(ACCESS_TOKEN);
  }
  saveAccessToken(token: string | null | undefined): Promise<void> {
    return this.save(ACCESS_TOKEN, token);
  }

  getRefreshToken(): Promise<string | null> {
    return this.read(REFRESH_TOKEN);
  }
  saveRefreshToken(token: string | null | undefined): Promise<void> {
    return this.save(REFRESH_TOKEN, token);
  }

  getMobileNumber(): Promise<string | null> {
    return this.read(MOBILE_NUMBER);
  }
  saveMobileNumber(mobile: string | null | undefined): Promise<void> {
    return this.save(MOBILE_NUMBER, mobile);
  }

  private async read(key: string): Promise<string | null> {
    try {
      return await this.storage.read(key);
    } catch (error) {
      if (import.meta.env.DEV || __SANDBOX__) console.warn(`The stored ${key} cannot be read`, error);
      await this.storage.clear().catch(() => undefined);
      return null;
    }
  }

  private save(key: string, value: string | null | undefined): Promise<void> {
    return value === null || value === undefined ? this.storage.delete(key) : this.storage.write(key, value);
  }
}
