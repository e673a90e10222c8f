/*
 * Plays a network video through one `<video>` element that the player creates itself and moves
 * into whichever host asks for it. Loading starts with `initialize()`, not with construction, and
 * its outcome is kept as a single promise. The playing flag follows the element's own events
 * rather than the calls to `play` and `pause`, and each change of a flag is passed to the
 * subscribers. Once disposed, the player ignores further play, pause and attach calls.
 */
import { VideoDetails } from './video_details';
import { NetworkVideoPlayerFactory, type NetworkVideoPlayer } from './video_player';

/** A network video over the browser's own video element. */
export class WebNetworkVideoPlayer implements NetworkVideoPlayer {
  private readonly video: HTMLVideoElement;
  private readonly listeners = new Set<() => void>();
  private initialized = false;
  private playing = false;
  private disposed = false;
  /**
   * Kept once made, whether it succeeds or fails: later `initialize()` calls share the same
   * outcome, and a failed load is not tried again on this player.
   */
  private loading: Promise<void> | undefined;

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'auto';
    video.controls = false;
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'contain';
    video.style.display = 'block';
    const setPlaying = (playing: boolean) => () => {
      // Drops repeats, so subscribers hear changes only: when a video finishes with `pause` and
      // then `ended`, the second event finds the flag already false and notifies nobody.
      if (this.playing === playing) return;
      this.playing = playing;
      this.notify();
    };
    video.addEventListener('play', setPlaying(true));
    video.addEventListener('pause', setPlaying(false));
    video.addEventListener('ended', setPlaying(false));
    this.video = video;
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  get isPlaying(): boolean {
    return this.playing;
  }

  initialize(): Promise<void> {
    this.loading ??= new Promise<void>((resolve, reject) => {
      if (this.disposed) {
        reject(new Error('The player was released'));
        return;
      }
      this.video.addEventListener(
        'loadeddata',
        () => {
          // A frame that arrives after release must not mark the player as ready.
          if (this.disposed) return;
          this.initialized = true;
          this.notify();
          resolve();
        },
        { once: true },
      );
      this.video.addEventListener(
        'error',
        () => reject(new Error(`The video cannot be played: ${this.url}`)),
        {
          once: true,
        },
      );
      // The address is set after both listeners are in place, so neither the first frame nor an
      // error can be missed.
      this.video.src = this.url;
      this.video.load();
    });
    return this.loading;
  }

  async play(): Promise<void> {
    if (this.disposed) return;
    // A refusal (not loaded, or the browser's autoplay rule) leaves the video paused.
    await this.video.play()?.catch(() => undefined);
  }

  pause(): Promise<void> {
    if (!this.disposed) this.video.pause();
    return Promise.resolve();
  }

  dispose(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Set first, so a repeated `dispose()` returns early and the other methods see the release at
    // once.
    this.disposed = true;
    this.video.pause();
    // Pausing alone would keep the loaded data; taking the address away and calling `load()` makes
    // the element let go of its resource and stop fetching.
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    // The pause above is reported by a later event; with the listeners cleared here, subscribers
    // are not called about it.
    this.listeners.clear();
    return Promise.resolve();
  }

  attach(host: HTMLElement): () => void {
    if (this.disposed) return () => undefined;
    host.appendChild(this.video);
    return () => {
      // There is one element per player, and attaching it to a second host moves it there. The
      // check keeps a late detach by the first host from failing or pulling the picture out of the
      // second.
      if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    // A copy, because a listener may unsubscribe itself or others while the round is running.
    for (const listener of [...this.listeners]) listener();
  }
}

export class WebNetworkVideoPlayerFactory extends NetworkVideoPlayerFactory {
  create(url: string): NetworkVideoPlayer {
    return new WebNetworkVideoPlayer(url);
  }
}

/**
 * No browser service tells a YouTube video's length without an API key, and a hidden player per tile
 * would cost a frame and its scripts for every row; so the web knows no length and asks nothing.
 */
export class WebVideoDetails extends VideoDetails {
  lengthSeconds(_link: string): Promise<number | undefined> {
    return Promise.resolve(undefined);
  }
}
