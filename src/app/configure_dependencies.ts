import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { FeatureModule } from '@core/injector/feature_module';
import { getIt, type Injector } from '@core/injector/injector';
import { factory, singleton, register, type Registration } from '@core/injector/registration';
import type { RouteBinding } from '@core/router/define_route';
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

/** `make()` once per container and key; one that failed (a chunk that did not load) runs on the next try. */
function once(c: Injector, key: string, make: () => Promise<void>): Promise<void> {
  let done = bound.get(c);
  if (!done) {
    done = new Map();
    bound.set(c, done);
  }
  const known = done.get(key);
  if (known) return known;
  const made = make();
  made.catch(() => done.delete(key));
  done.set(key, made);
  return made;
}

/** Binds a feature's screen registrations (and those of the features it needs) once per container. */
export function bindFeature(name: string, c: Injector = getIt, modules = featureModules): Promise<void> {
  const module = modules.find((m) => m.name === name);
  if (!module) return Promise.reject(new Error(`No feature named ${name}`));
  return once(c, name, async () => {
    // The feature's own code is fetched beside its needs', and registered once they are bound.
    const [, own] = await Promise.all([
      Promise.all((module.needs ?? []).map((n) => bindFeature(n, c, modules))),
      module.screens?.() ?? [],
    ]);
    register(c, own);
  });
}

/**
 * Binds what a route's page needs, once per container: its feature's registrations, those of the features
 * the route names, then the page's own holders, whose code is fetched beside theirs.
 */
export function bindRoute(
  binding: RouteBinding,
  feature: string,
  c: Injector = getIt,
  modules = featureModules,
): Promise<void> {
  const features = () =>
    Promise.all([feature, ...(binding.needs ?? [])].map((n) => bindFeature(n, c, modules)));
  const { screens } = binding;
  if (!screens) return features().then(() => undefined);
  return once(c, `route ${binding.route.routeName}`, async () => {
    const [, own] = await Promise.all([features(), screens()]);
    register(c, own);
  });
}
