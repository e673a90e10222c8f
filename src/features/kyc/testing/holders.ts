import { UserPreferenceRepositoryImpl } from '@core/data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { MemoryKeyValueStorage } from '@platform/key_value_storage/fake';

/** The preference store over memory, as a fresh install has it. */
export async function freshPreferences(): Promise<UserPreferenceRepositoryImpl> {
  const datasource = new UserPreferencesDatasource(new MemoryKeyValueStorage());
  await datasource.initialize();
  return new UserPreferenceRepositoryImpl(datasource);
}

/** Every state a holder emits from now on, its current one first. */
export function recorded<S>(holder: { readonly stream: { subscribe(next: (s: S) => void): unknown } }): S[] {
  const states: S[] = [];
  holder.stream.subscribe((s) => states.push(s));
  return states;
}

/** "failed(message)" for a state with a message, else its type. */
export function typesOf(states: readonly { readonly type: string; readonly message?: string }[]): string[] {
  return states.map((s) => (s.message === undefined ? s.type : `${s.type}(${s.message})`));
}

/** A promise a test settles by hand. */
export function deferred<T = void>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}
