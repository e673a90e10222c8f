export {
  NetworkVideoPlayerFactory,
  VIDEO_UNAVAILABLE_TEXT,
  type EmbeddedPlayerSettings,
  type EmbeddedVideoPlayerProps,
  type NetworkVideoPlayer,
} from './video_player';
export { EmbeddedVideoPlayer, NetworkVideoView, isValidVideoId } from './web_views';
export { VideoDetails } from './video_details';
