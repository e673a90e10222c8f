/*
 * Shows one member's sites as a list of cards and keeps that list in step with what happens in
 * sheets and in the site view. Changes travel as events to one bloc, and the page redraws from its
 * state. Adding, editing or deleting inside the site view reloads the whole list, while a card's
 * own delete and refetch events name a single site id. Cards are keyed by the site's content, so a
 * changed site gets a new card, and with it a new preview bloc.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CardListPage } from '@shared/card_list_page/card_list_page';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import type { SiteData } from '@domain/sites/site_data';
import type { MySitesRouteArgs } from '@routes/profile';
import { AddSiteBottomSheet } from '../site_sheets/add_site_bottom_sheet';
import { EditSiteBottomSheet } from '../site_sheets/edit_site_bottom_sheet';
import { useDialogContext } from '../views/dialog_frame';
import { MySitesBloc, MySitesEvent } from './my_sites_bloc';
import { SiteCard } from './site_card';
import { siteKey } from './site_key';

/** The member's sites: the search, one card per site, and the button that adds one. */
export default function MySitesPage({ args }: { readonly args: MySitesRouteArgs }): ReactElement {
  const { membershipNumber } = args;
  const t = useAppLocalizations().mySitesPage;
  const pintora = useFlavor() === Flavor.pintora;
  const dialogs = useDialogContext();
  const bloc = useCreateBloc(
    () => getIt.get(MySitesBloc),
    (b) => b.add(MySitesEvent.started(membershipNumber)),
  );
  const state = useBlocState(bloc);
  // A failure is told once as a toast, while the list itself draws from `state.data`, which every
  // state type carries.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  // `sites` may be undefined; `count` is then undefined too, not 0, which keeps "not known yet"
  // apart from "none".
  const { status, sites } = state.data;
  const retry = () => bloc.add(MySitesEvent.retried());
  const addText = pintora ? t.addGarmentDesigns : t.addSite;

  // Starts over with the membership number, unlike `retry`, which passes none and leaves the
  // choice of what to ask again to the bloc.
  const reload = () => bloc.add(MySitesEvent.started(membershipNumber));
  const addSite = async () => {
    // Any result but undefined counts as a change, even false or null.
    if ((await AddSiteBottomSheet.showBottomSheet(dialogs, membershipNumber)) !== undefined) reload();
  };
  const editSite = async (site: SiteData) => {
    if ((await EditSiteBottomSheet.showBottomSheet(dialogs, membershipNumber, site)) !== undefined) reload();
  };
  return (
    <CardListPage
      title={addText}
      listLabel={addText}
      loading={state.type === 'loading'}
      count={sites?.length}
      status={status}
      onRetry={retry}
      searchController={bloc.searchController}
      searchHint={t.search}
      emptyMessage={pintora ? t.noGarmentDesignsAddedYet : t.noSitesAddedYet}
      addLabel={addText}
      onAdd={() => void addSite()}
    >
      {sites?.map((site) => (
        <Box component="li" key={siteKey(site)}>
          <SiteCard
            membershipNumber={membershipNumber}
            site={site}
            onEdit={() => void editSite(site)}
            onDelete={() => bloc.add(MySitesEvent.deleteSite(site.id))}
            onRefetch={() => bloc.add(MySitesEvent.refetchSite(site.id))}
            onSiteDeleted={reload}
          />
        </Box>
      ))}
    </CardListPage>
  );
}
