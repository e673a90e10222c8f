/** A small key-value store whose values are kept encrypted at rest. Errors reach the caller. */
export abstract class SecureStorage {
  /** The value under `key`, or null when there is none. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  /** Removes the entry; removing an absent one is not an error. */
  abstract delete(key: string): Promise<void>;
  /** Removes every entry and whatever seals them, so the next write starts a fresh store. */
  abstract clear(): Promise<void>;
}
