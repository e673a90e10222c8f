/*
 * Draws the learning centre from one bloc state and turns taps into events for that bloc. Chip
 * taps, tile taps and retries all go out through `bloc.add`, and the page keeps no state of its
 * own, so what shows next depends on what the bloc emits. Categories, the "All" list and a pending
 * sub-category each have their own status, so one can fail while the others stay on screen. The
 * scrolling box is handed to the bloc's scroll controller, which lets the bloc work on a scroll
 * position the page itself does not track.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { useCallback, type ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { LearningCenterSection } from '@shared/learning_center/learning_center_section';
import { MoreVideosGrid } from '@shared/learning_center/more_videos_grid';
import { SectionChipRow } from '@shared/learning_center/section_chip_row';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { ALL_SECTION, LearningCenterBloc, LearningCenterEvent } from './learning_center_bloc';
import { LearningCenterPlayer, LearningCenterWidget } from './learning_center_views';

/** The learning centre: the category chips, the video in the player and the grid of the others. */
export default function LearningCenterPage(): ReactElement {
  const t = useAppLocalizations().helpAndSupport;
  // No other line of the page adds `started`, so this second function is what sets the bloc going.
  const bloc = useCreateBloc(
    () => getIt.get(LearningCenterBloc),
    (b) => b.add(LearningCenterEvent.started()),
  );
  const state = useBlocState(bloc);
  const { sections, selectedSection, currentVideo, videos } = state.data;
  // `allVideosStatus` has to stay a const: the `allFailed` check narrows it to its failed form,
  // and that is how `.failure` type-checks in the view below.
  const { allVideosStatus, categoriesStatus, pendingSubCategory } = state.data;
  // One handler serves each failed view and the slow-loading retry. The event carries no argument,
  // so the bloc has to work out from its own state what to ask for again.
  const retry = () => bloc.add(LearningCenterEvent.retried());
  // The "All" list failed while it is the one chosen: its place says so instead of showing nothing.
  const allFailed = selectedSection === ALL_SECTION && allVideosStatus.type === 'failed';
  // One callback for the holder's life: a new one each render would detach and stop a scroll under way.
  const attachContent = useCallback(
    (el: HTMLDivElement | null) => (el ? bloc.scrollController.attach(el) : undefined),
    [bloc],
  );
  // Held in a const so that the `undefined` check narrows it to a string, which the player's
  // `item` type demands. Without a link, neither the player nor its divider is drawn.
  const link = currentVideo?.videoLink;

  // The blocks in the scrolling box have separate conditions, so a failure view can stand above a
  // player and grid that still work. A tile tap picks its event by the link: id 7 with a link adds
  // `playAnotherVideo(7)`, without one `fetchSubCategory(7)`. Once the "All" list has loaded, the
  // container gets no slow-retry handler.
  return (
    // One column as wide as the screen: the chip row scrolls instead of widening the page.
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ gridTemplateColumns: 'minmax(0, 1fr)' }}
      onSlowRetry={allVideosStatus.type === 'loaded' ? undefined : retry}
    >
      <Box sx={{ height: '100dvh', width: '100%', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.learningCenter}
          body={
            <Box
              ref={attachContent}
              data-testid="learning-center-content"
              sx={{
                flex: 1,
                minHeight: 0,
                overflowY: 'auto',
                p: 2,
                pb: 'calc(16px + env(safe-area-inset-bottom))',
              }}
            >
              {/* "All" stands without the categories; their failure is said under it. */}
              {categoriesStatus.type !== 'loading' && (
                <SectionChipRow label={t.learningCenter}>
                  {sections.map((section) => (
                    <LearningCenterSection
                      key={section}
                      label={section}
                      selected={section === selectedSection}
                      onTap={(label) => bloc.add(LearningCenterEvent.updateCategory(label))}
                    />
                  ))}
                </SectionChipRow>
              )}
              {categoriesStatus.type === 'failed' && (
                <FailedLoadView failure={categoriesStatus.failure} onRetry={retry} form="section" />
              )}
              <Box sx={{ height: 16 }} />
              {pendingSubCategory?.status.type === 'failed' && (
                <FailedLoadView failure={pendingSubCategory.status.failure} onRetry={retry} form="section" />
              )}
              {allFailed && <FailedLoadView failure={allVideosStatus.failure} onRetry={retry} />}
              {currentVideo && link !== undefined && (
                <>
                  <LearningCenterPlayer item={{ ...currentVideo, videoLink: link }} />
                  <Divider sx={{ my: 2, borderColor: '#d1d1d1' }} />
                </>
              )}
              {videos.length > 0 && (
                <MoreVideosGrid>
                  {videos.map((item) => (
                    <LearningCenterWidget
                      key={item.id}
                      item={item}
                      onTap={(hasVideoLink, id) =>
                        bloc.add(
                          hasVideoLink
                            ? LearningCenterEvent.playAnotherVideo(id)
                            : LearningCenterEvent.fetchSubCategory(id),
                        )
                      }
                    />
                  ))}
                </MoreVideosGrid>
              )}
            </Box>
          }
        />
      </Box>
    </LoadingContainer>
  );
}
