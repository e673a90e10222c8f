import type { NetworkVideoPlayerFactory } from './video_player';
import { WebNetworkVideoPlayer } from './web';

export {
  VIDEO_UNAVAILABLE_TEXT,
  type EmbeddedPlayerSettings,
  type EmbeddedVideoPlayerProps,
  type NetworkVideoPlayer,
  type NetworkVideoPlayerFactory,
} from './video_player';
export { EmbeddedVideoPlayer, NetworkVideoView, isValidVideoId } from './web_views';

/** Makes the app's players of network videos. */
export const networkVideoPlayers: NetworkVideoPlayerFactory = {
  create: (url) => new WebNetworkVideoPlayer(url),
};
