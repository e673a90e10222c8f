import type { RouteBinding, RouteClass } from '@core/router/define_route';
import { pageMapOf, routeTableOf } from '@core/router/app_router';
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

/** The system's route table, built from each route's positions in it. */
export const routeTable = routeTableOf(allRoutes);

/** How each page is built; what its holders need is bound before its first screen loads. */
export const pageMap = pageMapOf(bindings, (route) =>
  bindRoute(bindingOf.get(route) ?? { route }, owner.get(route) ?? ''),
);
