import type { PageMap } from './router_view';
import { PageRouteInfo, type StackRouter } from './stack_router';

/** A route value made from its name and plain JSON arguments, through the route's own record type. */
export function routeFromJson(pages: PageMap, name: string, json?: unknown): PageRouteInfo<unknown> {
  const def = pages[name];
  if (!def) throw new Error(`No route named ${name}`);
  const type = def.argsClass;
  if (!type) return new PageRouteInfo(name);
  return new PageRouteInfo(name, type.fromJson(json ?? {}));
}

/**
 * Sandbox builds only: "?route=Name&args={json}" opens any page by its route name,
 * so browser tests can reach screens that nothing opens.
 */
export function openRouteFromAddress(
  router: StackRouter,
  pages: PageMap,
  search: string = window.location.search,
): void {
  const params = new URLSearchParams(search);
  const name = params.get('route');
  if (!name) return;
  try {
    const raw = params.get('args');
    void router.push(routeFromJson(pages, name, raw ? (JSON.parse(raw) as unknown) : undefined));
  } catch (e) {
    console.warn(`route ${name} not opened:`, e);
  }
}
