/** A player for one video at a network address. */
export interface NetworkVideoPlayer {
  readonly url: string;
  /** True once the first picture can be shown. */
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  /** Loads enough to show the first picture; rejects when the video cannot be played. */
  initialize(): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Frees the player; it cannot be used again. */
  dispose(): Promise<void>;
  /** Puts the picture into `host`; returns the way to take it out. */
  attach(host: HTMLElement): () => void;
  /** Hears every change of the two flags; returns the way to stop. */
  subscribe(listener: () => void): () => void;
}

/** Makes the app's players of network videos. */
export abstract class NetworkVideoPlayerFactory {
  abstract create(url: string): NetworkVideoPlayer;
}

/** Settings of the embedded player of videos given by their id. */
export interface EmbeddedPlayerSettings {
  /** Start at once, or only cue the video. */
  readonly autoPlay: boolean;
  readonly showFullScreenButton: boolean;
  /** Related videos at the end come from the video's own channel only. */
  readonly relatedFromSameChannelOnly: boolean;
  readonly mute: boolean;
  readonly showCaptions: boolean;
  readonly captionLanguage: string;
  readonly interfaceLanguage: string;
  readonly showControls: boolean;
  readonly keyboardControl: boolean;
  readonly loop: boolean;
  readonly inline: boolean;
  readonly showAnnotations: boolean;
}

export interface EmbeddedVideoPlayerProps {
  readonly videoId: string;
  readonly settings: EmbeddedPlayerSettings;
  /** The frame's accessible name. */
  readonly title: string;
}

/** What the player shows in place of a video it cannot load. */
export const VIDEO_UNAVAILABLE_TEXT = 'This video cannot be played here.';
