import { rootLogger } from '@config/api_logger/api_logger';
import { Bloc, dt } from '@core/bloc';
import type { VideoDetails } from '@platform/video';

/** What a tile shows while its video's length is not known. */
export const UNKNOWN_DURATION = '--:--';

export type VideoItemTileEvent =
  /** `videoId` holds the video's link (`VideoModel.videoLink`). */
  { readonly type: 'started'; readonly videoId: string };

export const VideoItemTileEvent = {
  started: (videoId: string): VideoItemTileEvent => ({ type: 'started', videoId }),
};

export type VideoItemTileState =
  | { readonly type: 'initial'; readonly duration: string }
  | { readonly type: 'loaded'; readonly dt: number; readonly duration: string };

export const VideoItemTileState = {
  initial: (): VideoItemTileState => ({ type: 'initial', duration: UNKNOWN_DURATION }),
  loaded: (duration: string): VideoItemTileState => ({ type: 'loaded', dt: dt(), duration }),
};

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** Whole minutes and the seconds left, "mm:ss"; minutes never carry into hours (6000 s is "100:00"). */
export function formatDuration(seconds: number): string {
  return `${twoDigits(Math.floor(seconds / 60))}:${twoDigits(seconds % 60)}`;
}

/** One tile under "More videos": the length of its one video. */
export class VideoItemTileBloc extends Bloc<VideoItemTileEvent, VideoItemTileState> {
  constructor(private readonly videoDetails: VideoDetails) {
    super(VideoItemTileState.initial());

    this.on('started', async (e, emit) => {
      let seconds: number | undefined;
      try {
        seconds = await this.videoDetails.lengthSeconds(e.videoId);
      } catch (error) {
        rootLogger.log('warning', 'The video length lookup failed', error);
        return;
      }
      // No length, or none that is a count of seconds: the tile keeps "--:--".
      if (seconds === undefined || !Number.isInteger(seconds) || seconds < 0) return;
      emit(VideoItemTileState.loaded(formatDuration(seconds)));
    });
  }

  get duration(): string {
    return this.state.duration;
  }
}
