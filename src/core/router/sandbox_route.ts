import { PageRouteInfo, type StackRouter } from './stack_router';

/**
 * Sandbox builds only: "?route=Name&args={json}" opens any page by its route name,
 * so browser tests can reach screens that nothing opens.
 */
export function openRouteFromAddress(router: StackRouter, search: string = window.location.search): void {
  const params = new URLSearchParams(search);
  const name = params.get('route');
  if (!name) return;
  let args: unknown;
  const raw = params.get('args');
  if (raw) {
    try {
      args = JSON.parse(raw);
    } catch {
      console.warn('args is not JSON');
      return;
    }
  }
  void router.push(new PageRouteInfo(name, args));
}
