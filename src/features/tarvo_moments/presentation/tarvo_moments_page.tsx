/*
 * Draws the bloc's list as cards and turns the member's actions into bloc events. The sheet and
 * the delete dialog are awaited, and only an answer of `true` leads to an event. The bloc's states
 * carry the list along while it loads or fails, so cards already shown stay on screen.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CardListPage } from '@shared/card_list_page/card_list_page';
import { Toast } from '@shared/toast';
import { useFlavor } from '@features/app';
import type { MomentEntity } from '../domain/entities/moment_entity';
import { TarvoMomentsPageTexts } from './moment_texts';
import { profileViews } from './profile_views';
import { TarvoMomentsBloc, TarvoMomentsEvent } from './tarvo_moments_bloc/tarvo_moments_bloc';
import { TarvoBottomSheetUI } from './views/tarvo_bottom_sheet_ui';

const PAGER_HEIGHT = 126;

/** The member's moments in the current programme: the search, one card per moment, and the add button. */
export default function TarvoMomentsPage(): ReactElement {
  const texts = useAppLocalizations();
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const { CaptionCard, DeleteConfirmationPopUp } = profileViews();
  // `started` also attaches the search field's listener, so without it typing would filter
  // nothing.
  const bloc = useCreateBloc(
    () => getIt.get(TarvoMomentsBloc),
    (b) => b.add(TarvoMomentsEvent.started()),
  );
  const state = useBlocState(bloc);
  // The toast belongs to the state change, not to rendering, where a repeated render could show it
  // again.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  // `moments` is undefined until a first load succeeds, so `count` tells "not loaded yet" from 0,
  // an empty list or a search without matches.
  const { status, moments } = state.data;
  const retry = () => bloc.add(TarvoMomentsEvent.retried());
  const title = TarvoMomentsPageTexts.getTitle(flavor, texts.tarvoMomentsPage);
  const addLabel = TarvoMomentsPageTexts.getAddTarvoMomentTitle(flavor, texts.tarvoMomentsPage);

  // A moment saved in the sheet reloads everything; a dismissed sheet changes nothing.
  const openSheet = async (moment?: MomentEntity) => {
    if ((await TarvoBottomSheetUI.show(overlays, moment)) === true) bloc.add(TarvoMomentsEvent.started());
  };
  // The card's position is taken once the member said yes, so a list changed meanwhile deletes the right one.
  const confirmDelete = async (moment: MomentEntity) => {
    if ((await DeleteConfirmationPopUp.showConfirmationDialog(overlays)) !== true) return;
    // Reads the bloc's present list, not this render's `moments`, which may be old by now. If C is
    // confirmed in [A, B, C] after A has gone, the index is 1, not 2. The match is by identity:
    // after a reload the entities are new objects, the index is -1 and nothing is deleted.
    const index = bloc.moments.indexOf(moment);
    if (index >= 0) bloc.add(TarvoMomentsEvent.deleteTarvo(index));
  };
  return (
    <CardListPage
      title={title}
      listLabel={title}
      loading={state.type === 'loading'}
      count={moments?.length}
      status={status}
      onRetry={retry}
      searchController={bloc.searchController}
      searchHint={texts.mySitesPage.search}
      emptyMessage={TarvoMomentsPageTexts.getNoDataNoticeText(flavor)}
      addLabel={addLabel}
      onAdd={() => void openSheet()}
    >
      {moments?.map((moment) => (
        <Box component="li" key={moment.id}>
          <CaptionCard
            caption={moment.caption ?? ''}
            photos={moment.images.map((image) => image.url)}
            pagerHeight={PAGER_HEIGHT}
            onEdit={() => void openSheet(moment)}
            onDelete={() => void confirmDelete(moment)}
          />
        </Box>
      ))}
    </CardListPage>
  );
}
