import { memo, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { VideoThumbnailTile } from '@shared/learning_center/video_thumbnail_tile';
import { argbToCss } from '@shared/theme_colors';
import type { VideoModel } from '@domain/videos/video_model';
import { VideoItemTileBloc, VideoItemTileEvent } from '../video_item_tile_bloc/video_item_tile_bloc';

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

function TileOfVideo({ video, onTap }: VideoItemTileProps): ReactElement {
  const bloc = useCreateBloc(
    () => getIt.get(VideoItemTileBloc),
    (b) => b.add(VideoItemTileEvent.started(video.videoLink)),
  );
  const { duration } = useBlocState(bloc);
  return (
    <VideoThumbnailTile
      thumbnailLink={video.thumbnailLink}
      title={video.videoTitle}
      onTap={() => onTap(video.videoId)}
      badge={
        <span data-testid="video-duration" style={BADGE}>
          {duration}
        </span>
      }
    />
  );
}
