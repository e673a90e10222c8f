/*
 * Runs the repository and its datasource over the web secure storage on an in-memory IndexedDB,
 * and over hand-written fakes where calls must be counted or made to fail. The first group covers
 * saving, deleting, caching and errors. The second damages the database directly, then opens a
 * fresh instance to show that an unreadable entry empties the store. The fake IndexedDB import
 * installs the global that idb-keyval needs, so it has to load before any store is opened.
 */
import 'fake-indexeddb/auto';
import { createStore, del, get, keys, set, type UseStore } from 'idb-keyval';
import type { SecureStorage } from '@platform/secure_storage';
import { WebSecureStorage } from '@platform/secure_storage/web';
import { SecuredPreferenceDatasource } from './secured_preference_datasource';
import { SecuredPreferenceRepositoryImpl } from './secured_preference_repository_impl';

describe('SecuredPreferenceRepository', () => {
  // "as const" keeps the method names as literal types, so repository[get] and repository[save]
  // type-check without casts.
  const fields = [
    { key: 'ACCESS_TOKEN', get: 'getAccessToken', save: 'saveAccessToken' },
    { key: 'REFRESH_TOKEN', get: 'getRefreshToken', save: 'saveRefreshToken' },
    { key: 'MOBILE_NUMBER', get: 'getMobileNumber', save: 'saveMobileNumber' },
  ] as const;

  // Each field opens a database of its own name, so the first read finds nothing. Null and
  // undefined both lead to a delete.
  it.each(fields)('keeps $key in the encrypted store, and saving none deletes it', async ({ get, save }) => {
    const repository = new SecuredPreferenceRepositoryImpl(
      new SecuredPreferenceDatasource(new WebSecureStorage(`secured_${get}`)),
    );
    expect(await repository[get]()).toBeNull();
    await repository[save]('value');
    expect(await repository[get]()).toBe('value');
    await repository[save](null);
    expect(await repository[get]()).toBeNull();
    await repository[save]('again');
    await repository[save](undefined);
    expect(await repository[get]()).toBeNull();
  });

  it('uses one fixed key per value', async () => {
    // One shared log keeps the order of calls across the three fields. The read comes first
    // because, after a save, the datasource would answer from memory and never reach the fake.
    const calls: string[] = [];
    const fake: SecureStorage = {
      read: (key) => {
        calls.push(`read ${key}`);
        return Promise.resolve(null);
      },
      write: (key) => {
        calls.push(`write ${key}`);
        return Promise.resolve();
      },
      delete: (key) => {
        calls.push(`delete ${key}`);
        return Promise.resolve();
      },
      clear: () => Promise.resolve(),
    };
    const repository = new SecuredPreferenceRepositoryImpl(new SecuredPreferenceDatasource(fake));
    for (const { get, save } of fields) {
      await repository[get]();
      await repository[save]('x');
      await repository[save](null);
    }
    expect(calls).toEqual(fields.flatMap(({ key }) => [`read ${key}`, `write ${key}`, `delete ${key}`]));
  });

  it('lets a failed write reach the caller', async () => {
    const broken: SecureStorage = {
      read: () => Promise.resolve(null),
      write: () => Promise.reject(new Error('unwritable')),
      delete: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    const repository = new SecuredPreferenceRepositoryImpl(new SecuredPreferenceDatasource(broken));
    await expect(repository.saveMobileNumber('1')).rejects.toThrow('unwritable');
  });

  it('reads the store once, sees a save at once, and forgets a save that failed', async () => {
    // The fake's state: what the store holds, and whether the next write is refused. A refused
    // write leaves the stored value as it was.
    let stored: string | null = 'old';
    let failWrites = false;
    const reads = vi.fn(() => Promise.resolve(stored));
    const storage: SecureStorage = {
      read: reads,
      write: (_key, value) => {
        if (failWrites) return Promise.reject(new Error('unwritable'));
        stored = value;
        return Promise.resolve();
      },
      delete: () => Promise.resolve(),
      clear: () => Promise.resolve(),
    };
    const repository = new SecuredPreferenceRepositoryImpl(new SecuredPreferenceDatasource(storage));
    expect([await repository.getAccessToken(), await repository.getAccessToken()]).toEqual(['old', 'old']);
    expect(reads).toHaveBeenCalledTimes(1);

    // The calls made while the write is under way already carry the new token.
    const saving = repository.saveAccessToken('new');
    // The save puts the token in memory before it first awaits, so this read sees it without
    // asking the store.
    expect(await repository.getAccessToken()).toBe('new');
    await saving;

    // "lost" is held in memory until its write fails, then dropped. The next read goes back to the
    // store, finds "new", and is the second storage read of the whole test.
    failWrites = true;
    await expect(repository.saveAccessToken('lost')).rejects.toThrow('unwritable');
    expect(await repository.getAccessToken()).toBe('new');
    expect(reads).toHaveBeenCalledTimes(2);
  });
});

describe('SecuredPreferenceRepository over a store that cannot be read', () => {
  type Entries = UseStore;
  // An array, while the entries have string keys. The check for an emptied store relies on this
  // difference.
  const KEY_ID = ['aes-gcm-key'];
  const flipByte = async (store: Entries) => {
    const entry = (await get<{ iv: Uint8Array; data: ArrayBuffer }>('REFRESH_TOKEN', store))!;
    // slice(0) copies the buffer, so the change reaches the database only through set(). XOR with
    // 0xff inverts all eight bits, for example 0x0f becomes 0xf0.
    const data = new Uint8Array(entry.data.slice(0));
    data[0] = data[0]! ^ 0xff;
    await set('REFRESH_TOKEN', { ...entry, data: data.buffer }, store);
  };
  const truncate = async (store: Entries) => {
    const entry = (await get<{ iv: Uint8Array; data: ArrayBuffer }>('REFRESH_TOKEN', store))!;
    await set('REFRESH_TOKEN', { ...entry, data: entry.data.slice(0, 4) }, store);
  };
  // Both entries stay intact and merely trade names, so the read must fail on the name an entry
  // stands under, not on its bytes.
  const swap = async (store: Entries) => {
    const [refresh, mobile] = [await get('REFRESH_TOKEN', store), await get('MOBILE_NUMBER', store)];
    await set('REFRESH_TOKEN', mobile, store);
    await set('MOBILE_NUMBER', refresh, store);
  };

  it.each([
    ['a flipped byte', flipByte],
    ['an entry cut short', truncate],
    ['two entries swapped', swap],
    ['a plain text in place of a sealed entry', (store: Entries) => set('REFRESH_TOKEN', 'key-123', store)],
    ['the sealing key deleted', (store: Entries) => del(KEY_ID, store)],
    ['the sealing key replaced by a text', (store: Entries) => set(KEY_ID, 'not a key', store)],
  ])('%s: the entry reads as none, the store is emptied, and a new session is kept', async (_, tamper) => {
    // The random part keeps the databases apart: the arrow functions written inside the table have
    // an empty name, so tamper.name alone would repeat.
    const name = `tampered_${tamper.name}_${Math.random()}`;
    const signedIn = new SecuredPreferenceRepositoryImpl(
      new SecuredPreferenceDatasource(new WebSecureStorage(name)),
    );
    await signedIn.saveAccessToken('access');
    await signedIn.saveRefreshToken('refresh');
    await signedIn.saveMobileNumber('9876543210');
    // Opens the same database underneath the secure storage, so that the sealed records themselves
    // can be altered.
    const store = createStore(name, 'entries');
    await tamper(store);
    // The datasource may warn about an unreadable entry; the warning is expected here and kept out
    // of the output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);

    // A restart: a fresh instance over the same database.
    const restarted = new SecuredPreferenceRepositoryImpl(
      new SecuredPreferenceDatasource(new WebSecureStorage(name)),
    );
    // The refresh token is read first because its failure is what clears the store. The other two
    // must then be gone as well, even where their own entries were never touched.
    expect(await restarted.getRefreshToken()).toBeNull();
    expect(await restarted.getMobileNumber()).toBeNull();
    expect(await restarted.getAccessToken()).toBeNull();
    expect((await keys(store)).filter((k) => typeof k === 'string')).toEqual([]);

    // A save rejects when its write fails, so getting past this line shows that the cleared store
    // accepts new values.
    await restarted.saveRefreshToken('new-refresh');
    expect(await restarted.getRefreshToken()).toBe('new-refresh');
  });
});
