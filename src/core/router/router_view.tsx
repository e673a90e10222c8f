// Lazy screens are made once per loader and cached, so render always sees the same component.
// oxlint-disable react/static-components
import {
  Component,
  createContext,
  lazy,
  memo,
  startTransition,
  Suspense,
  useContext,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
  type ReactNode,
} from 'react';
import { AppExit, BACK_TRAP, layBackTrap } from '@platform/app_exit';
import { getIt } from '../injector/injector';
import { firstScreenDrawn } from '../utils/first_screen_mark';
import { useSlowLoad } from '../bloc/slow_load';
import { StillLoadingLine } from '../themes/load_views';
import { LoadingSpinner, PlainButton } from '../themes/plain_views';
import type { AnyArgsClass, PageLoader } from './define_route';
import type { BackHandler, PageRouteInfo, StackPage, StackRouter } from './stack_router';

export type { PageLoader } from './define_route';

/** A page's screen, given the route's argument record. */
// oxlint-disable-next-line typescript/no-explicit-any
export type PageComponent = ComponentType<{ args: any }>;

/** How one route's page is built. */
export interface PageDefinition {
  /** Loads the screen's code on first use; none means the route has no screen. */
  readonly load?: PageLoader;
  /** The route's argument record type; none means the route takes no record. */
  readonly argsClass?: AnyArgsClass;
  /**
   * Drawn without the screen frame: the first screen's pages, whose views are plain, so the frame's
   * code (the app's theme) is not fetched before the first screen shows.
   */
  readonly bare?: boolean;
}

export type PageMap = Readonly<Record<string, PageDefinition>>;

interface PageContextValue {
  readonly page: StackPage;
  readonly router: StackRouter;
}

const RouterContext = createContext<StackRouter | null>(null);
const PagesContext = createContext<PageMap>({});
const PageContext = createContext<PageContextValue | null>(null);
const TopPageContext = createContext(true);
const OverlayHostContext = createContext<OverlayHost | null>(null);
const CoverDismissesContext = createContext(false);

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

/** Whether the calling view's page is on top; cameras, videos and timers pause while it is covered. */
export function useIsTopPage(): boolean {
  return useContext(TopPageContext);
}

/** Makes back on this page run `handler` first; it answers whether the page may close. */
export function useBackHandler(handler: BackHandler | null): void {
  const value = useContext(PageContext);
  const ref = useRef(handler);
  useLayoutEffect(() => {
    ref.current = handler;
  });
  const active = handler !== null;
  // Registered as the page commits, so a back press right after it shows cannot slip past.
  useLayoutEffect(() => {
    if (!value || !active) return;
    return value.router.setBackHandler(value.page.id, () => ref.current?.() ?? true);
  }, [value, active]);
}

/**
 * While `active`, the system back button calls `onBack` before the pages hear it: a sheet or a
 * dismissible dialog closes, a mandatory one passes a handler that does nothing. Outside a router
 * view (a view rendered on its own) it does nothing.
 */
export function useOverlayBack(active: boolean, onBack: () => void): void {
  const router = useContext(RouterContext);
  const ref = useRef(onBack);
  useLayoutEffect(() => {
    ref.current = onBack;
  });
  // As with a page's handler, taken as the overlay commits.
  useLayoutEffect(() => {
    if (!router || !active) return;
    return router.addOverlay(() => ref.current());
  }, [router, active]);
}

/**
 * Shows views above the pages for code that has no place of its own in the tree (a dialog opened
 * from a tap handler); they render inside the router view, so they get the app's theme, texts and
 * back button.
 */
export interface OverlayHost {
  /** Shows what `render` makes until it calls `remove` (or the returned function is called). */
  show(render: (remove: () => void) => ReactNode): () => void;
}

/**
 * A page's host: what it shows while another page covers it waits until the page is on top again,
 * so a page's timers and late answers never open a dialog over someone else's screen. What the page
 * asked for is dropped if the page closes before it comes back on top.
 */
