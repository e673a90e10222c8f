import { KeyValueStorage } from './index';

function defaultStorage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Privacy settings may refuse the store to the page.
    return undefined;
  }
}

/** localStorage; where the browser refuses it, nothing is kept and each write throws. */
export class WebKeyValueStorage extends KeyValueStorage {
  constructor(private readonly storage: () => Storage | undefined = defaultStorage) {
    super();
  }

  keys(): string[] {
    const storage = this.storage();
    if (!storage) return [];
    const keys: string[] = [];
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }

  getItem(key: string): string | null {
    return this.storage()?.getItem(key) ?? null;
  }

  setItem(key: string, value: string): void {
    const storage = this.storage();
    if (!storage) throw new Error('No key-value storage is available');
    storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage()?.removeItem(key);
  }
}
