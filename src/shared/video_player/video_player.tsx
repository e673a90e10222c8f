import type { ReactElement } from 'react';
import { EmbeddedVideoPlayer, type EmbeddedPlayerSettings } from '@platform/video';

/** Full-screen button, related videos from the video's own channel, English captions and interface. */
export const VIDEO_PLAYER_SETTINGS: Omit<EmbeddedPlayerSettings, 'autoPlay'> = {
  showFullScreenButton: true,
  relatedFromSameChannelOnly: true,
  mute: false,
  showCaptions: true,
  captionLanguage: 'en',
  interfaceLanguage: 'en',
  showControls: true,
  keyboardControl: false,
  loop: false,
  inline: true,
  showAnnotations: true,
};

export interface VideoPlayerProps {
  readonly videoId: string;
  /** Start at once, or only cue the video. */
  readonly autoPlay: boolean;
  /** The player's accessible name. */
  readonly title?: string;
}

/** The embedded player of a video id with the app's fixed settings. */
export function VideoPlayer({ videoId, autoPlay, title = 'Video' }: VideoPlayerProps): ReactElement {
  return (
    <EmbeddedVideoPlayer videoId={videoId} settings={{ ...VIDEO_PLAYER_SETTINGS, autoPlay }} title={title} />
  );
}