export function useOverlayHost(): OverlayHost {
  const host = useContext(OverlayHostContext);
  const value = useContext(PageContext);
  if (!host) throw new Error('useOverlayHost outside the router view');
  return useMemo(() => (value ? pageOverlayHost(host, value.router, value.page.id) : host), [host, value]);
}

export function pageOverlayHost(
  host: OverlayHost,
  router: Pick<StackRouter, 'pages' | 'pages$'>,
  pageId: number,
): OverlayHost {
  const onTop = (pages: readonly StackPage[]) => pages.at(-1)?.id === pageId;
  const owned = (render: (remove: () => void) => ReactNode) => (remove: () => void) => (
    <OwnerOnTop router={router} pageId={pageId}>
      {render(remove)}
    </OwnerOnTop>
  );
  return {
    show(render) {
      if (onTop(router.pages)) return host.show(owned(render));
      let remove: (() => void) | undefined;
      let settled = false;
      const subscription = router.pages$.subscribe((pages) => {
        if (settled) return;
        if (onTop(pages)) remove = host.show(owned(render));
        else if (pages.some((p) => p.id === pageId)) return;
        settled = true;
        queueMicrotask(() => subscription.unsubscribe());
      });
      return () => {
        settled = true;
        subscription.unsubscribe();
        remove?.();
      };
    },
  };
}

/**
 * A hosted overlay counts as on top only while the page that showed it is: covered or closed, its
 * dialogs and sheets close at once (they do not wait for the page to come back).
 */
function OwnerOnTop({
  router,
  pageId,
  children,
}: {
  router: Pick<StackRouter, 'pages' | 'pages$'>;
  pageId: number;
  children: ReactNode;
}) {
  const top = useSyncExternalStore(
    (notify) => {
      const subscription = router.pages$.subscribe(notify);
      return () => subscription.unsubscribe();
    },
    () => router.pages.at(-1)?.id === pageId,
  );
  return (
    <CoverDismissesContext.Provider value={true}>
      <TopPageContext.Provider value={top}>{children}</TopPageContext.Provider>
    </CoverDismissesContext.Provider>
  );
}

/**
 * What a dialog or sheet does while its page is covered: one shown through the page's overlay host
 * closes for good; one the page draws itself only hides, and shows again when the page is on top.
 */
export function useCoverDismisses(): boolean {
  return useContext(CoverDismissesContext);
}

/** The calling view's page as it stands in the stack, for what it shows outside the tree (toasts). */
export interface PageWatch {
  /** Whether the page is on top now (not only as last drawn). */
  isTop(): boolean;
  /** Runs `run` once another page covers the page (not when it closes); the returned function stops waiting. */
  whenCovered(run: () => void): () => void;
}

const freePage: PageWatch = { isTop: () => true, whenCovered: () => () => undefined };

/** Outside a page (a view drawn on its own) the view counts as on top and is never covered. */
export function usePageWatch(): PageWatch {
  const value = useContext(PageContext);
  return useMemo(() => {
    if (!value) return freePage;
    const { router, page } = value;
    const onTop = (pages: readonly StackPage[]) => pages.at(-1)?.id === page.id;
    return {
      isTop: () => onTop(router.pages),
      whenCovered(run) {
        let done = false;
        const subscription = router.pages$.subscribe((pages) => {
          if (done || onTop(pages)) return;
          done = true;
          queueMicrotask(() => subscription.unsubscribe());
          // A page that closes is not covered: what it said may stay over the page it leaves to.
          if (pages.some((p) => p.id === page.id)) run();
        });
        return () => {
          done = true;
          subscription.unsubscribe();
        };
      },
    };
  }, [value]);
}

interface HostedOverlay {
  readonly id: number;
  readonly node: ReactNode;
}

