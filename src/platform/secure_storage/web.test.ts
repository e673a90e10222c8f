// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { createStore, entries, get, set } from 'idb-keyval';
import { WebSecureStorage } from './web';

let dbCount = 0;
function freshDatabase(): string {
  dbCount += 1;
  return `secure_storage_test_${dbCount}`;
}

/** Every byte and text IndexedDB holds for the store, flattened into one searchable text. */
async function everythingStored(databaseName: string): Promise<{ dump: string; keys: CryptoKey[] }> {
  const keys: CryptoKey[] = [];
  const parts: string[] = [];
  const visit = (value: unknown): void => {
    if (value instanceof CryptoKey) keys.push(value);
    else if (typeof value === 'string') parts.push(value);
    else if (value instanceof ArrayBuffer) parts.push(new TextDecoder('latin1').decode(value));
    else if (ArrayBuffer.isView(value)) parts.push(new TextDecoder('latin1').decode(value));
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(visit);
  };
  for (const [key, value] of await entries(createStore(databaseName, 'entries'))) {
    visit(key);
    visit(value);
  }
  return { dump: parts.join('\n'), keys };
}

describe('WebSecureStorage', () => {
  const token = 'eyJhbGciOiJIUzI1NiJ9.eyJleHAiOjE3MDAwMDAwMDB9.c2lnbmF0dXJl';
  const mobile = '9876543210';

  it('reads back what it wrote and gives null for what it never wrote', async () => {
    const storage = new WebSecureStorage(freshDatabase());
    await storage.write('ACCESS_TOKEN', token);
    await storage.write('MOBILE_NUMBER', mobile);
    expect(await storage.read('ACCESS_TOKEN')).toBe(token);
    expect(await storage.read('MOBILE_NUMBER')).toBe(mobile);
    expect(await storage.read('REFRESH_TOKEN')).toBeNull();
  });

  it('keeps values readable by a later instance, as after a restart', async () => {
    const name = freshDatabase();
    await new WebSecureStorage(name).write('REFRESH_TOKEN', 'refresh-ключ-कुंजी');
    expect(await new WebSecureStorage(name).read('REFRESH_TOKEN')).toBe('refresh-ключ-कुंजी');
  });

  it('never holds a value in the clear, and its key cannot be exported', async () => {
    const name = freshDatabase();
    const storage = new WebSecureStorage(name);
    await storage.write('ACCESS_TOKEN', token);
    await storage.write('MOBILE_NUMBER', mobile);
    const { dump, keys } = await everythingStored(name);
    expect(dump).not.toContain(token);
    expect(dump).not.toContain(mobile);
    expect(dump).not.toContain(btoa(mobile));
    expect(JSON.stringify(localStorage)).not.toContain(mobile);
    expect(keys).toHaveLength(1);
    expect(keys[0]?.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', keys[0] as CryptoKey)).rejects.toThrow('not extractable');
  });

  it('seals each write afresh, so equal values do not look equal', async () => {
    const name = freshDatabase();
    const storage = new WebSecureStorage(name);
    await storage.write('ACCESS_TOKEN', mobile);
    await storage.write('MOBILE_NUMBER', mobile);
    const store = createStore(name, 'entries');
    const a = await get<{ data: ArrayBuffer }>('ACCESS_TOKEN', store);
    const b = await get<{ data: ArrayBuffer }>('MOBILE_NUMBER', store);
    expect(new Uint8Array(a!.data)).not.toEqual(new Uint8Array(b!.data));
  });

  it('deletes, and deleting an absent entry is fine', async () => {
    const storage = new WebSecureStorage(freshDatabase());
    await storage.write('ACCESS_TOKEN', token);
    await storage.delete('ACCESS_TOKEN');
    await storage.delete('ACCESS_TOKEN');
    expect(await storage.read('ACCESS_TOKEN')).toBeNull();
  });

  it('refuses a sealed value moved under another name', async () => {
    const name = freshDatabase();
    const storage = new WebSecureStorage(name);
    await storage.write('MOBILE_NUMBER', mobile);
    const store = createStore(name, 'entries');
    await set('ACCESS_TOKEN', await get('MOBILE_NUMBER', store), store);
    await expect(storage.read('ACCESS_TOKEN')).rejects.toMatchObject({ name: 'OperationError' });
  });

  it('shares one key between instances that start at the same time', async () => {
    const name = freshDatabase();
    const first = new WebSecureStorage(name);
    const second = new WebSecureStorage(name);
    await Promise.all([first.write('ACCESS_TOKEN', 'a'), second.write('REFRESH_TOKEN', 'r')]);
    expect(await first.read('REFRESH_TOKEN')).toBe('r');
    expect(await second.read('ACCESS_TOKEN')).toBe('a');
    expect((await everythingStored(name)).keys).toHaveLength(1);
  });
});
