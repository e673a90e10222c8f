/*
 * Shows one section's videos and turns what the user does into events for the gallery bloc, whose
 * state decides what is drawn. The page keeps no state of its own beyond a reference to the
 * scrolling element, which the bloc's scroll controller and the video grid both use. Filtering
 * takes a detour: the sheet is opened over the page, edits the bloc's filter record, and its
 * result comes back as a promise that is translated into an event. Loading the categories, the
 * list and the saved videos is tracked by separate statuses, so one part can fail while the others
 * stay on screen.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCallback, useRef, type MouseEvent, type ReactElement } from 'react';
import { useFlavor } from '@features/app';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomSearchBar } from '@shared/custom_search_bar/custom_search_bar';
import { GradientText } from '@shared/gradient_text/gradient_text';
import { Alignment } from '@shared/linear_gradient';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { argbToCss, useAppColors } from '@shared/theme_colors';
import { Toast } from '@shared/toast';
import type { VideoGalleryRouteArgs } from '@routes/video_gallery';
import {
  ALL_CHIP,
  isCurrentVideoSaved,
  VideoGalleryBloc,
  VideoGalleryEvent,
} from '../video_gallery_bloc/video_gallery_bloc';
import {
  CLEAR_FILTER,
  VideoGalleryFilterBottomSheet,
} from '../video_gallery_filter_bottom_sheet/video_gallery_filter_bottom_sheet';
import { VideoGalleryAssets } from '../video_gallery_assets';
import { CategoryChips, MoreVideosGrid } from '../views/gallery_sections';
import { VideoPlayer } from '../views/video_player';

const DARK = argbToCss(0xff333333);
const LINE = argbToCss(0xffd1d1d1);
const NO_VIDEOS = 'No videos available.';

/**
 * Looks up through the ancestors as well, so a tap on the icon inside a button counts as a tap on
 * the button. A target that is not an element counts as no control.
 */
const isControl = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea, button, [role="button"], a') !== null;

