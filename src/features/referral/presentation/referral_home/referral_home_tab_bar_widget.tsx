import Box from '@mui/material/Box';
import { createContext, useContext, useState, type ReactElement } from 'react';
import { useBlocState, useSlowLoad } from '@core/bloc';
import { StillLoadingLine } from '@core/themes/load_views';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import type { Translations } from '@localization/translation/en';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { TabbedList } from '@shared/tabbed_list/tabbed_list';
import type { GetReferralListResponse } from '../../data/model/referral_records';
import { ReferralTexts } from '../views/referral_texts';
import { ReferralHomeEvent, type ReferralHomeBloc } from './referral_home_bloc';
import { ReferralPageListItem } from './referral_page_list_item';

/** The home screen's state holder, for the tabs beneath it. */
export const ReferralHomeBlocContext = createContext<ReferralHomeBloc | null>(null);

/**
 * The rows of the tab whose catalogue text is `label`: lower-cased "approved" or "rejected" for the two
 * status tabs, every row for any other label; the order is kept.
 */
function getItemsForType(
  rows: readonly GetReferralListResponse[],
  label: string,
  texts: Translations,
): readonly GetReferralListResponse[] {
  const having = (status: string) => rows.filter((r) => r.referralStatus.toLowerCase() === status);
  if (label === texts.referralPage.approved) return having('approved');
  if (label === texts.referralPage.failed) return having('rejected');
  return rows;
}

/** "All", "Approved" and "Failed", each over its list of referral cards. */
export function ReferralHomeTabBarWidget(): ReactElement {
  const bloc = useContext(ReferralHomeBlocContext);
  if (!bloc) throw new Error('ReferralHomeTabBarWidget needs a ReferralHomeBloc above it');
  const state = useBlocState(bloc);
  const { referralList, listStatus, listLoaded } = state.data;
  // Once the points have answered the cover goes while the list is still awaited: a slow list says so
  // here (under the cover, the cover's own line does).
  const [retries, setRetries] = useState(0);
  const awaited = !listLoaded && listStatus.type === 'loading' && state.type !== 'loadInProgress';
  const slow = useSlowLoad(awaited, { restartKey: retries });
  const texts = useAppLocalizations();
  // Kept across the holder's redraws: the widget stays mounted.
  const [tab, setTab] = useState(0);
  const catalogue = [texts.pointsStatement.all, texts.referralPage.approved, texts.referralPage.failed];
  const shown = getItemsForType(referralList, catalogue[tab]!, texts);
  // The tabs and their empty notice only from an answer; rows once shown stay through a failed reload.
  if (!listLoaded) {
    return (
      <Box sx={{ flex: 1, minHeight: 260, display: 'flex', flexDirection: 'column' }}>
        {listStatus.type === 'failed' && (
          <FailedLoadView
            failure={listStatus.failure}
            onRetry={() => bloc.add(ReferralHomeEvent.retried())}
          />
        )}
        {slow && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 2 }}>
            <StillLoadingLine
              onRetry={() => {
                setRetries((n) => n + 1);
                bloc.add(ReferralHomeEvent.retried());
              }}
            />
          </Box>
        )}
      </Box>
    );
  }
  return (
    <TabbedList
      labels={ReferralTexts.tabs}
      tab={tab}
      onTabChange={setTab}
      empty={shown.length === 0}
      emptyMessage={ReferralTexts.noReferrals}
      minHeight={260}
    >
      {shown.map((item, i) => (
        <li key={`${item.id}:${i}`}>
          <ReferralPageListItem item={item} />
        </li>
      ))}
    </TabbedList>
  );
}

ReferralHomeTabBarWidget.getItemsForType = getItemsForType;
