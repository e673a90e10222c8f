import 'fake-indexeddb/auto';
import type { SecureStorage } from '../../platform/secure_storage';
import { WebSecureStorage } from '../../platform/secure_storage/web';
import { SecuredPreferenceDatasource } from './secured_preference_datasource';
import { SecuredPreferenceRepositoryImpl } from './secured_preference_repository_impl';

describe('SecuredPreferenceRepository', () => {
  const fields = [
    { key: 'ACCESS_TOKEN', get: 'getAccessToken', save: 'saveAccessToken' },
    { key: 'REFRESH_TOKEN', get: 'getRefreshToken', save: 'saveRefreshToken' },
    { key: 'MOBILE_NUMBER', get: 'getMobileNumber', save: 'saveMobileNumber' },
  ] as const;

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
    };
    const repository = new SecuredPreferenceRepositoryImpl(new SecuredPreferenceDatasource(fake));
    for (const { get, save } of fields) {
      await repository[get]();
      await repository[save]('x');
      await repository[save](null);
    }
    expect(calls).toEqual(fields.flatMap(({ key }) => [`read ${key}`, `write ${key}`, `delete ${key}`]));
  });

  it('lets errors of the encrypted store reach the caller', async () => {
    const broken: SecureStorage = {
      read: () => Promise.reject(new Error('unreadable')),
      write: () => Promise.reject(new Error('unwritable')),
      delete: () => Promise.resolve(),
    };
    const repository = new SecuredPreferenceRepositoryImpl(new SecuredPreferenceDatasource(broken));
    await expect(repository.getAccessToken()).rejects.toThrow('unreadable');
    await expect(repository.saveMobileNumber('1')).rejects.toThrow('unwritable');
  });
});
