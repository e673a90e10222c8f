import Box from '@mui/material/Box';
import type { PointerEvent, ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { AppScaffold } from '@shared/app_scaffold/app_scaffold';
import { CustomButton } from '@shared/custom_button/custom_button';
import { CustomSearchBar } from '@shared/custom_search_bar/custom_search_bar';
import { FailedLoadView } from '@shared/failed_load/failed_load_view';
import { LoadingContainer } from '@shared/loading_container/loading_container';
import { NoDataNotice } from '@shared/no_data_notice/no_data_notice';
import { removeFocus } from '@shared/page_behaviours/page_behaviours';
import { Toast } from '@shared/toast';
import type { AchievementData } from '../../data/model/achievement_data';
import type { MyAchievementsRouteArgs } from '@routes/profile';
import { AddAchievementBottomSheet } from '../achievement_sheets/add_achievement_bottom_sheet';
import { EditAchievementBottomSheet } from '../achievement_sheets/edit_achievement_bottom_sheet';
import { DeleteConfirmationPopUp } from '../views/delete_confirmation_pop_up';
import { useDialogContext } from '../views/dialog_frame';
import { AchievementCard } from './achievement_card';
import { MyAchievementsBloc, MyAchievementsEvent } from './my_achievements_bloc';

/** The height the button bar takes at the bottom, which the list scrolls clear of. */
const BUTTON_BAR = 'calc(88px + env(safe-area-inset-bottom))';
/** Fixed English: the achievements bundle has no such text. */
const NO_ACHIEVEMENTS = 'No achievements added yet.';

const isField = (target: EventTarget) =>
  target instanceof Element && target.closest('input, textarea') !== null;

/** The member's achievements: the search, one card per achievement, and the button that adds one. */
export default function MyAchievementsPage({
  args,
}: {
  readonly args: MyAchievementsRouteArgs;
}): ReactElement {
  const { membershipNumber } = args;
  const t = useAppLocalizations();
  const dialogs = useDialogContext();
  const bloc = useCreateBloc(
    () => getIt.get(MyAchievementsBloc),
    (b) => b.add(MyAchievementsEvent.started(membershipNumber)),
  );
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  const { status, achievements } = state.data;
  const retry = () => bloc.add(MyAchievementsEvent.retried());
  const title = t.achievementsPage.title;

  const add = async () => {
    const saved = await AddAchievementBottomSheet.showBottomSheet(dialogs, membershipNumber);
    if (saved !== undefined) bloc.add(MyAchievementsEvent.addNewlyAddedAchievement(saved));
  };
  // The position is the card's in the shown list when the sheet opened.
  const edit = async (achievement: AchievementData, index: number) => {
    const saved = await EditAchievementBottomSheet.showBottomSheet(dialogs, membershipNumber, achievement);
    if (saved !== undefined) bloc.add(MyAchievementsEvent.updateAchievement(index, saved));
  };
  const confirmDelete = async (achievement: AchievementData) => {
    if ((await DeleteConfirmationPopUp.showConfirmationDialog(dialogs)) === true)
      bloc.add(MyAchievementsEvent.deleteAchievement(achievement.id));
  };
  const onPointerDown = (e: PointerEvent) => {
    if (!isField(e.target)) removeFocus();
  };

  return (
    <LoadingContainer
      loading={state.type === 'loading'}
      sx={{ flex: 1, height: '100dvh' }}
      onSlowRetry={achievements ? undefined : retry}
    >
      <AppScaffold
        title={title}
        body={
          <Box
            onPointerDown={onPointerDown}
            sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', position: 'relative' }}
          >
            <Box sx={{ px: 2, pt: 2, pb: 1 }}>
              <CustomSearchBar controller={bloc.searchController} hint={t.mySitesPage.search} />
            </Box>
            {/* The empty notice only after an answer: a list that failed is never shown as empty. */}
            {!achievements ? (
              status.type === 'failed' && (
                <Box sx={{ flex: 1, minHeight: 0, pb: BUTTON_BAR, display: 'flex', flexDirection: 'column' }}>
                  <FailedLoadView failure={status.failure} onRetry={retry} />
                </Box>
              )
            ) : achievements.length > 0 ? (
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
                {achievements.map((achievement, index) => (
                  <Box component="li" key={achievement.id}>
                    <AchievementCard
                      achievement={achievement}
                      onEdit={() => void edit(achievement, index)}
                      onDelete={() => void confirmDelete(achievement)}
                    />
                  </Box>
                ))}
              </Box>
            ) : (
              <Box sx={{ flex: 1, minHeight: 0, pb: BUTTON_BAR, display: 'grid', placeItems: 'center' }}>
                <NoDataNotice message={NO_ACHIEVEMENTS} />
              </Box>
            )}
            {/* A new achievement goes on top of the loaded list, so the list comes first. */}
            {achievements && (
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
                <CustomButton label={t.achievementsPage.addAchievement} onTap={() => void add()} />
              </Box>
            )}
          </Box>
        }
      />
    </LoadingContainer>
  );
}
