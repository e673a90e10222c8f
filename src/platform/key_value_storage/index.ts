/** The phone's small, synchronous, unencrypted key-value store for preferences. */
export abstract class KeyValueStorage {
  /** Every stored key. */
  abstract keys(): string[];
  abstract getItem(key: string): string | null;
  /** May throw when the store is full or blocked. */
  abstract setItem(key: string, value: string): void;
  abstract removeItem(key: string): void;
}
