import { SecuredPreferenceDatasource } from './data/secured_preference_datasource';
import { SecuredPreferenceRepositoryImpl } from './data/secured_preference_repository_impl';
import { UserPreferenceRepositoryImpl } from './data/user_preference_repository_impl';
import { UserPreferencesDatasource } from './data/user_preferences_datasource';
import { SecuredPreferenceRepository } from './domain/secured_preference_repository';
import { UserPreferenceRepository } from './domain/user_preference_repository';
import { lazySingleton, singleton, type Registration } from './injector/registration';
import { KeyValueStorage } from '@platform/key_value_storage';
import { SecureStorage } from '@platform/secure_storage';

/** The two preference stores and their repositories. */
export const coreRegistrations: readonly Registration[] = [
  singleton(14, UserPreferencesDatasource, (c) => new UserPreferencesDatasource(c.get(KeyValueStorage))),
  lazySingleton(
    19,
    SecuredPreferenceDatasource,
    (c) => new SecuredPreferenceDatasource(c.get(SecureStorage)),
  ),
  lazySingleton(
    65,
    SecuredPreferenceRepository,
    (c) => new SecuredPreferenceRepositoryImpl(c.get(SecuredPreferenceDatasource)),
  ),
  singleton(
    95,
    UserPreferenceRepository,
    (c) => new UserPreferenceRepositoryImpl(c.get(UserPreferencesDatasource)),
  ),
];
