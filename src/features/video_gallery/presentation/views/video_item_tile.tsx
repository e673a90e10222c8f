import { memo, useEffect, useState, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { VideoThumbnailTile } from '@shared/learning_center/video_thumbnail_tile';
import { argbToCss } from '@shared/theme_colors';
import type { VideoModel } from '@domain/videos/video_model';
import {
  UNKNOWN_DURATION,
  VideoItemTileBloc,
  VideoItemTileEvent,
} from '../video_item_tile_bloc/video_item_tile_bloc';

export interface VideoItemTileProps {
  readonly video: VideoModel;
  readonly onTap: (videoId: number) => void;
}

/**
 * One tile under "More videos": the shared thumbnail tile with the video's length over its corner. The
 * grid draws its rows again as it scrolls; a tile whose video and tap stay the same is not drawn again.
 */
export const VideoItemTile = memo(function VideoItemTile({ video, onTap }: VideoItemTileProps): ReactElement {
  // A holder belongs to one video: a tile that comes to show another one starts afresh.
  return <TileOfVideo key={`${video.videoId} ${video.videoLink}`} video={video} onTap={onTap} />;
});

const BADGE = {
  display: 'block',
  // The theme's body2.
  fontSize: 12,
  lineHeight: 16 / 12,
  color: '#ffffff',
  backgroundColor: argbToCss(0x80333333),
  borderRadius: 4,
  padding: '2px 4px',
} as const;

/** Runs `task` when the page is next idle (soon in any case); returns the cancel. */
function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(handle);
  }
  const handle = setTimeout(task, 0);
  return () => clearTimeout(handle);
}
const IDLE_TIMEOUT_MS = 500;

function TileOfVideo({ video, onTap }: VideoItemTileProps): ReactElement {
  // The holder is made once the page is idle after the tile is drawn, so a row that a scroll brings in
  // costs its drawing alone in that frame; until then the badge shows what a new holder would.
  const [held, setHeld] = useState(false);
  useEffect(() => whenIdle(() => setHeld(true)), []);
  return (
    <VideoThumbnailTile
      thumbnailLink={video.thumbnailLink}
      title={video.videoTitle}
      onTap={() => onTap(video.videoId)}
      badge={
        held ? (
          <Duration videoLink={video.videoLink} />
        ) : (
          <span data-testid="video-duration" style={BADGE}>
            {UNKNOWN_DURATION}
          </span>
        )
      }
    />
  );
}

/** The video's length, from the tile's own holder. */
function Duration({ videoLink }: { readonly videoLink: string }): ReactElement {
  const bloc = useCreateBloc(
    () => getIt.get(VideoItemTileBloc),
    (b) => b.add(VideoItemTileEvent.started(videoLink)),
  );
  const { duration } = useBlocState(bloc);
  return (
    <span data-testid="video-duration" style={BADGE}>
      {duration}
    </span>
  );
}
