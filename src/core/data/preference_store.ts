import type { KeyValueStorage } from '@platform/key_value_storage';

export type PreferenceValue = string | boolean | number;

/** Prefix of every entry the app keeps in the key-value storage, so nothing else on the origin is read or touched. */
export const PREFERENCE_PREFIX = 'preferences.';

// Each entry is stored with a tag for its type, so a number or a flag reads back as what was written.
function encode(value: PreferenceValue): string {
  if (typeof value === 'string') return `s:${value}`;
  if (typeof value === 'boolean') return `b:${String(value)}`;
  return `n:${String(value)}`;
}

function decode(raw: string): PreferenceValue | undefined {
  const body = raw.slice(2);
  switch (raw.slice(0, 2)) {
    case 's:':
      return body;
    case 'b:':
      return body === 'true' ? true : body === 'false' ? false : undefined;
    case 'n:': {
      const n = Number(body);
      return body.trim() === '' || (Number.isNaN(n) && body !== 'NaN') ? undefined : n;
    }
    default:
      return undefined;
  }
}

/**
 * Key-value preferences held in memory and mirrored to the phone's key-value storage. Reads come from memory; a write is
 * visible at once and its persistence is best effort (a full or blocked storage keeps the value for this run).
 */
export class PreferenceStore {
  private constructor(
    private readonly storage: KeyValueStorage,
    private readonly entries: Map<string, PreferenceValue>,
  ) {}

  /** Loads every stored entry into memory; a store that cannot be read opens empty. */
  static open(storage: KeyValueStorage): PreferenceStore {
    const entries = new Map<string, PreferenceValue>();
    try {
      for (const name of storage.keys()) {
        if (!name.startsWith(PREFERENCE_PREFIX)) continue;
        const raw = storage.getItem(name);
        const value = raw === null ? undefined : decode(raw);
        if (value !== undefined) entries.set(name.slice(PREFERENCE_PREFIX.length), value);
      }
    } catch {
      // A blocked store: this run keeps its preferences in memory.
    }
    return new PreferenceStore(storage, entries);
  }

  getString(key: string): string | null {
    const value = this.entries.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.entries.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  getNumber(key: string): number | null {
    const value = this.entries.get(key);
    return typeof value === 'number' ? value : null;
  }

  set(key: string, value: PreferenceValue): void {
    this.entries.set(key, value);
    try {
      this.storage.setItem(PREFERENCE_PREFIX + key, encode(value));
    } catch {
      // Quota or privacy settings: the value lives in memory for this run, as callers never wait on the disk.
    }
  }
}
