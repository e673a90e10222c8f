import type { RouteBinding, RouteClass } from './define_route';
import type { PageDefinition, PageMap } from './router_view';
import { StackRouter } from './stack_router';

/** The app's one page stack; it opens on the initial route's page. */
export class AppRouter extends StackRouter {}

export interface RouteEntry {
  readonly name: string;
  readonly initial: boolean;
}

/** The route table in the system's order, from each route's own positions in it. */
export function routeTableOf(routes: readonly RouteClass[]): readonly RouteEntry[] {
  const placed = routes.flatMap((r) =>
    r.table.map((at) => ({ at, entry: { name: r.routeName, initial: r.initial } })),
  );
  placed.sort((a, b) => a.at - b.at);
  placed.forEach((p, i) => {
    if (p.at !== i + 1)
      throw new Error(
        `Route table position ${i + 1} is held by ${p.at === placed[i - 1]?.at ? 'two routes' : 'none'}`,
      );
  });
  return placed.map((p) => p.entry);
}

/** Routes by name: a later entry with the same name replaces the earlier one; only one may be initial. */
export function buildRouteMap(entries: readonly RouteEntry[]): ReadonlyMap<string, RouteEntry> {
  const map = new Map<string, RouteEntry>();
  for (const e of entries) map.set(e.name, e);
  const initial = [...map.values()].filter((e) => e.initial);
  if (initial.length > 1) {
    throw new Error(`More than one initial route: ${initial.map((e) => e.name).join(', ')}`);
  }
  return map;
}

/**
 * How each route's page is built; `prepare` runs before a screen's code loads (its feature's
 * registrations are bound there).
 */
export function pageMapOf(
  routes: readonly RouteBinding[],
  prepare: (route: RouteClass) => Promise<void> = () => Promise.resolve(),
): PageMap {
  const map: Record<string, PageDefinition> = {};
  for (const { route, page } of routes) {
    map[route.routeName] = {
      argsClass: route.argsClass,
      bare: route.bare,
      load: page && (() => Promise.all([prepare(route), page()]).then(([, screen]) => screen)),
    };
  }
  return map;
}
