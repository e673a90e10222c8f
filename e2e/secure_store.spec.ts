/*
 * Checks that session values saved through the app's credential store can be read back but never
 * appear in clear in the browser's storage. Known values are saved, read back through the same
 * store, and then searched for in everything the page has stored; a reload repeats both checks.
 * The reload works only while the token renewal is held open, because a refused renewal would
 * clear the session.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

/**
 * The scan is a plain substring search, so the values must be distinctive enough that a hit can
 * only come from the saved session.
 */
const SECRETS = {
  accessToken: 'e2e-access-token-7f3a9c1d',
  refreshToken: 'e2e-refresh-key-51bd08e2',
  mobileNumber: '9812398123',
};

async function saveSession(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__appTest !== undefined);
  await page.evaluate(async (s) => {
    const hook = window.__appTest!;
    const store = hook.getIt.get(hook.SecuredPreferenceRepository);
    await store.saveAccessToken(s.accessToken);
    await store.saveRefreshToken(s.refreshToken);
    await store.saveMobileNumber(s.mobileNumber);
  }, SECRETS);
}

async function readSession(page: Page): Promise<typeof SECRETS> {
  await page.waitForFunction(() => window.__appTest !== undefined);
  return page.evaluate(async () => {
    const hook = window.__appTest!;
    const store = hook.getIt.get(hook.SecuredPreferenceRepository);
    // A value the store no longer has becomes an empty string, which then fails the comparison
    // with SECRETS.
    return {
      accessToken: (await store.getAccessToken()) ?? '',
      refreshToken: (await store.getRefreshToken()) ?? '',
      mobileNumber: (await store.getMobileNumber()) ?? '',
    };
  });
}

interface StorageScan {
  /** Where each secret was found in clear, as "place: value". */
  readonly leaks: string[];
  /** How many IndexedDB records were read, so an empty scan cannot pass unseen. */
  readonly records: number;
  readonly databases: string[];
}

/**
 * Reads every web storage the page has (local, session, cookies and every IndexedDB database and
 * store, keys and values) and looks for the raw secrets, in texts and in binary data read as text.
 */
function scanStorage(page: Page, secrets: string[]): Promise<StorageScan> {
  // The callback is serialised and run in the browser, so its helpers must be defined inside it
  // and the secrets passed as an argument.
  return page.evaluate(async (secrets) => {
    const leaks: string[] = [];
    // Bytes are read both as UTF-8 and as UTF-16LE. For the latter an odd last byte is cut off, so
    // 7 bytes are read as 6; invalid sequences become replacement characters and do not throw.
    const texts = (bytes: Uint8Array) => [
      new TextDecoder('utf-8').decode(bytes),
      new TextDecoder('utf-16le').decode(bytes.subarray(0, bytes.length - (bytes.length % 2))),
    ];
    const check = (place: string, text: string) => {
      for (const s of secrets) if (text.includes(s)) leaks.push(`${place}: ${s}`);
    };
    // Shared by all walks: it stops endless recursion on cyclic values and skips objects already
    // searched.
    const seen = new Set<unknown>();
    const walk = async (place: string, value: unknown): Promise<void> => {
      if (typeof value === 'string') return check(place, value);
      // Numbers are searched as text, so a mobile number stored as the number 9812398123 would be
      // found too.
      if (typeof value === 'number' || typeof value === 'bigint') return check(place, String(value));
      if (value === null || typeof value !== 'object' || seen.has(value)) return;
      seen.add(value);
      if (value instanceof ArrayBuffer) return texts(new Uint8Array(value)).forEach((t) => check(place, t));
      if (ArrayBuffer.isView(value)) {
        // A view may cover just part of its buffer, so offset and length limit the search to the
        // bytes that belong to it.
        const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        return texts(bytes).forEach((t) => check(place, t));
      }
      if (value instanceof Blob)
        return texts(new Uint8Array(await value.arrayBuffer())).forEach((t) => check(place, t));
      // Object.entries sees nothing inside a Map or Set, so their entries are numbered and walked
      // as [key, value] pairs; for a Set both halves are the same value.
      const entries: [string, unknown][] =
        value instanceof Map || value instanceof Set
          ? [...value.entries()].map(([k, v], i) => [String(i), [k, v]])
          : Object.entries(value);
      for (const [k, v] of entries) {
        // Property names are checked as well, since a secret could be used as a key.
        check(`${place}.${k} (name)`, k);
        await walk(`${place}.${k}`, v);
      }
    };

    for (const [name, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i)!;
        check(`${name} key`, key);
        check(`${name}[${key}]`, area.getItem(key) ?? '');
      }
    }
    check('cookies', document.cookie);

    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
    let records = 0;
    const databases = (await indexedDB.databases()).map((d) => d.name!).filter(Boolean);
    for (const dbName of databases) {
      // Opening without a version takes the database as it stands, so the scan triggers no
      // upgrade.
      const db = await request(indexedDB.open(dbName));
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        // Both requests are issued before anything is awaited; an IndexedDB transaction finishes
        // by itself once it has no pending request, so a later second request could fail.
        const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
        records += values.length;
        await walk(`${dbName}/${storeName} keys`, keys);
        await walk(`${dbName}/${storeName} values`, values);
      }
      // An open connection would block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return { leaks, records, databases };
  }, secrets);
}

test.describe('secure store', () => {
  test('the session is kept sealed: no value in clear in any storage, and all three read back after a reload', async ({
    page,
    watch,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-route="LanguageSelectionRoute"]')).toBeVisible();
    await saveSession(page);
    // Shows that the values really reached the store before the scan looks for them; otherwise
    // finding no leak would mean little.
    expect(await readSession(page)).toEqual(SECRETS);

    const scan = await scanStorage(page, Object.values(SECRETS));
    expect(scan.leaks).toEqual([]);
    // The three entries (and the key) were written somewhere the scan read.
    expect(scan.records).toBeGreaterThanOrEqual(3);

    // With a stored refresh key the splash renews the session at start, and a refused renewal
    // clears it; hold the renewal so the reload shows what the store kept.
    await page.route('**/auth/v1/token/regenerate', () => undefined);
    // The wait is registered before the reload so the request cannot slip by. Once it arrives, the
    // app is at the held renewal and the session can be read.
    const renewal = page.waitForRequest((r) => r.url().endsWith('auth/v1/token/regenerate'));
    await page.reload();
    await renewal;
    expect(await readSession(page)).toEqual(SECRETS);
    expect((await scanStorage(page, Object.values(SECRETS))).leaks).toEqual([]);

    expect(watch.errors).toEqual([]);
    expect(watch.outside).toEqual([]);
  });
});
