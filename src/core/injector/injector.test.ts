/*
 * Checks when the injector runs a builder and which instance it hands out for each kind of
 * registration. Small classes serve as tokens and dependencies, and counters show how often a
 * builder ran. The later tests cover a builder that throws, a repeated registration and an unknown
 * token.
 */
import { Injector } from './injector';

/**
 * An abstract class can be the token, whereas an interface is gone at run time and could not be
 * looked up.
 */
abstract class Repo {
  abstract name(): string;
}
class RepoImpl extends Repo {
  name() {
    return 'impl';
  }
}
class Holder {
  constructor(readonly repo: Repo) {}
}
class Eager {
  static built = 0;
  constructor() {
    Eager.built++;
  }
}

describe('Injector', () => {
  it('builds each kind as it says and keeps the order of registration', () => {
    const c = new Injector();
    // The count is static and outlives a test, so it starts from zero here.
    Eager.built = 0;
    c.registerSingleton(Eager, () => new Eager());
    expect(Eager.built).toBe(1);
    let lazyBuilds = 0;
    c.registerLazySingleton(Repo, () => {
      lazyBuilds++;
      return new RepoImpl();
    });
    c.registerFactory(Holder, () => new Holder(c.get(Repo)));
    expect(lazyBuilds).toBe(0);
    const [a, b] = [c.get(Holder), c.get(Holder)];
    expect(a).not.toBe(b);
    // Two holders are built, but the lazy Repo behind them is built once and shared.
    expect(a.repo).toBe(b.repo);
    expect(lazyBuilds).toBe(1);
    expect(c.get(Eager)).toBe(c.get(Eager));
    expect(Eager.built).toBe(1);
    expect(c.registrations.map((r) => [r.token.name, r.kind])).toEqual([
      ['Eager', 'singleton'],
      ['Repo', 'lazySingleton'],
      ['Holder', 'factory'],
    ]);
  });

  it('does not keep a lazy instance whose builder failed, and tries again', () => {
    const c = new Injector();
    let attempts = 0;
    c.registerLazySingleton(Repo, () => {
      attempts++;
      if (attempts === 1) throw new Error('missing key');
      return new RepoImpl();
    });
    expect(() => c.get(Repo)).toThrow('missing key');
    expect(c.get(Repo).name()).toBe('impl');
    expect(attempts).toBe(2);
  });

  it('refuses a second registration and an unknown token', () => {
    const c = new Injector();
    c.registerFactory(Holder, () => new Holder(new RepoImpl()));
    expect(() => c.registerFactory(Holder, () => new Holder(new RepoImpl()))).toThrow(/already/);
    expect(() => c.get(Repo)).toThrow(/not registered/);
  });
});
