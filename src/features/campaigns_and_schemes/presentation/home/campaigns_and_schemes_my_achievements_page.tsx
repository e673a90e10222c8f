/*
 * Connects the home bloc to the profile card: the card's expand button sends an event, the bloc
 * emits a new state, and the page renders again with the new expanded flag. The other values
 * handed to the card are constants.
 */
import type { ReactElement } from 'react';
import { useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { achievementsSampleMemberName } from '@shared/settings';
import {
  CampaignsAndSchemesHomeBloc,
  CampaignsAndSchemesHomeEvent,
  PROFILE_DETAILS,
} from './campaigns_and_schemes_home_bloc';
import { CampaignsAndSchemesTopCard } from './campaigns_and_schemes_top_card';

/** The achievements card with fixed sample values; only its expand and collapse work. */
export default function CampaignsAndSchemesMyAchievementsPage(): ReactElement {
  const t = useAppLocalizations().digitalIdPage;
  const bloc = useCreateBloc(
    () => getIt.get(CampaignsAndSchemesHomeBloc),
    (b) => b.add(CampaignsAndSchemesHomeEvent.started()),
  );
  // The card starts closed, as the first state names the profile details as hidden. The same event
  // opens and closes it, so the page need not know which way the toggle goes.
  const state = useBlocState(bloc);
  return (
    <AppScaffold
      title={t.myAchievements}
      body={
        <CampaignsAndSchemesTopCard
          name={achievementsSampleMemberName}
          points="1000"
          member="Bronze Member"
          expanded={state.collapsedSection === ''}
          onExpand={() => bloc.add(CampaignsAndSchemesHomeEvent.expandedIndexedItem(PROFILE_DETAILS))}
        />
      }
    />
  );
}
