import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import useEmblaCarousel from 'embla-carousel-react';
import type { PointerEvent, ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useOverlayHost } from '@core/router/router_view';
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
import type { MomentEntity, MomentImageEntity } from '../domain/entities/moment_entity';
import { TarvoMomentsPageTexts } from './moment_texts';
import { profileViews } from './profile_views';
import { TarvoMomentsBloc, TarvoMomentsEvent } from './tarvo_moments_bloc/tarvo_moments_bloc';
import { TarvoBottomSheetUI } from './views/tarvo_bottom_sheet_ui';

/** The height the button bar takes at the bottom, which the list scrolls clear of. */
const BUTTON_BAR = 'calc(88px + env(safe-area-inset-bottom))';
const PAGER_HEIGHT = 126;

const isField = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea') !== null;

/** The moment's photos, one page each, fitted whole; tapping one does nothing. */
function MomentPager({ images }: { readonly images: readonly MomentImageEntity[] }): ReactElement {
  const [viewportRef] = useEmblaCarousel({ loop: false });
  return (
    <Box
      ref={viewportRef}
      role="region"
      aria-roledescription="carousel"
      aria-label="Photos"
      sx={{ overflow: 'hidden', height: PAGER_HEIGHT, bgcolor: '#f5f5f5' }}
    >
      <Box sx={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
        {images.map((image, i) => (
          <Box
            key={image.id}
            role="group"
            aria-roledescription="slide"
            aria-label={`Photo ${i + 1} of ${images.length}`}
            sx={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}
          >
            <Box
              component="img"
              src={image.url}
              alt=""
              loading="lazy"
              draggable={false}
              sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
            />
          </Box>
        ))}
      </Box>
    </Box>
  );
}

function MomentCard({
  moment,
  onEdit,
  onDelete,
}: {
  readonly moment: MomentEntity;
  readonly onEdit: () => void;
  readonly onDelete: () => void;
}): ReactElement {
  const { EditIcon, DeleteIcon } = profileViews();
  const caption = moment.caption ?? '';
  return (
    <Box
      component="article"
      aria-label={caption}
      sx={{
        bgcolor: '#ffffff',
        borderRadius: '16px',
        boxShadow: '0px 2px 12px rgba(0, 0, 0, 0.08)',
        border: '1px solid #eeeeee',
        overflow: 'hidden',
      }}
    >
      <MomentPager images={moment.images} />
      <Box sx={{ display: 'flex', alignItems: 'center', pl: 2, pr: 1, py: 1 }}>
        <Typography
          component="h2"
          variant="subtitle1"
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, overflowWrap: 'anywhere' }}
        >
          {caption}
        </Typography>
        <Box sx={{ display: 'flex', flexShrink: 0 }}>
          <EditIcon onTap={onEdit} />
          <DeleteIcon onTap={onDelete} />
        </Box>
      </Box>
    </Box>
  );
}

/** The member's moments in the current programme: the search, one card per moment, and the add button. */
export default function TarvoMomentsPage(): ReactElement {
  const texts = useAppLocalizations();
  const flavor = useFlavor();
  const overlays = useOverlayHost();
  const { DeleteConfirmationPopUp } = profileViews();
  const bloc = useCreateBloc(
    () => getIt.get(TarvoMomentsBloc),
    (b) => b.add(TarvoMomentsEvent.started()),
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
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
    const index = bloc.moments.indexOf(moment);
    if (index >= 0) bloc.add(TarvoMomentsEvent.deleteTarvo(index));
  };
  const onPointerDown = (e: PointerEvent) => {
    if (!isField(e.target)) removeFocus();
  };

  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, height: '100dvh' }}
      onSlowRetry={moments ? undefined : retry}
    >
      <AppScaffold
        title={title}
        body={
          <Box
            onPointerDown={onPointerDown}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
          >
            <Box sx={{ px: 2, pt: 2, pb: 1 }}>
              <CustomSearchBar controller={bloc.searchController} hint={texts.mySitesPage.search} />
            </Box>
            {/* The empty notice only after an answer: a list that failed is never shown as empty. */}
            {!moments ? (
              status.type === 'failed' && (
                <Box sx={{ flex: 1, minHeight: 0, pb: BUTTON_BAR, display: 'flex', flexDirection: 'column' }}>
                  <FailedLoadView failure={status.failure} onRetry={retry} />
                </Box>
              )
            ) : moments.length > 0 ? (
              <Box
                component="ul"
                aria-label={title}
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
                {moments.map((moment) => (
                  <Box component="li" key={moment.id}>
                    <MomentCard
                      moment={moment}
                      onEdit={() => void openSheet(moment)}
                      onDelete={() => void confirmDelete(moment)}
                    />
                  </Box>
                ))}
              </Box>
            ) : (
              <Box sx={{ flex: 1, minHeight: 0, pb: BUTTON_BAR, display: 'grid', placeItems: 'center' }}>
                <NoDataNotice message={TarvoMomentsPageTexts.getNoDataNoticeText(flavor)} />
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
              <CustomButton label={addLabel} onTap={() => void openSheet()} />
            </Box>
          </Box>
        }
      />
    </LoadingContainer>
  );
}
