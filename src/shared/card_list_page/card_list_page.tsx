import Box from '@mui/material/Box';
import type { PointerEvent, ReactElement, ReactNode } from 'react';
import type { LoadStatus } from '@core/bloc';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { CustomSearchBar } from '@shared/custom_search_bar/custom_search_bar';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import type { TextEditingController } from '@shared/text_field/text_editing_controller';

/** The height the button bar takes at the bottom, which the list scrolls clear of. */
const BUTTON_BAR = 'calc(88px + env(safe-area-inset-bottom))';

const isField = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea') !== null;

export interface CardListPageProps {
  readonly title: string;
  /** The list's accessible name. */
  readonly listLabel: string;
  readonly loading: boolean;
  /** The cards' count once an answer came; undefined before. */
  readonly count: number | undefined;
  readonly status: LoadStatus;
  readonly onRetry: () => void;
  readonly searchController: TextEditingController;
  readonly searchHint: string;
  readonly emptyMessage: string;
  readonly addLabel: string;
  readonly onAdd: () => void;
  /** Whether the add button waits for the first answer. */
  readonly addOnceLoaded?: boolean;
  /** The cards, each an `<li>`. */
  readonly children: ReactNode;
}

/**
 * A page of the member's own cards (sites, achievements, moments): the search, the cards, and the add
 * button fixed at the bottom. The empty notice comes only after an answer, so a list that failed is
 * never shown as empty.
 */
export function CardListPage({
  title,
  listLabel,
  loading,
  count,
  status,
  onRetry,
  searchController,
  searchHint,
  emptyMessage,
  addLabel,
  onAdd,
  addOnceLoaded = false,
  children,
}: CardListPageProps): ReactElement {
  const loaded = count !== undefined;
  const onPointerDown = (e: PointerEvent) => {
    if (!isField(e.target)) removeFocus();
  };
  return (
    <LoadingContainer
      loading={loading}
      sx={{ flex: 1, height: '100dvh' }}
      onSlowRetry={loaded ? undefined : onRetry}
    >
      <AppScaffold
        title={title}
        body={
          <Box
            onPointerDown={onPointerDown}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
          >
            <Box sx={{ px: 2, pt: 2, pb: 1 }}>
              <CustomSearchBar controller={searchController} hint={searchHint} />
            </Box>
            {!loaded ? (
              status.type === 'failed' && (
                <Box sx={{ flex: 1, minHeight: 0, pb: BUTTON_BAR, display: 'flex', flexDirection: 'column' }}>
                  <FailedLoadView failure={status.failure} onRetry={onRetry} />
                </Box>
              )
            ) : count > 0 ? (
              <Box
                component="ul"
                aria-label={listLabel}
                sx={{
                  flex: 1,
                  minHeight: 0,
                  overflowY: 'auto',
                  listStyle: 'none',
                  m: 0,
                  px: 2,
                  pt: 1,
                  pb: BUTTON_BAR,
                  display: 'flex',
                  flexDirection: 'column',
                  gap: 2,
                }}
              >
                {children}
              </Box>
            ) : (
              <Box sx={{ flex: 1, minHeight: 0, pb: BUTTON_BAR, display: 'grid', placeItems: 'center' }}>
                <NoDataNotice message={emptyMessage} />
              </Box>
            )}
            {(loaded || !addOnceLoaded) && (
              <Box
                sx={{
                  position: 'absolute',
                  left: 0,
                  right: 0,
                  bottom: 0,
                  px: 2,
                  pt: 1.5,
                  pb: 'calc(16px + env(safe-area-inset-bottom))',
                  bgcolor: '#ffffff',
                  boxShadow: '0px -2px 12px rgba(0, 0, 0, 0.06)',
                }}
              >
                <CustomButton label={addLabel} onTap={onAdd} />
              </Box>
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}
