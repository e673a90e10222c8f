// Lazy screens are made once per loader and cached, so render always sees the same component.
// oxlint-disable react/static-components
import { Box, CircularProgress } from '@mui/material';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import type { BackHandler, PageRouteInfo, StackPage, StackRouter } from './stack_router';

/** A page's screen, given the route's argument record. */
// oxlint-disable-next-line typescript/no-explicit-any
export type PageComponent = ComponentType<{ args: any }>;
export type PageLoader = () => Promise<{ default: PageComponent }>;

export interface PageDefinition {
  /** Loads the screen's code on first use, so the first screen waits for no other. */
  readonly load?: PageLoader;
  /** The record used when the route arrives without one (all fields defaulted or key only). */
  readonly defaultArgs?: () => unknown;
  /** Whether the route takes an argument record at all. */
  readonly hasArgs?: boolean;
}

export type PageMap = Readonly<Record<string, PageDefinition>>;

interface PageContextValue {
  readonly page: StackPage;
  readonly router: StackRouter;
}

const RouterContext = createContext<StackRouter | null>(null);
const PageContext = createContext<PageContextValue | null>(null);

export function useStackRouter(): StackRouter {
  const router = useContext(RouterContext);
  if (!router) throw new Error('useStackRouter outside the router view');
  return router;
}

/** The page the calling view belongs to. */
export function useCurrentPage(): StackPage {
  const value = useContext(PageContext);
  if (!value) throw new Error('useCurrentPage outside a page');
  return value.page;
}

/** Makes back on this page run `handler` first; it answers whether the page may close. */
export function useBackHandler(handler: BackHandler | null): void {
  const value = useContext(PageContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  const active = handler !== null;
  useEffect(() => {
    if (!value || !active) return;
    return value.router.setBackHandler(value.page.id, () => ref.current?.() ?? true);
  }, [value, active]);
}

export class RouteArgumentError extends Error {}

function NotAvailablePage({ name }: { name: string }) {
  const router = useStackRouter();
  return (
    <Box role="main" sx={{ p: 3, textAlign: 'center' }}>
      <p>This page is not available.</p>
      <button type="button" onClick={() => router.pop()}>
        Back
      </button>
      <span hidden>{name}</span>
    </Box>
  );
}

const lazyCache = new Map<PageLoader, LazyExoticComponent<PageComponent>>();
function lazyPage(load: PageLoader): LazyExoticComponent<PageComponent> {
  let component = lazyCache.get(load);
  if (!component) {
    component = lazy(load);
    lazyCache.set(load, component);
  }
  return component;
}

/** Resolves the record a page is built with. */
export function resolveArgs(route: PageRouteInfo<unknown>, def: PageDefinition | undefined): unknown {
  if (route.args !== undefined) return route.args;
  if (def?.defaultArgs) return def.defaultArgs();
  if (def?.hasArgs) throw new RouteArgumentError(`${route.routeName}: missing or invalid argument`);
  return undefined;
}

function Page({ page, def, top }: { page: StackPage; def: PageDefinition | undefined; top: boolean }) {
  const router = useStackRouter();
  const ctx = useMemo(() => ({ page, router }), [page, router]);
  const Screen = def?.load ? lazyPage(def.load) : null;
  const args = resolveArgs(page.route, def);
  return (
    <PageContext.Provider value={ctx}>
      <Box
        data-route={page.route.routeName}
        aria-hidden={top ? undefined : true}
        inert={!top}
        sx={{ display: top ? 'flex' : 'none', flexDirection: 'column', minHeight: '100dvh', width: '100%' }}
      >
        {Screen ? (
          <Suspense
            fallback={
              <Box sx={{ display: 'grid', placeItems: 'center', flex: 1 }}>
                <CircularProgress aria-label="Loading" />
              </Box>
            }
          >
            <Screen args={args} />
          </Suspense>
        ) : (
          <NotAvailablePage name={page.route.routeName} />
        )}
      </Box>
    </PageContext.Provider>
  );
}

/**
 * Renders the whole stack: every page stays mounted (and keeps its state),
 * only the top one is shown. The browser's back button pops the top page.
 */
export function RouterView({ router, pages }: { router: StackRouter; pages: PageMap }) {
  const stack = useSyncExternalStore(
    (notify) => {
      const sub = router.pages$.subscribe(() => notify());
      return () => sub.unsubscribe();
    },
    () => router.pages,
  );
  useBrowserBack(router);
  return (
    <RouterContext.Provider value={router}>
      {stack.map((page, i) => (
        <Page key={page.id} page={page} def={pages[page.route.routeName]} top={i === stack.length - 1} />
      ))}
    </RouterContext.Provider>
  );
}

const TRAP = { appBackTrap: true };

/**
 * One extra history entry catches the back button: each back press comes
 * here, is handed to the top page, and the entry is laid again.
 */
function useBrowserBack(router: StackRouter): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    const state = window.history.state as { appBackTrap?: boolean } | null;
    if (!state?.appBackTrap) window.history.pushState(TRAP, '');
    const onPop = () => {
      if (appExit.leaving) return;
      window.history.pushState(TRAP, '');
      void router.maybePop();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [router]);
}

/** Leaves the app the way a browser can: back past the app's own history entries. */
export const appExit = {
  leaving: false,
  leave(): void {
    this.leaving = true;
    window.history.go(-2);
  },
};
