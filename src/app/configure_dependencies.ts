import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { FeatureModule } from '@core/injector/feature_module';
import { getIt, type Injector } from '@core/injector/injector';
import { factory, singleton, register, type Registration } from '@core/injector/registration';
import { RequestInterceptor, SESSION_EXPIRED_MESSAGE } from '@core/interceptors/request_interceptor';
import { coreRegistrations } from '@core/registrations';
import { AppRouter } from '@core/router/app_router';
import { sharedRegistrations } from '@shared/registrations';
import { Toast } from '@shared/toast';
import { FlavorBloc } from '@features/app';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { SignInMobileNumberRoute, SplashRoute } from '@routes/login';
import { featureModules } from './modules';
import { platformRegistrations } from './platform_registrations';

/** A session the platform no longer accepts: say so and leave only the mobile-number screen. */
export function onSessionExpired(router: AppRouter): void {
  Toast.short(SESSION_EXPIRED_MESSAGE);
  void router.resetTo(new SignInMobileNumberRoute(), () => false);
}

/** What the app's composition itself registers: the router and the session interceptor. */
const compositionRegistrations: readonly Registration[] = [
  singleton(15, AppRouter, () => new AppRouter(new SplashRoute())),
  factory(
    131,
    RequestInterceptor,
    (c) =>
      new RequestInterceptor(
        c.get(FlavorBloc),
        c.get(SecuredPreferenceRepository),
        c.get(RegenerateSessionRepository),
        () => onSessionExpired(c.get(AppRouter)),
      ),
  ),
];

/** Everything bound at start-up, before the first screen. */
export function startupRegistrations(modules: readonly FeatureModule[] = featureModules): Registration[] {
  return [
    ...platformRegistrations,
    ...coreRegistrations,
    ...sharedRegistrations,
    ...compositionRegistrations,
    ...modules.flatMap((m) => m.startup ?? []),
  ];
}

/**
 * Start-up's registrations in the system's fixed order: each builder's dependencies come before it,
 * and eager single instances are built at their place. Screen registrations follow per feature.
 */
export function configureDependencies(c: Injector = getIt): Injector {
  register(c, startupRegistrations());
  bound.set(c, new Map());
  return c;
}

const bound = new WeakMap<Injector, Map<string, Promise<void>>>();

/** Binds a feature's screen registrations (and those of the features it needs) once per container. */
export function bindFeature(name: string, c: Injector = getIt, modules = featureModules): Promise<void> {
  let done = bound.get(c);
  if (!done) {
    done = new Map();
    bound.set(c, done);
  }
  const known = done.get(name);
  if (known) return known;
  const module = modules.find((m) => m.name === name);
  if (!module) return Promise.reject(new Error(`No feature named ${name}`));
  const binding = (async () => {
    // The feature's own chunk is fetched beside those it needs, not after them; it is still registered
    // after them.
    const own = module.screens?.();
    own?.catch(() => undefined);
    await Promise.all((module.needs ?? []).map((n) => bindFeature(n, c, modules)));
    if (own) register(c, await own);
  })();
  // A chunk that failed to load may load on the next try.
  binding.catch(() => done.delete(name));
  done.set(name, binding);
  return binding;
}
