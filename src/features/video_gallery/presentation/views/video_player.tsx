import ButtonBase from '@mui/material/ButtonBase';
import type { ReactElement } from 'react';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { useAppColors } from '@shared/theme_colors';
import { touchTargetSx } from '@shared/touch_target';
import { VideoPlayerCard } from '@shared/video_player/video_player_card';
import { isCompleteUrl } from '@shared/video_player/youtube_link';
import type { VideoModel } from '@domain/videos/video_model';
import { VideoGalleryAssets } from '../video_gallery_assets';

export interface VideoPlayerProps {
  readonly video: VideoModel;
  /** Whether the video is saved; unknown (the saved videos did not come) shows no bookmark button. */
  readonly bookmarked: boolean | undefined;
  readonly onBookmark: (videoId: number) => void;
  readonly onRemoveBookmark: (videoId: number) => void;
}

/** The gallery's current video on the shared player card, with its share and bookmark buttons. */
export function VideoPlayer({
  video,
  bookmarked,
  onBookmark,
  onRemoveBookmark,
}: VideoPlayerProps): ReactElement {
  const { primary, secondary } = useAppColors();
  const gradient = {
    colors: [secondary, primary],
    begin: Alignment.topCenter,
    end: Alignment.bottomCenter,
  } as const;
  return (
    <VideoPlayerCard
      videoLink={video.videoLink}
      title={video.videoTitle}
      playerKey={`${video.videoId}_key`}
      bookmark={
        bookmarked !== undefined && (
          <ButtonBase
            type="button"
            aria-label="Bookmark"
            aria-pressed={bookmarked}
            // The mark changes only when the saved list does.
            onClick={() => (bookmarked ? onRemoveBookmark(video.videoId) : onBookmark(video.videoId))}
            sx={{ ...touchTargetSx, flexShrink: 0 }}
          >
            {bookmarked ? (
              <GradientText
                icon={VideoGalleryAssets.bookmarkFilled}
                width={18}
                height={20}
                style={{ margin: '2px 3px' }}
                {...gradient}
              />
            ) : (
              <GradientText icon={VideoGalleryAssets.bookmark} width={24} height={24} {...gradient} />
            )}
          </ButtonBase>
        )
      }
    />
  );
}

/** True when the video's link is a complete YouTube short link rather than a bare id. */
VideoPlayer.isCompleteUrl = (video: VideoModel): boolean => isCompleteUrl(video.videoLink);
