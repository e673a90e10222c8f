import { createContext, useContext, useState, type ReactElement } from 'react';
import { useBlocState } from '@core/bloc';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { TabbedList } from '@shared/tabbed_list/tabbed_list';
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
  const [tab, setTab] = useState(0);
  const labels = [texts.pointsStatement.all, t.active, t.closed];
  const label = labels[tab]!;
  const shown = getItemsForType(requests, label, { active: t.active, closed: t.closed });
  return (
    <TabbedList
      labels={labels}
      tab={tab}
      onTabChange={setTab}
      empty={requests.length === 0}
      emptyMessage={NO_REQUESTS_RAISED}
    >
      {shown.map((request, i) => (
        // Numbers may repeat in what the service sends; the position keeps keys apart.
        <li key={`${request.id}:${i}`}>
          <RaiseRequestListItem request={request} title={toTitleCase(request.requestTopic)} />
        </li>
      ))}
    </TabbedList>
  );
}

TabBarWidget.getItemsForType = getItemsForType;
