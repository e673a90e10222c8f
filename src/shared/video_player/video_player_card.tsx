import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactElement, ReactNode } from 'react';
import { getIt } from '@core/injector/injector';
import { Share } from '@platform/share';
import { GradientText } from '../gradient_text/gradient_text';
import { Alignment } from '../linear_gradient';
import { SharedAssets } from '../shared_assets';
import { useAppColors } from '../theme_colors';
import { MIN_TOUCH_TARGET, touchTargetSx } from '../touch_target';
import { VideoPlayer } from './video_player';
import { youTubeShareText, youTubeVideoId } from './youtube_link';

export interface VideoPlayerCardProps {
  /** The stored link: a YouTube short link or a bare video id. */
  readonly videoLink: string;
  readonly title: string;
  /** A new key replaces the player (and its embed) instead of reusing it for another video. */
  readonly playerKey: string;
  /** Shown after the share button: the caller's bookmark button, if any. */
  readonly bookmark?: ReactNode;
  /** Where the share text goes; the phone's share sheet unless told otherwise. */
  readonly onShare?: (text: string) => void;
}

/**
 * One video, cued and not started, in a 16:9 player with rounded corners; below it its title on one
 * line, the share button and the caller's bookmark slot.
 */
export function VideoPlayerCard({
  videoLink,
  title,
  playerKey,
  bookmark,
  onShare = (text) => void getIt.get(Share).shareText(text),
}: VideoPlayerCardProps): ReactElement {
  const { primary, secondary } = useAppColors();
  return (
    <Box data-testid="video-player-card">
      <Box sx={{ borderRadius: '16px', overflow: 'hidden' }}>
        <VideoPlayer key={playerKey} videoId={youTubeVideoId(videoLink)} autoPlay={false} title={title} />
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: '12px' }}>
        <Typography
          variant="h6"
          component="h2"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: '#333333' }}
        >
          {title}
        </Typography>
        <Box sx={{ width: 16, flexShrink: 0 }} />
        <ButtonBase
          aria-label="Share"
          onClick={() => onShare(youTubeShareText(videoLink))}
          sx={touchTargetSx}
        >
          <GradientText
            icon={SharedAssets.share}
            width={24}
            height={24}
            colors={[secondary, primary]}
            begin={Alignment.topLeft}
            end={Alignment.bottomRight}
          />
        </ButtonBase>
        {bookmark !== undefined && (
          <>
            {/* Far enough that the share and bookmark hit boxes (48 × 48) do not overlap. */}
            <Box sx={{ width: MIN_TOUCH_TARGET - 24, flexShrink: 0 }} />
            {bookmark}
          </>
        )}
      </Box>
    </Box>
  );
}
