import Box from '@mui/material/Box';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, type ReactElement, type RefObject, type UIEvent } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '../../../core/bloc';
import { getIt } from '../../../core/injector/injector';
import { useAppLocalizations } from '../../../localization/app_localizations_provider';
import { AppScaffold } from '../../../shared/app_scaffold/app_scaffold';
import { LoadingContainer } from '../../../shared/loading_container/loading_container';
import { NoDataNotice } from '../../../shared/no_data_notice/no_data_notice';
import { Toast } from '../../../shared/toast';
import type { NotificationEntity } from '../domain/entities/notification_entity';
import { NotificationChip } from './notification_chip';
import { NotificationsBloc, NotificationsEvent } from './notifications_bloc';

const ROW_ESTIMATE = 68;
const TOP_GAP = 16;
/** Within this many pixels of the bottom counts as the maximum extent (fractional scroll positions). */
const END_SLACK = 2;

const hairline =
  'linear-gradient(to right, rgba(224,224,224,0), #e0e0e0 20%, #e0e0e0 80%, rgba(224,224,224,0))';

const atEnd = (el: HTMLElement) => el.scrollTop + el.clientHeight >= el.scrollHeight - END_SLACK;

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
  const loading = state.type === 'loading';
  const scroller = useRef<HTMLDivElement>(null);
  const rows = bloc.notifications;
  // The offset last asked for by filling: a page's two closing states must not ask twice.
  const filledAt = useRef(-1);

  // A short page (rows dropped, or few of them) cannot be scrolled to its end: ask for the next page
  // while pages still move the offset on, so later rows stay within reach.
  useEffect(() => {
    if (state.type !== 'updateUI' || bloc.hasReachedEnd || !bloc.lastPageAdvanced) return;
    if (filledAt.current === bloc.receivedCount) return;
    const el = scroller.current;
    if (rows.length === 0 || (el !== null && el.scrollHeight <= el.clientHeight)) {
      filledAt.current = bloc.receivedCount;
      bloc.add(NotificationsEvent.fetchNotifications());
    }
  }, [bloc, state, rows]);

  const onScrollEnd = (e: UIEvent<HTMLDivElement>) => {
    if (!loading && atEnd(e.currentTarget)) bloc.add(NotificationsEvent.fetchNotifications());
  };

  return (
    <LoadingContainer loading={loading} sx={{ placeItems: 'stretch' }}>
      <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <AppScaffold
          title={t.title}
          body={
            rows.length === 0 ? (
              <Box sx={{ flex: 1, minHeight: 0 }}>
                <NoDataNotice message={t.noNewNotification} />
              </Box>
            ) : (
              <NotificationList rows={rows} scroller={scroller} onScrollEnd={onScrollEnd} />
            )
          }
        />
      </Box>
    </LoadingContainer>
  );
}

function NotificationList({
  rows,
  scroller,
  onScrollEnd,
}: {
  readonly rows: readonly NotificationEntity[];
  readonly scroller: RefObject<HTMLDivElement | null>;
  readonly onScrollEnd: (e: UIEvent<HTMLDivElement>) => void;
}): ReactElement {
  // oxlint-disable-next-line react/incompatible-library
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ROW_ESTIMATE,
    paddingStart: TOP_GAP,
    overscan: 6,
  });
  return (
    <Box
      ref={scroller}
      role="list"
      onScrollEnd={onScrollEnd}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehavior: 'contain' }}
    >
      <Box sx={{ position: 'relative', height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((item) => (
          <Box
            key={item.key}
            role="listitem"
            data-index={item.index}
            ref={virtualizer.measureElement}
            sx={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${item.start}px)`,
            }}
          >
            {item.index > 0 && <Box aria-hidden sx={{ height: '1px', mx: 2, backgroundImage: hairline }} />}
            <NotificationChip notification={rows[item.index]!} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
