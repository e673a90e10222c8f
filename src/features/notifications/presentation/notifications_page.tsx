import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactElement,
  type UIEvent,
} from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { Toast } from '@shared/toast';
import type { NotificationEntity } from '../domain/entities/notification_entity';
import { NotificationChip } from './notification_chip';
import { NotificationsBloc, NotificationsEvent } from './notifications_bloc';

/** A row of one line of text and its time, with the hairline above it; wrapped texts are measured. */
const ROW_ESTIMATE = 67;
const TOP_GAP = 16;
/** Within this many pixels of the bottom counts as the maximum extent (fractional scroll positions). */
const END_SLACK = 2;

const Hairline = styled('div')({
  height: 1,
  margin: '0 16px',
  backgroundImage:
    'linear-gradient(to right, rgba(224,224,224,0), #e0e0e0 20%, #e0e0e0 80%, rgba(224,224,224,0))',
});

/** The member's recent points credited and debited, paged from the statement as the list is scrolled. */
export default function NotificationsPage(): ReactElement {
  const t = useAppLocalizations().notificationsPage;
  const bloc = useCreateBloc(
    () => getIt.get(NotificationsBloc),
    (b) => b.add(NotificationsEvent.started()),
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  // The frame stays the same element while a page loads, so only the overlay and the feed redraw.
  const frame = useMemo(
    () => (
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold title={t.title} body={<NotificationsFeed bloc={bloc} />} />
      </Box>
    ),
    [bloc, t.title],
  );
  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ placeItems: 'stretch' }}
      onSlowRetry={bloc.notifications.length > 0 ? undefined : () => bloc.add(NotificationsEvent.retried())}
    >
      {frame}
    </LoadingContainer>
  );
}

/** The empty notice or the rows; asks for the next page at the end, and while the rows are too few. */
function NotificationsFeed({ bloc }: { readonly bloc: NotificationsBloc }): ReactElement {
  const t = useAppLocalizations().notificationsPage;
  const state = useBlocState(bloc);
  const rows = bloc.notifications;
  // The offset last asked for by filling: a page's two closing states must not ask twice.
  const filledAt = useRef(-1);
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  // A short page (rows dropped, or few of them) cannot be scrolled to its end: ask for the next page
  // while pages still move the offset on (not after a failed page), so later rows stay within reach.
  const onShort = useCallback(() => {
    if (stateRef.current.type !== 'updateUI' || bloc.hasReachedEnd || !bloc.lastPageAdvanced) return;
    if (filledAt.current === bloc.receivedCount) return;
    filledAt.current = bloc.receivedCount;
    bloc.add(NotificationsEvent.fetchNotifications());
  }, [bloc]);
  useEffect(() => {
    if (state.type === 'updateUI' && rows.length === 0) onShort();
  }, [state, rows, onShort]);
  const onEnd = useCallback(() => {
    if (stateRef.current.type !== 'loading') bloc.add(NotificationsEvent.fetchNotifications());
  }, [bloc]);

  if (rows.length === 0) {
    // The empty notice only after an answer: a page that failed says so, one still awaited shows nothing.
    const { status } = state.data;
    return (
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {status.type === 'failed' ? (
          <FailedLoadView failure={status.failure} onRetry={() => bloc.add(NotificationsEvent.retried())} />
        ) : (
          status.type === 'loaded' && <NoDataNotice message={t.noNewNotification} />
        )}
      </Box>
    );
  }
  return <NotificationList label={t.title} rows={rows} onEnd={onEnd} onShort={onShort} />;
}

/**
 * The rows, only those in view laid out. Where the list ends and how tall it is come from the list's own
 * figures (scroll events and resize observations), so paging reads no layout of the page.
 */
const NotificationList = memo(function NotificationList({
  label,
  rows,
  onEnd,
  onShort,
}: {
  /** The list's name. */
  readonly label: string;
  readonly rows: readonly NotificationEntity[];
  /** A scroll stopped at the maximum extent. */
  readonly onEnd: () => void;
  /** The rows do not fill the list. */
  readonly onShort: () => void;
}): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const sizes = useRef(new Map<number, number>());
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    // A new row takes its known or estimated height and is corrected when its resize observation
    // arrives, instead of a layout read per row as it mounts.
    measureElement: (element, entry) => {
      const index = Number(element.getAttribute('data-index'));
      const observed = entry?.borderBoxSize[0]?.blockSize;
      if (observed !== undefined) sizes.current.set(index, observed);
      return observed ?? sizes.current.get(index) ?? ROW_ESTIMATE;
    },
    paddingStart: TOP_GAP,
    overscan: 6,
  });
  const total = virtualizer.getTotalSize();
  const viewport = virtualizer.scrollRect?.height;
  useEffect(() => {
    if (viewport !== undefined && viewport > 0 && total <= viewport) onShort();
  });
  const onScrollEnd = (e: UIEvent<HTMLDivElement>) => {
    e.stopPropagation();
    const offset = virtualizer.scrollOffset ?? 0;
    if (viewport !== undefined && offset + viewport >= total - END_SLACK) onEnd();
  };
  return (
    // Focusable with a name, so a keyboard can reach the list and scroll it.
    <Box
      ref={scroller}
      role="list"
      tabIndex={0}
      aria-label={label}
      onScrollEnd={onScrollEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ position: 'relative', height: total }}>
        {virtualizer.getVirtualItems().map((item) => (
          // Placed by inline style: a class per row position would add a style rule for every new row.
          <div
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {item.index > 0 && <Hairline aria-hidden />}
            <NotificationChip notification={rows[item.index]!} />
          </div>
        ))}
      </Box>
    </Box>
  );
});
