import { ALL_ORIENTATIONS, Orientation, type DeviceOrientation } from './index';

/** A screen that tests turn and that records what it was asked. */
export class FakeOrientation extends Orientation {
  isLandscape = false;
  fullScreenElement: Element | null = null;
  allowed: readonly DeviceOrientation[] = ALL_ORIENTATIONS;
  readonly asked: string[] = [];
  private readonly listeners = new Set<() => void>();

  /** Whether a view listens yet: its effects may run a moment after it is on screen. */
  get listening(): boolean {
    return this.listeners.size > 0;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Turns the phone. */
  turn(landscape: boolean): void {
    this.isLandscape = landscape;
    this.notify();
  }

  /** Full screen as the browser reports it, whoever asked for it. */
  setFullScreen(element: Element | null): void {
    this.fullScreenElement = element;
    this.notify();
  }

  enterFullScreen(element: Element): Promise<void> {
    this.asked.push('enter');
    this.setFullScreen(element);
    return Promise.resolve();
  }

  exitFullScreen(): Promise<void> {
    this.asked.push('exit');
    this.setFullScreen(null);
    return Promise.resolve();
  }

  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = orientations;
    return Promise.resolve();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
