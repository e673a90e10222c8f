export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portraitUp',
  'portraitDown',
  'landscapeLeft',
  'landscapeRight',
];
export const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];
export const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];

/**
 * Full screen and the orientations the app allows. Everything here is best effort: a phone or a
 * browser that refuses leaves the screen as it is, and nothing fails.
 */
export abstract class Orientation {
  /** Whether the screen is wider than high now. */
  abstract readonly isLandscape: boolean;
  /** The view that fills the screen, or null outside full screen. */
  abstract readonly fullScreenElement: Element | null;
  /** Hears every change of the two values above; answers the way to stop. */
  abstract subscribe(listener: () => void): () => void;
  /** Shows `element` alone on the screen, with the system bars hidden. */
  abstract enterFullScreen(element: Element): Promise<void>;
  abstract exitFullScreen(): Promise<void>;
  /** The orientations the screen may turn to; all four lifts any lock. */
  abstract setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