function useHostedOverlays(): { host: OverlayHost; shown: readonly HostedOverlay[] } {
  const [shown, setShown] = useState<readonly HostedOverlay[]>([]);
  const [host] = useState<OverlayHost>(() => {
    let nextId = 1;
    return {
      show(render) {
        const id = nextId++;
        const remove = () => setShown((list) => list.filter((o) => o.id !== id));
        // Drawn in a transition: the tap that opens a sheet or dialog is answered with a frame at once,
        // and the overlay's first render may yield to input.
        startTransition(() => setShown((list) => [...list, { id, node: render(remove) }]));
        return remove;
      },
    };
  });
  return { host, shown };
}

export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

const messageStyle = {
  padding: 24,
  flex: 1,
  display: 'grid',
  placeContent: 'center',
  gap: 16,
  textAlign: 'center',
} as const;

function NotAvailablePage({ name }: { name: string }) {
  const router = useStackRouter();
  return (
    <div role="main" style={messageStyle}>
      <p style={{ margin: 0 }}>This page is not available.</p>
      <PlainButton variant="outlined" onClick={() => void router.pop()}>
        Back
      </PlainButton>
      <span hidden>{name}</span>
    </div>
  );
}

/** A screen's code that could not be fetched (no connection, a server error): a new try may bring it. */
class PageLoadError extends Error {
  override name = 'PageLoadError';
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <div role="alert" style={messageStyle}>
      <p style={{ margin: 0 }}>This page could not be loaded. Check the connection and try again.</p>
      <PlainButton variant="contained" onClick={onRetry}>
        Retry
      </PlainButton>
    </div>
  );
}

interface BoundaryProps {
  readonly name: string;
  /** Forgets a screen's code that failed to load, so the next render fetches it anew. */
  readonly onRetry: () => void;
  readonly children: ReactNode;
}

/**
 * A page whose screen throws shows the not-available page; one whose code could not be fetched offers
 * Retry. The rest of the app goes on, and the pages beneath keep their state.
 */
class PageErrorBoundary extends Component<BoundaryProps, { failed: unknown }> {
  override state: { failed: unknown } = { failed: undefined };

  static getDerivedStateFromError(error: unknown): { failed: unknown } {
    return { failed: error ?? new Error('A page failed') };
  }

  override componentDidCatch(error: unknown): void {
    if (import.meta.env.DEV || __SANDBOX__) console.warn(`${this.props.name} failed`, error);
  }

  private readonly retry = () => {
    this.props.onRetry();
    this.setState({ failed: undefined });
  };

  override render(): ReactNode {
    const { failed } = this.state;
    if (failed === undefined) return this.props.children;
    if (failed instanceof PageLoadError) return <PageLoadFailed onRetry={this.retry} />;
    return <NotAvailablePage name={this.props.name} />;
  }
}

/** What every screen but the bare ones is drawn in (the app's theme). */
export type ScreenFrame = ComponentType<{ children?: ReactNode }>;

let frameLoader: (() => Promise<ScreenFrame>) | null = null;
let frameLoad: Promise<ScreenFrame> | null = null;
let loadedFrame: ScreenFrame | null = null;

/** Sets the screen frame, fetched with the first screen that needs it; none draws screens as they are. */
export function setScreenFrame(load: (() => Promise<ScreenFrame>) | null): void {
  frameLoader = load;
  frameLoad = null;
  loadedFrame = null;
}

function loadFrame(): Promise<ScreenFrame | null> {
  if (!frameLoader) return Promise.resolve(null);
  frameLoad ??= frameLoader().then(
    (frame) => (loadedFrame = frame),
    (cause: unknown) => {
      frameLoad = null;
      throw cause;
    },
  );
  return frameLoad;
}

/** Fetches the screen frame's code ahead of the first screen that needs it. */
export function preloadScreenFrame(): Promise<void> {
  return loadFrame().then(
    () => undefined,
    () => undefined,
  );
}

// The frame's code arrives with the screen's, so a framed screen is drawn in it from its first render.
async function loadScreen(load: PageLoader, bare: boolean): Promise<PageComponent> {
  const [screen, frame] = await Promise.all([load(), bare ? null : loadFrame()]);
  const Screen = screen.default;
  if (!frame) return Screen;
  const Frame = frame;
  return function FramedScreen(props: { args: unknown }) {
    return (
      <Frame>
        <Screen {...props} />
      </Frame>
    );
  };
}

