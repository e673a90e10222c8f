import { WebSecureStorage } from './web';

/** A small key-value store whose values are kept encrypted at rest. Errors reach the caller. */
export interface SecureStorage {
  /** The value under `key`, or null when there is none. */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  /** Removes the entry; removing an absent one is not an error. */
  delete(key: string): Promise<void>;
}

/** The store the app uses. */
export const secureStorage: SecureStorage = new WebSecureStorage();
