import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { useId, type ReactElement, type ReactNode } from 'react';
import { argbToCss } from '@core/themes/argb';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { readableTone, useAppColors } from '@shared/theme_colors';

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
  readonly empty: boolean;
  readonly emptyMessage: string;
  readonly minHeight?: number;
  readonly children: ReactNode;
}): ReactElement {
  const { primary } = useAppColors();
  const id = useId();
  return (
    <Box sx={{ flex: 1, minHeight, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={tab}
        onChange={(_e, next: number) => onTabChange(next)}
        variant="fullWidth"
        sx={{
          flexShrink: 0,
          borderBottom: `1px solid ${argbToCss(0xffeeeeee)}`,
          '& .MuiTab-root': {
            textTransform: 'none',
            fontWeight: 600,
            color: readableTone(0xff999999, '#ffffff'),
          },
          '& .MuiTab-root.Mui-selected': { color: readableTone(primary, '#ffffff') },
          '& .MuiTabs-indicator': { backgroundColor: primary, height: 3, borderRadius: '3px 3px 0 0' },
        }}
      >
        {labels.map((label, i) => (
          <Tab key={label} label={label} id={`${id}-tab-${i}`} aria-controls={`${id}-panel-${i}`} />
        ))}
      </Tabs>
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