/** The maker's videos of one section: search, category chips, the player and the more-videos grid. */
export default function VideoGalleryPage({ args }: { readonly args: VideoGalleryRouteArgs }): ReactElement {
  const texts = useAppLocalizations();
  const overlays = useOverlayHost();
  const appName = useFlavor().codeName;
  const { primary, secondary } = useAppColors();
  // The section is sent once with the started event, when the bloc is created.
  const bloc = useCreateBloc(
    () => getIt.get(VideoGalleryBloc),
    (b) => b.add(VideoGalleryEvent.started(args.section)),
  );
  const state = useBlocState(bloc);
  const { data } = state;
  // A failure state only raises a short toast here. Failures that stay on the page, with a retry
  // button, come from the statuses in the data instead.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  // One callback for the holder's life: a new one each render would detach and stop a scroll under way.
  const scrollBox = useRef<HTMLDivElement | null>(null);
  // React calls this with the element when the box is mounted; the null case attaches nothing. Its
  // identity changes only with the bloc.
  const attachScroll = useCallback(
    (el: HTMLDivElement | null) => {
      // Kept as well as attached, so that the grid can ask for the same element.
      scrollBox.current = el;
      return el ? bloc.scrollController.attach(el) : undefined;
    },
    [bloc],
  );
  // A function and not the element itself, because the reference is still null during the first
  // render and is filled only once the box is in the page. The empty dependency list keeps the
  // function the same across renders.
  const scrollElement = useCallback(() => scrollBox.current, []);

  // Waits until the sheet closes and has three outcomes: Cancel returns the clear marker and
  // selects the "All" chip, Apply returns the record and applies it, and dismissing returns
  // undefined and adds no event.
  const openFilter = async () => {
    // Reads the bloc's data at the moment of the tap. The first two chip names are left out: a row
    // of four names gives the sheet only the third and fourth, and a row of two or fewer gives it
    // an empty list.
    const result = await VideoGalleryFilterBottomSheet.showBottomSheet(
      bloc.data.filterEntity,
      appName,
      args.section,
      bloc.data.categories.slice(2),
      overlays,
      texts.pointsStatement.filterBy,
    );
    // The marker is compared first; what remains is either a record or undefined, so applyFilter
    // can only receive a record.
    if (result === CLEAR_FILTER) bloc.add(VideoGalleryEvent.updateCategory(ALL_CHIP));
    else if (result !== undefined) bloc.add(VideoGalleryEvent.applyFilter(result));
  };

  // Until the saved videos have loaded, the player gets undefined for its bookmark and not false,
  // which keeps "not known yet" apart from "not saved".
  const { moreVideos, categoriesStatus, savedStatus, listStatus } = data;
  // The same event serves the failed categories, the failed list and a slow load; the loading
  // container gets it only while the list is not loaded.
  const retry = () => bloc.add(VideoGalleryEvent.retried());
  // The list of a choice that failed is not shown as that choice's: its failure stands in its place.
  const currentVideo = listStatus.type === 'failed' ? undefined : data.currentVideo;
  // The list status picks what stands below the chips. When it failed, the failure view replaces
  // both player and grid. When it loaded with no current video and no further ones, the empty
  // notice appears. In other statuses that notice is held back, so it is not shown before an
  // answer has come. The player's key contains the video id, so switching videos mounts a new
  // player and does not reuse the old one's state.
  return (
    // One column as wide as the screen: the chip row's own width must not widen the page.
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ placeItems: 'stretch', gridTemplateColumns: 'minmax(0, 1fr)' }}
      onSlowRetry={listStatus.type === 'loaded' ? undefined : retry}
    >
      <Box
        sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}
        onClick={(e: MouseEvent) => {
          // Taps on controls are left out, since removing focus there would take it from the
          // search field just tapped.
          if (!isControl(e.target)) removeFocus();
        }}
      >
        <AppScaffold
          title={texts.menuPage.videoGalleryMenu}
          body={
            <Box
              ref={attachScroll}
              data-testid="video-gallery-scroll"
              sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}
            >
              <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
                <Box sx={{ flex: 1, minWidth: 0 }}>
                  <CustomSearchBar
                    controller={bloc.searchController}
                    hint={`${texts.scanAttendancePage.searchAnything}...`}
                  />
                </Box>
                <ButtonBase
                  type="button"
                  aria-label={texts.pointsStatement.filterBy}
                  onClick={() => void openFilter()}
                  sx={{
                    p: '12px',
                    flexShrink: 0,
                    backgroundColor: '#ffffff',
                    borderRadius: '12px',
                    border: `1px solid ${LINE}`,
                  }}
                >
                  <GradientText
                    icon={VideoGalleryAssets.filterIcon}
                    width={24}
                    height={24}
                    colors={[secondary, primary]}
                    begin={Alignment.topCenter}
                    end={Alignment.bottomCenter}
                  />
                </ButtonBase>
              </Box>
              <Box sx={{ height: 16 }} />
              <CategoryChips
                categories={data.categories}
                selected={data.selectedCategory}
                onTap={(category) => bloc.add(VideoGalleryEvent.updateCategory(category))}
              />
              {categoriesStatus.type === 'failed' && (
                <FailedLoadView failure={categoriesStatus.failure} onRetry={retry} form="section" />
              )}
              <Box sx={{ height: 16 }} />
              {currentVideo && (
                <>
                  <VideoPlayer
                    key={`${currentVideo.videoId}_key`}
                    video={currentVideo}
                    bookmarked={savedStatus.type === 'loaded' ? isCurrentVideoSaved(data) : undefined}
                    onBookmark={(videoId) => bloc.add(VideoGalleryEvent.createBookmark(videoId))}
                    onRemoveBookmark={(videoId) => bloc.add(VideoGalleryEvent.deleteBookmark(videoId))}
                  />
                  <Box sx={{ height: 33, display: 'flex', alignItems: 'center' }}>
                    <Box sx={{ width: '100%', height: '1px', backgroundColor: LINE }} />
                  </Box>
                </>
              )}
              {listStatus.type === 'failed' && (
                <FailedLoadView failure={listStatus.failure} onRetry={retry} />
              )}
              {listStatus.type !== 'failed' && moreVideos.length > 0 && (
                <MoreVideosGrid
                  videos={moreVideos}
                  scrollElement={scrollElement}
                  onTap={(videoId) => bloc.add(VideoGalleryEvent.playAnotherVideo(videoId))}
                />
              )}
              {listStatus.type === 'loaded' && !currentVideo && moreVideos.length === 0 && (
                <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pt: '80px' }}>
                  {VideoGalleryAssets.iconFolder.image({ width: 120, height: 120 })}
                  <Box sx={{ height: 32 }} />
                  <Typography variant="subtitle1" sx={{ fontWeight: 500, color: DARK }}>
                    {NO_VIDEOS}
                  </Typography>
                </Box>
              )}
            </Box>
          }
        />
      </Box>
    </LoadingContainer>
  );
}