/**
 * Views that no page owns (hosted overlays) in the screen frame. The frame is chosen as the view
 * mounts, so it is never mounted anew; before the frame's code is in, the view waits for it.
 */
function InScreenFrame({ children }: { children: ReactNode }) {
  const [Frame] = useState(() => (frameLoader ? (loadedFrame ?? lazyFrame()) : null));
  if (!Frame) return children;
  return (
    <Suspense fallback={null}>
      <Frame>{children}</Frame>
    </Suspense>
  );
}

let lazyFrameComponent: LazyExoticComponent<ScreenFrame> | null = null;
function lazyFrame(): LazyExoticComponent<ScreenFrame> {
  lazyFrameComponent ??= lazy(() =>
    loadFrame().then((frame) => ({ default: frame ?? (({ children }) => children) })),
  );
  return lazyFrameComponent;
}

// React keeps the outcome of a lazy screen's first load, a failure too; Retry needs a fresh one.
const lazyCache = new Map<PageLoader, LazyExoticComponent<PageComponent>>();
function lazyPage(load: PageLoader, bare: boolean): LazyExoticComponent<PageComponent> {
  let component = lazyCache.get(load);
  if (!component) {
    component = lazy(() =>
      loadScreen(load, bare).then(
        (screen) => {
          loadedScreens.set(load, screen);
          return { default: screen };
        },
        (cause: unknown) => {
          throw new PageLoadError('The screen could not be loaded', { cause });
        },
      ),
    );
    lazyCache.set(load, component);
  }
  return component;
}

// A lazy screen suspends on its first render even when its code is in, and React then holds its
// fallback on screen for a while; a screen whose code has arrived renders directly instead.
const loadedScreens = new Map<PageLoader, PageComponent>();

/** Fetches a screen's code ahead of its first render, so that render does not wait. */
export async function preloadPage(def: PageDefinition | undefined): Promise<void> {
  const load = def?.load;
  if (!load || loadedScreens.has(load)) return;
  loadedScreens.set(load, await loadScreen(load, def.bare ?? false));
}

/** Fetches the code of a route's screen ahead of opening it (a failure shows when the page opens). */
export function usePreloadPage(): (routeName: string) => Promise<void> {
  const pages = useContext(PagesContext);
  return useCallback((routeName: string) => preloadPage(pages[routeName]).catch(() => undefined), [pages]);
}

function forgetPage(load: PageLoader | undefined): void {
  if (!load) return;
  lazyCache.delete(load);
  loadedScreens.delete(load);
}

/**
 * The record a page is built with: the one the route carries, if it is of the route's own type;
 * else the record's default instance, when it has one. Anything else is refused.
 */
export function resolveArgs(route: PageRouteInfo<unknown>, def: PageDefinition | undefined): unknown {
  const type = def?.argsClass;
  if (!type) {
    if (route.args !== undefined) throw new RouteArgumentError(`${route.routeName} takes no argument`);
    return undefined;
  }
  if (route.args instanceof type) return route.args;
  if (route.args === undefined && type.hasDefault) return new type();
  throw new RouteArgumentError(`${route.routeName}: missing or invalid argument`);
}

/** While a screen's code is on its way; when it takes too long, a line says so and offers Retry. */
function Loading({ onRetry }: { readonly onRetry: () => void }) {
  const slow = useSlowLoad(true);
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 24,
        flex: 1,
        width: '100%',
        minHeight: '100dvh',
      }}
    >
      <LoadingSpinner label="Loading" />
      {slow && <StillLoadingLine onRetry={onRetry} />}
    </div>
  );
}

