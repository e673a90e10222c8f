import Box from '@mui/material/Box';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { createContext, useContext, useId, useState, type ReactElement } from 'react';
import { useBlocState } from '@core/bloc';
import { argbToCss } from '@core/themes/argb';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { readableTone, useAppColors } from '@shared/theme_colors';
import type { RaiseRequestListResponse } from '@domain/support/raise_request_records';
import { toTitleCase } from '../views/request_texts';
import type { RaiseRequestBloc } from './raise_request_bloc';
import { RaiseRequestListItem } from './raise_request_views';

/** A fixed text of the system, not the catalogue's. */
export const NO_REQUESTS_RAISED = 'No requests have been raised yet. Start submitting your issues.';

/** The list screen's state holder, for the tabs beneath it. */
export const RaiseRequestBlocContext = createContext<RaiseRequestBloc | null>(null);

/** The catalogue's texts of the two status tabs, in the current language. */
export interface StatusTabLabels {
  readonly active: string;
  readonly closed: string;
}

/**
 * The requests a tab lists, by its label: the status tabs those whose status, in lower case, is theirs;
 * any other label all of them, in the order received.
 */
function getItemsForType(
  requests: readonly RaiseRequestListResponse[],
  type: string,
  labels: StatusTabLabels,
): readonly RaiseRequestListResponse[] {
  const having = (status: string) => requests.filter((r) => r.status.toLowerCase() === status);
  if (type === labels.active) return having('active');
  if (type === labels.closed) return having('closed');
  return requests;
}

/** "All", "Active" and "Closed", each over its list of request cards. */
export function TabBarWidget(): ReactElement {
  const bloc = useContext(RaiseRequestBlocContext);
  if (!bloc) throw new Error('TabBarWidget needs a RaiseRequestBloc above it');
  const { requests } = useBlocState(bloc).data;
  const texts = useAppLocalizations();
  const t = texts.helpAndSupport;
  const { primary } = useAppColors();
  const [tab, setTab] = useState(0);
  const id = useId();
  const labels = [texts.pointsStatement.all, t.active, t.closed];
  const label = labels[tab]!;
  const shown = getItemsForType(requests, label, { active: t.active, closed: t.closed });
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Tabs
        value={tab}
        onChange={(_e, next: number) => setTab(next)}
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
        {labels.map((l, i) => (
          <Tab key={l} label={l} id={`${id}-tab-${i}`} aria-controls={`${id}-panel-${i}`} />
        ))}
      </Tabs>
      <Box
        role="tabpanel"
        id={`${id}-panel-${tab}`}
        aria-labelledby={`${id}-tab-${tab}`}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        {requests.length === 0 ? (
          <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
            <NoDataNotice message={NO_REQUESTS_RAISED} />
          </Box>
        ) : (
          <Box
            component="ul"
            sx={{ listStyle: 'none', m: 0, p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}
          >
            {shown.map((request, i) => (
              // Numbers may repeat in what the service sends; the position keeps keys apart.
              <li key={`${request.id}:${i}`}>
                <RaiseRequestListItem request={request} title={toTitleCase(request.requestTopic)} />
              </li>
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}

TabBarWidget.getItemsForType = getItemsForType;
