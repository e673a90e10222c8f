import type { NetworkVideoPlayer, NetworkVideoPlayerFactory } from '@platform/video';

interface Bound {
  readonly index: number;
  readonly player: NetworkVideoPlayer;
}

/**
 * The gallery's one video player. Position changes may overlap; they are settled one at a time, the
 * old player is paused and released before a new one is made, and the last change wins, so at most one
 * player exists and it belongs to the latest item.
 */
export class GalleryVideoSlot {
  private current: Bound | null = null;
  private target: { readonly index: number; readonly url: string } | null = null;
  private closed = false;
  private queue: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();
  private unsubscribePlayer: (() => void) | undefined;
  private version = 0;

  constructor(private readonly factory: NetworkVideoPlayerFactory) {}

  /** The player, whichever item it belongs to. */
  get player(): NetworkVideoPlayer | null {
    return this.current?.player ?? null;
  }

  /** The player when it belongs to the item at `index`. */
  playerFor(index: number): NetworkVideoPlayer | null {
    return this.current?.index === index ? this.current.player : null;
  }

  /** Changes with every change of the player or its flags. */
  get snapshot(): number {
    return this.version;
  }

  /** The item now shown: a video address gets a player, a photo (null) none. */
  show(index: number, videoUrl: string | null): Promise<void> {
    if (this.closed) return this.queue;
    this.target = videoUrl === null ? null : { index, url: videoUrl };
    return this.settle();
  }

  /** Opens again after a close (a view may be mounted twice). */
  reopen(index: number, videoUrl: string | null): Promise<void> {
    this.closed = false;
    return this.show(index, videoUrl);
  }

  /** Releases the player; nothing is made afterwards. */
  close(): Promise<void> {
    this.closed = true;
    this.target = null;
    return this.settle();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private settle(): Promise<void> {
    this.queue = this.queue.then(() => this.reconcile()).catch(() => undefined);
    return this.queue;
  }

  private async reconcile(): Promise<void> {
    const old = this.current;
    if (old && this.target && old.index === this.target.index) return;
    if (old) {
      this.current = null;
      this.unsubscribePlayer?.();
      this.changed();
      try {
        if (old.player.isPlaying) await old.player.pause();
      } finally {
        await old.player.dispose();
      }
    }
    // The position may have moved on while the old player was released.
    const next = this.target;
    if (this.closed || next === null) return;
    const player = this.factory.create(next.url);
    this.current = { index: next.index, player };
    this.unsubscribePlayer = player.subscribe(() => this.changed());
    this.changed();
    // A video that cannot be initialised stays on the progress indicator.
    player.initialize().then(
      () => this.changed(),
      () => undefined,
    );
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
