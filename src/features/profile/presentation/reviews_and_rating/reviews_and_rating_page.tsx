/*
 * Draws the reviews a member has received and turns taps into bloc events. The page keeps no state
 * of its own: on mount it creates a bloc and sends it the session's membership id, and each new
 * bloc state redraws the page, which then reads the data, the visible reviews and the selected
 * filter from the bloc. A tapped chip reports its translated label, which is mapped back to a
 * language-neutral key before it reaches the bloc. Failures raise a toast, and fill the page as
 * well when there are no ratings to show.
 */
import Box from '@mui/material/Box';
import { Fragment, type ReactElement } from 'react';
import { overallStatus, useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { Toast } from '@shared/toast';
import { loadRatingViews } from '@shared/rating/load_rating_views';
import { RatingAndReviewFilter } from './rating_and_review_filter';
import { RatingCard } from './rating_card';
import { ReviewItem } from './review_item';
import { ReviewsAndRatingBloc, ReviewsAndRatingEvent } from './reviews_and_rating_bloc';

/**
 * Top-level await holds back this module, and whatever imports it, until the rating views have
 * loaded, so the divider can be used in a plain synchronous render.
 */
const { ItemDivider } = await loadRatingViews();

/** Fixed English: the catalogue has no such text. */
const NO_RATINGS = 'No ratings available.';

/** The tapped label's filter key; a label no key has is taken as the key itself. */
export function keyOfLabel(labels: Readonly<Record<string, string>>, label: string): string {
  // The comparison is exact, so trailing spaces in a translation matter: with the Hindi catalogue
  // 'नवीनतम ' gives 'Latest'. If two keys shared one text, the first listed would win. The
  // fallback mirrors the chips, which show the bare key when no label exists for it.
  return Object.entries(labels).find(([, text]) => text === label)?.[0] ?? label;
}

/** What others rated the member: the filter chips, the summary card and the reviews. */
export default function ReviewsAndRatingPage(): ReactElement {
  const t = useAppLocalizations();
  // The start event carries the membership id of the current session, so the session must be
  // filled before this page opens.
  const bloc = useCreateBloc(
    () => getIt.get(ReviewsAndRatingBloc),
    (b) => b.add(ReviewsAndRatingEvent.started(sessionValues.sessionMembershipId)),
  );
  const state = useBlocState(bloc);
  // The toast reports each failure state, even when older ratings remain on screen and the failure
  // view is therefore not drawn.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  const page = t.ratingsPage;
  // Built on each redraw, so a change of language shows at once.
  const filterLabels: Readonly<Record<string, string>> = {
    All: t.pointsStatement.all,
    Latest: page.latest,
    'Top Rating': page.topRating,
    '4 Stars': page.fourStars,
    '3 Stars': page.threeStars,
    '2 Stars': page.twoStars,
    '1 Stars': page.oneStars,
  };
  // These come from the bloc and not from `state`; the useBlocState subscription above is still
  // needed, as it causes the redraw that reads them afresh.
  const data = bloc.reviewsData;
  const reviews = bloc.visibleReviews;
  // Joins the two requests, user details and ratings, into one status; the body consults it only
  // while there is no ratings data.
  const status = overallStatus(state.data.userDetails, state.data.ratings);
  // Shared by the failure view and the loading container's slow-load retry, so both restart
  // loading through the same event.
  const retry = () => bloc.add(ReviewsAndRatingEvent.retried());
  const onTap = (label: string) =>
    bloc.add(ReviewsAndRatingEvent.updateFilterCrieteria(keyOfLabel(filterLabels, label)));

  // The body has three cases. Without data it shows the failure view if loading failed, and
  // otherwise stays empty under the loading container. With data it shows the chips, the card and
  // the list. A filter that matches nothing replaces only the list with the notice, so the chips
  // stay available for another choice. The slow-load retry is offered only while there is no data.
  // Dividers go before every review but the first, so three reviews get two. `minHeight: 0` lets
  // the list shrink and scroll inside the column.
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, height: '100dvh', minWidth: 0, width: '100%' }}
      onSlowRetry={data ? undefined : retry}
    >
      <AppScaffold
        title={page.title}
        body={
          <Box
            sx={{
              flex: 1,
              minHeight: 0,
              minWidth: 0,
              width: '100%',
              overflow: 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            {/* The chips, the card and the list only from the ratings' answer: ratings that failed are
                never shown as none. */}
            {!data && status.type === 'failed' && <FailedLoadView failure={status.failure} onRetry={retry} />}
            {data && (
              <>
                <Box
                  role="group"
                  aria-label={page.title}
                  // No width of its own, so the strip scrolls instead of widening the page.
                  sx={{
                    display: 'flex',
                    gap: 1,
                    overflowX: 'auto',
                    px: 2,
                    py: 2,
                    flexShrink: 0,
                    width: 0,
                    minWidth: '100%',
                    boxSizing: 'border-box',
                  }}
                >
                  {bloc.filterKeys.map((key) => (
                    <RatingAndReviewFilter
                      key={key}
                      label={filterLabels[key] ?? key}
                      isSelected={key === bloc.selectedFilter}
                      onTap={onTap}
                    />
                  ))}
                </Box>
                <RatingCard
                  maxStarCount={bloc.maxStarCount}
                  starCounts={bloc.starCounts}
                  averageRating={data.averageRating}
                  totalReviewCount={data.totalReviewCount}
                />
                {reviews.length > 0 ? (
                  <Box
                    component="ul"
                    sx={{ flex: 1, minHeight: 0, overflowY: 'auto', listStyle: 'none', m: 0, px: 2, py: 2 }}
                  >
                    {reviews.map((review, i) => (
                      <Fragment key={review.id}>
                        {i > 0 && (
                          <Box component="li" aria-hidden>
                            <ItemDivider />
                          </Box>
                        )}
                        <Box component="li">
                          <ReviewItem review={review} />
                        </Box>
                      </Fragment>
                    ))}
                  </Box>
                ) : (
                  <Box sx={{ flex: 1, minHeight: 0, display: 'grid', placeItems: 'center' }}>
                    <NoDataNotice message={NO_RATINGS} />
                  </Box>
                )}
              </>
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}
