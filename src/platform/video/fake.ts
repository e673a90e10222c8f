/*
 * In-memory players and video lengths for tests, with no media element behind them. The factory
 * keeps the players it makes in `made`, so a test can pick up the one the code under test received
 * and end its loading by hand. Flag changes reach subscribers synchronously, within the call that
 * caused them.
 */
import { VideoDetails } from './video_details';
import { NetworkVideoPlayerFactory, type NetworkVideoPlayer } from './video_player';

/** A player that tests drive by hand: `ready()` or `fail()` ends its initialisation. */
export class FakeNetworkVideoPlayer implements NetworkVideoPlayer {
  isInitialized = false;
  isPlaying = false;
  disposed = false;
  private readonly listeners = new Set<() => void>();
  /**
   * Has to stay above `loading`: that promise's executor runs during field initialisation and
   * fills this in, and with standard class fields a later declaration would set it back to
   * undefined.
   */
  private settle: { resolve: () => void; reject: (e: Error) => void } | undefined;
  private readonly loading = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly url: string) {
    // Unhandled rejections of a failed load are the caller's concern, not the fake's.
    this.loading.catch(() => undefined);
  }

  initialize(): Promise<void> {
    return this.loading;
  }

  ready(): void {
    // The flag is set before anyone is told, so subscribers and those awaiting `initialize()` both
    // read it as true.
    this.isInitialized = true;
    this.settle?.resolve();
    this.notify();
  }

  fail(): void {
    // Leaves `isInitialized` alone and tells no subscriber; the failure shows only through the
    // promise from `initialize()`.
    this.settle?.reject(new Error('cannot play'));
  }

  play(): Promise<void> {
    this.isPlaying = true;
    this.notify();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.isPlaying = false;
    this.notify();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    this.disposed = true;
    this.listeners.clear();
    return Promise.resolve();
  }

  attach(host: HTMLElement): () => void {
    const picture = host.ownerDocument.createElement('div');
    picture.dataset.video = this.url;
    host.appendChild(picture);
    return () => picture.remove();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    // Loops over a copy, so a listener that subscribes or unsubscribes during the round does not
    // change who is called in it.
    for (const listener of [...this.listeners]) listener();
  }
}

export class FakeNetworkVideoPlayerFactory extends NetworkVideoPlayerFactory {
  readonly made: FakeNetworkVideoPlayer[] = [];

  create(url: string): FakeNetworkVideoPlayer {
    const player = new FakeNetworkVideoPlayer(url);
    this.made.push(player);
    return player;
  }
}

/** Lengths that tests set per link: a number of seconds, undefined for none, or an error to fail with. */
export class FakeVideoDetails extends VideoDetails {
  readonly lengths = new Map<string, number | undefined | Error>();
  readonly asked: string[] = [];

  lengthSeconds(link: string): Promise<number | undefined> {
    // Noted before the answer is chosen, so lookups that reject are recorded too. A link with no
    // entry resolves to undefined, the same as one set to undefined.
    this.asked.push(link);
    const known = this.lengths.get(link);
    return known instanceof Error ? Promise.reject(known) : Promise.resolve(known);
  }
}
