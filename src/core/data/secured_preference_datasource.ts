import type { SecureStorage } from '@platform/secure_storage';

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
  /**
   * What this run last read or saved, so the session headers of each call need no storage read. A save is
   * seen at once by the calls after it; one whose persistence fails is forgotten, so the next read asks
   * the store again.
   */
  private readonly known = new Map<string, string | null>();
  /** Bumped by every save of a key, so a read that began before it does not put back the older value. */
  private readonly versions = new Map<string, number>();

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
    if (this.known.has(key)) return this.known.get(key) ?? null;
    const version = this.versions.get(key) ?? 0;
    try {
      const value = await this.storage.read(key);
      if ((this.versions.get(key) ?? 0) === version) this.known.set(key, value);
      return value;
    } catch (error) {
      if (import.meta.env.DEV || __SANDBOX__) console.warn(`The stored ${key} cannot be read`, error);
      this.known.clear();
      await this.storage.clear().catch(() => undefined);
      return null;
    }
  }

  private async save(key: string, value: string | null | undefined): Promise<void> {
    const version = (this.versions.get(key) ?? 0) + 1;
    this.versions.set(key, version);
    this.known.set(key, value ?? null);
    try {
      await (value === null || value === undefined
        ? this.storage.delete(key)
        : this.storage.write(key, value));
    } catch (error) {
      if (this.versions.get(key) === version) this.known.delete(key);
      throw error;
    }
  }
}
