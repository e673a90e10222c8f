/** A class used as a registration token; abstract classes serve as interface tokens. */
// oxlint-disable-next-line typescript/no-explicit-any
export type Token<T> = abstract new (...args: any[]) => T;

export type RegistrationKind = 'singleton' | 'lazySingleton' | 'factory';

interface Entry {
  readonly kind: RegistrationKind;
  readonly build: () => unknown;
  instance?: unknown;
  built: boolean;
}

/** A small typed service locator: eager single instances, lazy single instances and factories. */
export class Injector {
  private readonly entries = new Map<Token<unknown>, Entry>();
  private readonly order: { token: Token<unknown>; kind: RegistrationKind }[] = [];

  /** Builds the instance at once; what it needs must be registered before it. */
  registerSingleton<T>(token: Token<T>, build: () => T): void {
    const entry = this.add(token, 'singleton', build);
    entry.instance = build();
    entry.built = true;
  }

  /** Built on first resolution; a builder that throws keeps nothing, so the next resolution tries again. */
  registerLazySingleton<T>(token: Token<T>, build: () => T): void {
    this.add(token, 'lazySingleton', build);
  }

  /** A new instance on every resolution. */
  registerFactory<T>(token: Token<T>, build: () => T): void {
    this.add(token, 'factory', build);
  }

  get<T>(token: Token<T>): T {
    const entry = this.entries.get(token);
    if (!entry) throw new Error(`${token.name} is not registered`);
    if (entry.kind === 'factory') return entry.build() as T;
    if (!entry.built) {
      entry.instance = entry.build();
      entry.built = true;
    }
    return entry.instance as T;
  }

  isRegistered(token: Token<unknown>): boolean {
    return this.entries.has(token);
  }

  /** The registrations in the order they were made. */
  get registrations(): readonly { token: Token<unknown>; kind: RegistrationKind }[] {
    return this.order;
  }

  reset(): void {
    this.entries.clear();
    this.order.length = 0;
  }

  private add(token: Token<unknown>, kind: RegistrationKind, build: () => unknown): Entry {
    if (this.entries.has(token)) throw new Error(`${token.name} is already registered`);
    const entry: Entry = { kind, build, built: false };
    this.entries.set(token, entry);
    this.order.push({ token, kind });
    return entry;
  }
}

/** The app's one container. */
export const getIt = new Injector();
