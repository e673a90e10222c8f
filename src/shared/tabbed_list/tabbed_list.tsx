/*
 * Joins a `TabBar` to a single scrolling panel below it. The caller owns the chosen index: a pick
 * goes out through `onTabChange`, and the list changes only when new `tab` and `children` come
 * back in.
 */
import Box from '@mui/material/Box';
import { useId, useMemo, type ReactElement, type ReactNode } from 'react';
import { argbToCss } from '@core/themes/argb';
import { useStableCallback } from '@core/utils/stable_callback';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { readableTone, useAppColors } from '@shared/theme_colors';
import { TabBar } from './tab_bar';

/**
 * Full-width tabs over one scrolling list of cards: the tab picked shows its `items` (each an `<li>`),
 * or the empty notice when `empty` holds.
 */
export function TabbedList({
  labels,
  tab,
  onTabChange,
  empty,
  emptyMessage,
  minHeight = 0,
  children,
}: {
  readonly labels: readonly string[];
  readonly tab: number;
  readonly onTabChange: (tab: number) => void;
  /**
   * Decides alone what is shown: when true, `children` are not drawn even if given.
   */
  readonly empty: boolean;
  readonly emptyMessage: string;
  readonly minHeight?: number;
  readonly children: ReactNode;
}): ReactElement {
  const { primary } = useAppColors();
  // Shared prefix for the ids of tabs and panel. The one panel takes the chosen tab's index, so
  // with tab 1 it is `-panel-1`, which is what that tab's `aria-controls` names.
  const id = useId();
  // The tabs are memoised and take this as a prop; a new function at each render would redraw them
  // all.
  const onTab = useStableCallback(onTabChange);
  // Works the tones out again only when the theme's primary colour changes.
  const look = useMemo(
    () => ({
      color: readableTone(0xff999999, '#ffffff'),
      selectedColor: readableTone(primary, '#ffffff'),
      indicator: primary,
      indicatorHeight: 3,
      indicatorRadius: 3,
      fontWeight: 600,
      side: 16,
      line: argbToCss(0xffeeeeee),
    }),
    [primary],
  );
  return (
    <Box sx={{ flex: 1, minHeight, display: 'flex', flexDirection: 'column' }}>
      <TabBar labels={labels} tab={tab} onTab={onTab} look={look} idPrefix={id} />
      <Box
        role="tabpanel"
        id={`${id}-panel-${tab}`}
        aria-labelledby={`${id}-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {empty ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
            <NoDataNotice message={emptyMessage} />
          </Box>
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            {children}
          </Box>
        )}
      </Box>
    </Box>
  );
}
