/**
 * Registers the build's service worker (sw.js beside the page), which serves repeat starts from its
 * cache. Without support, or when registration fails, the app simply loads from the network.
 */
export function registerServiceWorker(): void {
  if (!('serviceWorker' in navigator)) return;
  navigator.serviceWorker
    .register(new URL('sw.js', document.baseURI), { scope: './' })
    .catch((e: unknown) => console.warn('The service worker was not registered:', e));
}

/** Sandbox builds start one only when the address asks for it, so browser tests load fresh by default. */
export function serviceWorkerWanted(sandbox: boolean, search: string = window.location.search): boolean {
  return !sandbox || new URLSearchParams(search).get('serviceWorker') === 'on';
}
