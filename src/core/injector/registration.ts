import type { Injector, RegistrationKind, Token } from './injector';

/** One container registration, with its number in the system's fixed order. */
export interface Registration<T = unknown> {
  readonly order: number;
  readonly kind: RegistrationKind;
  readonly token: Token<T>;
  readonly build: (c: Injector) => T;
}

export const singleton = <T>(order: number, token: Token<T>, build: (c: Injector) => T): Registration<T> => ({
  order,
  kind: 'singleton',
  token,
  build,
});

export const lazySingleton = <T>(
  order: number,
  token: Token<T>,
  build: (c: Injector) => T,
): Registration<T> => ({ order, kind: 'lazySingleton', token, build });

export const factory = <T>(order: number, token: Token<T>, build: (c: Injector) => T): Registration<T> => ({
  order,
  kind: 'factory',
  token,
  build,
});

/**
 * Makes the registrations in the system's order, so each eager instance finds what it needs
 * registered before it.
 */
export function register(c: Injector, registrations: readonly Registration[]): void {
  const sorted = [...registrations].sort((a, b) => a.order - b.order);
  for (const r of sorted) {
    const build = () => r.build(c);
    if (r.kind === 'singleton') c.registerSingleton(r.token, build);
    else if (r.kind === 'lazySingleton') c.registerLazySingleton(r.token, build);
    else c.registerFactory(r.token, build);
  }
}
