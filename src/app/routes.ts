import type { RouteClass } from '@core/router/define_route';
import { pageMapOf, routeTableOf } from '@core/router/app_router';
import { bindFeature } from './configure_dependencies';
import { featureModules } from './modules';

const owner = new Map<RouteClass, string>();
const routeNeeds = new Map<RouteClass, readonly string[]>();
for (const m of featureModules) {
  for (const r of m.routes ?? []) {
    owner.set(r.route, m.name);
    if (r.needs) routeNeeds.set(r.route, r.needs);
  }
}
const bindings = featureModules.flatMap((m) => m.routes ?? []);

/** Every route of every feature. */
export const allRoutes: readonly RouteClass[] = [...owner.keys()];

/** The system's route table, built from each route's positions in it. */
export const routeTable = routeTableOf(allRoutes);

/** How each page is built; a feature's screen registrations are bound before its first screen loads. */
export const pageMap = pageMapOf(bindings, (route) =>
  Promise.all([owner.get(route) ?? '', ...(routeNeeds.get(route) ?? [])].map((n) => bindFeature(n))).then(
    () => undefined,
  ),
);
