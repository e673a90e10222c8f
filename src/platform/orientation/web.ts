import { Orientation, type DeviceOrientation } from './index';

/** The parts of the browser the facility uses. */
export interface OrientationWindow {
  readonly document: Pick<
    Document,
    'fullscreenElement' | 'exitFullscreen' | 'addEventListener' | 'removeEventListener'
  >;
  matchMedia(query: string): Pick<MediaQueryList, 'matches' | 'addEventListener' | 'removeEventListener'>;
  readonly screen: { readonly orientation?: { lock?(o: string): Promise<void>; unlock?(): void } };
}

/** A set of allowed orientations as the browser's lock names it; undefined lifts the lock. */
function lockOf(orientations: readonly DeviceOrientation[]): string | undefined {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return undefined;
  if (portrait)
    return has('portraitUp') && has('portraitDown')
      ? 'portrait'
      : has('portraitUp')
        ? 'portrait-primary'
        : 'portrait-secondary';
  return has('landscapeLeft') && has('landscapeRight')
    ? 'landscape'
    : has('landscapeLeft')
      ? 'landscape-primary'
      : 'landscape-secondary';
}

/**
 * The Fullscreen API and `screen.orientation`. Most browsers lock the orientation only in full
 * screen and enter full screen only after a tap, so their refusals are expected and ignored.
 */
export class WebOrientation extends Orientation {
  constructor(private readonly win: () => OrientationWindow = () => window) {
    super();
  }

  get isLandscape(): boolean {
    return this.win().matchMedia('(orientation: landscape)').matches;
  }

  get fullScreenElement(): Element | null {
    return this.win().document.fullscreenElement ?? null;
  }

  subscribe(listener: () => void): () => void {
    const { document } = this.win();
    const query = this.win().matchMedia('(orientation: landscape)');
    query.addEventListener('change', listener);
    document.addEventListener('fullscreenchange', listener);
    return () => {
      query.removeEventListener('change', listener);
      document.removeEventListener('fullscreenchange', listener);
    };
  }

  async enterFullScreen(element: Element): Promise<void> {
    if (this.fullScreenElement === element) return;
    await element.requestFullscreen?.({ navigationUI: 'hide' }).catch(() => undefined);
  }

  async exitFullScreen(): Promise<void> {
    if (this.fullScreenElement === null) return;
    await this.win()
      .document.exitFullscreen()
      .catch(() => undefined);
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const screen = this.win().screen.orientation;
    const lock = lockOf(orientations);
    try {
      if (lock === undefined) screen?.unlock?.();
      else await screen?.lock?.(lock);
    } catch {
      // Refused outside full screen, or not offered at all.
    }
  }
}
