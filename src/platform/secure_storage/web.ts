import { clear, createStore, del, get, set, update, type UseStore } from 'idb-keyval';
import { SecureStorage } from './index';

/** What IndexedDB holds for one entry: never the value itself. */
interface SealedEntry {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: ArrayBuffer;
}

// An array key cannot collide with an entry, whose keys are texts.
const KEY_ID = ['aes-gcm-key'];
const IV_BYTES = 12;

/**
 * Entries sealed with AES-GCM under one key that WebCrypto created non-extractable: the key object lives in
 * IndexedDB but its bytes cannot be read out by script. Each entry's name is bound in as associated data,
 * so a sealed value moved under another name fails to open.
 */
export class WebSecureStorage extends SecureStorage {
  private db: UseStore | undefined;
  private key: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'secure_storage') {
    super();
  }

  async read(name: string): Promise<string | null> {
    const entry = await get<SealedEntry>(name, this.store());
    if (entry === undefined) return null;
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: entry.iv, additionalData: this.label(name) },
      await this.cryptoKey(),
      entry.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(name: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: this.label(name) },
      await this.cryptoKey(),
      new TextEncoder().encode(value),
    );
    await set(name, { iv, data } satisfies SealedEntry, this.store());
  }

  async delete(name: string): Promise<void> {
    await del(name, this.store());
  }

  async clear(): Promise<void> {
    this.key = undefined;
    await clear(this.store());
  }

  private label(name: string): Uint8Array<ArrayBuffer> {
    return new TextEncoder().encode(name);
  }

  // Opened on first use, so importing this module touches no storage.
  private store(): UseStore {
    return (this.db ??= createStore(this.databaseName, 'entries'));
  }

  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= this.loadKey().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadKey(): Promise<CryptoKey> {
    const store = this.store();
    const existing = await get<unknown>(KEY_ID, store);
    if (existing instanceof CryptoKey) return existing;
    // Something else under the key's name seals nothing; whatever it sealed cannot be opened either.
    if (existing !== undefined) await clear(store);
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // Another tab may have stored a key meanwhile; keep whichever came first so no entry is orphaned.
    await update<CryptoKey>(KEY_ID, (current) => current ?? fresh, store);
    const kept = await get<unknown>(KEY_ID, store);
    if (!(kept instanceof CryptoKey)) throw new Error('The secure storage key could not be stored');
    return kept;
  }
}
