import Box from '@mui/material/Box';
import type { PointerEvent, ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { CustomSearchBar } from '@shared/custom_search_bar/custom_search_bar';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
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

/** The height the button bar takes at the bottom, which the list scrolls clear of. */
const BUTTON_BAR = 'calc(88px + env(safe-area-inset-bottom))';

const isField = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea') !== null;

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
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  const { status, sites } = state.data;
  const retry = () => bloc.add(MySitesEvent.retried());
  const addText = pintora ? t.addGarmentDesigns : t.addSite;

  const reload = () => bloc.add(MySitesEvent.started(membershipNumber));
  const addSite = async () => {
    if ((await AddSiteBottomSheet.showBottomSheet(dialogs, membershipNumber)) !== undefined) reload();
  };
  const editSite = async (site: SiteData) => {
    if ((await EditSiteBottomSheet.showBottomSheet(dialogs, membershipNumber, site)) !== undefined) reload();
  };
  const onPointerDown = (e: PointerEvent) => {
    if (!isField(e.target)) removeFocus();
  };

  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, height: '100dvh' }}
      onSlowRetry={sites ? undefined : retry}
    >
      <AppScaffold
        title={addText}
        body={
          <Box
            onPointerDown={onPointerDown}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
          >
            <Box sx={{ px: 2, pt: 2, pb: 1 }}>
              <CustomSearchBar controller={bloc.searchController} hint={t.search} />
            </Box>
            {/* The empty notice only after an answer: a list that failed is never shown as empty. */}
            {!sites ? (
              status.type === 'failed' && (
                <Box sx={{ flex: 1, minHeight: 0, pb: BUTTON_BAR, display: 'flex', flexDirection: 'column' }}>
                  <FailedLoadView failure={status.failure} onRetry={retry} />
                </Box>
              )
            ) : sites.length > 0 ? (
              <Box
                component="ul"
                aria-label={addText}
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
                {sites.map((site) => (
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
              </Box>
            ) : (
              <Box sx={{ flex: 1, minHeight: 0, pb: BUTTON_BAR, display: 'grid', placeItems: 'center' }}>
                <NoDataNotice message={pintora ? t.noGarmentDesignsAddedYet : t.noSitesAddedYet} />
              </Box>
            )}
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
              <CustomButton label={addText} onTap={() => void addSite()} />
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
