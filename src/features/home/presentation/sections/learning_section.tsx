import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { memo, type ReactElement } from 'react';
import type { LoadStatus } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useStackRouter } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Orientation, PORTRAIT } from '@platform/orientation';
import { useFlavor } from '@features/app';
import type { VideoModel } from '@domain/videos/video_model';
import { YoutubeVideoRoute } from '@routes/home';
import { SectionTitleAction } from '@shared/section_title_action';
import { StripFailure } from '../views/strip_failure';
import { reportSectionEvent, sectionEventName } from '@shared/home_section_events';
import { LazyImage } from '@shared/lazy_image';

/** The home state holder's states that redraw the learning strip; it ignores every other one. */
export const VIDEO_STATES: ReadonlySet<string> = new Set([
  'loadingProductVideos',
  'productVideosFailed',
  'productVideosLoaded',
]);

/** The text after the link's last "/": the whole link when it has none, empty when it ends in one. */
export function videoIdOf(videoLink: string): string {
  return videoLink.slice(videoLink.lastIndexOf('/') + 1);
}

export interface LearningSectionProps {
  /** The home state holder's current state; only its three video states redraw. */
  readonly homeState: { readonly type: string };
  /** The home state holder's `videos`. */
  readonly videos: readonly VideoModel[];
  /** The videos' load: a failure stands in the strip's place, with Retry. */
  readonly status: LoadStatus;
  readonly onRetry: () => void;
}

function BandText({ children }: { children: string }): ReactElement {
  return (
    <Typography
      sx={{
        px: 2,
        fontSize: 13,
        color: '#666666',
        textAlign: 'center',
        display: '-webkit-box',
        WebkitLineClamp: 2,
        WebkitBoxOrient: 'vertical',
        overflow: 'hidden',
      }}
    >
      {children}
    </Typography>
  );
}

function Learning({ videos, status, onRetry }: LearningSectionProps): ReactElement {
  const t = useAppLocalizations();
  const flavor = useFlavor();
  const router = useStackRouter();

  const open = async (video: VideoModel) => {
    reportSectionEvent(sectionEventName(flavor, 'Homepage_Video'), sessionValues.sessionMembershipId, {
      video_name: video.videoTitle,
    });
    await router.push(new YoutubeVideoRoute({ videoId: videoIdOf(video.videoLink) }));
    // Best effort: a browser that refuses the lock leaves the screen as it is.
    await getIt
      .get(Orientation)
      .setPreferredOrientations(PORTRAIT)
      .catch(() => undefined);
  };

  let band: ReactElement;
  if (videos.length === 0 && status.type === 'loading') {
    band = <CircularProgress size={32} aria-label="Loading videos" />;
  } else if (videos.length === 0 && status.type === 'failed') {
    band = (
      <Box sx={{ width: 'calc(100% - 32px)', mx: 2 }}>
        <StripFailure failure={status.failure} onRetry={onRetry} />
      </Box>
    );
  } else if (videos.length === 0) {
    band = <BandText>Product videos are not present.</BandText>;
  } else {
    band = (
      <Box
        role="list"
        sx={{
          alignSelf: 'stretch',
          width: '100%',
          px: 2,
          display: 'flex',
          gap: '8px',
          overflowX: 'auto',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {videos.map((video) => (
          <Box
            key={video.videoId}
            role="listitem"
            sx={{ flex: '0 0 calc((100vw - 56px) / 1.5)', height: '100%' }}
          >
            <ButtonBase
              type="button"
              aria-label={video.videoTitle}
              onClick={() => {
                open(video).catch((e: unknown) => console.error('The video did not open', e));
              }}
              sx={{
                width: '100%',
                height: '100%',
                borderRadius: '16px',
                overflow: 'hidden',
                bgcolor: '#e0e0e0',
              }}
            >
              <LazyImage src={video.thumbnailLink} width="100%" height="100%" fit="cover" />
            </ButtonBase>
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box component="section" aria-label={t.homePage.learningVideos} sx={{ py: 2 }}>
      <Box sx={{ px: 2 }}>
        <SectionTitleAction title={t.homePage.learningVideos} />
      </Box>
      <Box sx={{ mt: 1.5, height: 108, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {band}
      </Box>
    </Box>
  );
}

/** Redraws on a new video state or load only. */
function sameVideoView(prev: LearningSectionProps, next: LearningSectionProps): boolean {
  if (prev.status !== next.status) return false;
  return prev.homeState === next.homeState || !VIDEO_STATES.has(next.homeState.type);
}

/** "Product Videos": the programme's learning videos as a strip of thumbnails. */
export const LearningSection = memo(Learning, sameVideoView);