/** The screen itself; it renders again only when its own stack entry changes. */
const PageScreen = memo(function PageScreen({
  page,
  def,
}: {
  page: StackPage;
  def: PageDefinition | undefined;
}) {
  const load = def?.load;
  // Chosen once per mount: a screen that turned from lazy to loaded must not be mounted anew. A Retry
  // while its code is still on its way asks for it again.
  const bare = def?.bare ?? false;
  const pick = () => load && (loadedScreens.get(load) ?? lazyPage(load, bare));
  const [Screen, setScreen] = useState(pick);
  const [attempt, setAttempt] = useState(0);
  if (!Screen) return <NotAvailablePage name={page.route.routeName} />;
  const args = resolveArgs(page.route, def);
  const retry = () => {
    forgetPage(load);
    setScreen(() => pick());
    setAttempt((n) => n + 1);
  };
  return (
    <Suspense key={attempt} fallback={<Loading onRetry={retry} />}>
      <Screen args={args} />
    </Suspense>
  );
});

const PageFrame = memo(function PageFrame({
  page,
  def,
  top,
  router,
}: {
  page: StackPage;
  def: PageDefinition | undefined;
  top: boolean;
  router: StackRouter;
}) {
  const ctx = useMemo(() => ({ page, router }), [page, router]);
  return (
    <PageContext.Provider value={ctx}>
      <TopPageContext.Provider value={top}>
        <div
          data-route={page.route.routeName}
          aria-hidden={top ? undefined : true}
          inert={!top}
          style={{
            display: top ? 'flex' : 'none',
            flexDirection: 'column',
            minHeight: '100dvh',
            width: '100%',
          }}
        >
          <PageErrorBoundary name={page.route.routeName} onRetry={() => forgetPage(def?.load)}>
            <PageScreen page={page} def={def} />
          </PageErrorBoundary>
        </div>
      </TopPageContext.Provider>
    </PageContext.Provider>
  );
});

/**
 * Renders the whole stack: every page stays mounted (and keeps its state), only the top one is
 * shown. The browser's back button goes to the open overlay first, then to the top page; on the
 * bottom page it leaves the app. `children` (app-wide views such as a dialog that no page owns)
 * and the hosted overlays render above the pages, with the router at hand.
 */
export function RouterView({
  router,
  pages,
  children,
}: {
  router: StackRouter;
  pages: PageMap;
  children?: ReactNode;
}) {
  const stack = useStack(router);
  useBrowserBack(router);
  const { host, shown } = useHostedOverlays();
  return (
    <RouterContext.Provider value={router}>
      <PagesContext.Provider value={pages}>
        <OverlayHostContext.Provider value={host}>
          {stack.map((page, i) => (
            <PageFrame
              key={page.id}
              page={page}
              def={pages[page.route.routeName]}
              top={i === stack.length - 1}
              router={router}
            />
          ))}
          {children}
          {shown.map((o) => (
            <InScreenFrame key={o.id}>{o.node}</InScreenFrame>
          ))}
        </OverlayHostContext.Provider>
      </PagesContext.Provider>
    </RouterContext.Provider>
  );
}

/**
 * The router's pages. A change renders as a transition, so the tap that opened or closed a page is
 * painted first and the new page is drawn in slices after it, instead of within the tap. Until the
 * first screen is drawn no tap waits, and a change renders at once: slicing would only delay it.
 */
function useStack(router: StackRouter): readonly StackPage[] {
  const [stack, setStack] = useState(() => router.pages);
  useEffect(() => {
    const sub = router.pages$.subscribe((pages) =>
      firstScreenDrawn() ? startTransition(() => setStack(pages)) : setStack(pages),
    );
    return () => sub.unsubscribe();
  }, [router]);
  return stack;
}

/**
 * One extra history entry catches the back button: each back press comes here, is handed to
 * the open overlay or the top page, and the entry is laid again.
 */
function useBrowserBack(router: StackRouter): void {
  useEffect(() => {
    if (typeof window === 'undefined' || !window.history) return;
    layBackTrap();
    const onPop = () => {
      const appExit = getIt.get(AppExit);
      if (appExit.isLeaving) return;
      window.history.pushState(BACK_TRAP, '');
      void router.back().then((handled) => {
        if (!handled) appExit.close();
      });
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, [router]);
}
