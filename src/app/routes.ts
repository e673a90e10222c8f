import type { RouteBinding, RouteClass } from '@core/router/define_route';
import { pageMapOf, routeTableOf } from '@core/router/app_router';
import { preloadTranslations } from '@localization/app_localizations';
import { LanguageSelectionRoute, SplashRoute } from '@routes/login';
import { bindRoute } from './configure_dependencies';
import { featureModules } from './modules';

const owner = new Map<RouteClass, string>();
const bindingOf = new Map<RouteClass, RouteBinding>();
for (const m of featureModules) {
  for (const r of m.routes ?? []) {
    owner.set(r.route, m.name);
    bindingOf.set(r.route, r);
  }
}
const bindings = featureModules.flatMap((m) => m.routes ?? []);

/** Every route of every feature. */
export const allRoutes: readonly RouteClass[] = [...owner.keys()];

/** The system's route table, built from each route's positions in it (when asked: nothing at start needs it). */
export const routeTable = () => routeTableOf(allRoutes);

/** The first screens, drawn with the English the app starts with (or their language in full). */
const firstScreens: ReadonlySet<RouteClass> = new Set([SplashRoute, LanguageSelectionRoute]);

/**
 * How each page is built; what its holders need is bound before its first screen loads, and every
 * screen but the first ones waits for English in full.
 */
export const pageMap = pageMapOf(bindings, async (route) => {
  await Promise.all([
    bindRoute(bindingOf.get(route) ?? { route }, owner.get(route) ?? ''),
    firstScreens.has(route) ? undefined : preloadTranslations('en'),
  ]);
});
