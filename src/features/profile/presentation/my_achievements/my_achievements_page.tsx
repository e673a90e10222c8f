/*
 * Draws the list of a member's achievements and turns what the user does there into events for a
 * bloc that owns the data. The bloc is started with the membership number from the route, and its
 * state feeds the list, the loading sign and the failure messages. Adding and editing go through
 * bottom sheets and deleting through a confirmation, and the bloc gets an event only when one of
 * these ends with a result.
 */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { CardListPage } from '@shared/card_list_page/card_list_page';
import { Toast } from '@shared/toast';
import type { AchievementData } from '../../data/model/achievement_data';
import type { MyAchievementsRouteArgs } from '@routes/profile';
import { AddAchievementBottomSheet } from '../achievement_sheets/add_achievement_bottom_sheet';
import { EditAchievementBottomSheet } from '../achievement_sheets/edit_achievement_bottom_sheet';
import { DeleteConfirmationPopUp } from '../views/delete_confirmation_pop_up';
import { useDialogContext } from '../views/dialog_frame';
import { AchievementCard } from './achievement_card';
import { MyAchievementsBloc, MyAchievementsEvent } from './my_achievements_bloc';

/** Fixed English: the achievements bundle has no such text. */
const NO_ACHIEVEMENTS = 'No achievements added yet.';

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
  // Catches every failure, so a failed delete or re-read of one achievement is told here as well,
  // though it leaves the list's own status untouched.
  useBlocListener(bloc, (s) => {
    if (s.type === 'failure') Toast.short(s.message);
  });
  // Undefined until the first load succeeds, while an empty array means loaded with nothing to
  // show; the count passed below keeps the two apart.
  const { status, achievements } = state.data;
  // Can be called at any time: the bloc ignores the event once the list has loaded.
  const retry = () => bloc.add(MyAchievementsEvent.retried());
  const title = t.achievementsPage.title;

  const add = async () => {
    const saved = await AddAchievementBottomSheet.showBottomSheet(dialogs, membershipNumber);
    if (saved !== undefined) bloc.add(MyAchievementsEvent.addNewlyAddedAchievement(saved));
  };
  // The position is the card's in the shown list when the sheet opened.
  const edit = async (achievement: AchievementData, index: number) => {
    // The list may change while the sheet is open, so the index is only a hint: the bloc checks
    // the id at that position and otherwise looks the achievement up by id.
    const saved = await EditAchievementBottomSheet.showBottomSheet(dialogs, membershipNumber, achievement);
    if (saved !== undefined) bloc.add(MyAchievementsEvent.updateAchievement(index, saved));
  };
  // Only an explicit true deletes; any other outcome of the dialog leaves the achievement alone.
  const confirmDelete = async (achievement: AchievementData) => {
    if ((await DeleteConfirmationPopUp.showConfirmationDialog(dialogs)) === true)
      bloc.add(MyAchievementsEvent.deleteAchievement(achievement.id));
  };
  // The loading flag follows the state's type, so it is also set during a delete, whereas the
  // status describes the list's load alone.
  return (
    <CardListPage
      title={title}
      listLabel={title}
      loading={state.type === 'loading'}
      count={achievements?.length}
      status={status}
      onRetry={retry}
      searchController={bloc.searchController}
      searchHint={t.mySitesPage.search}
      emptyMessage={NO_ACHIEVEMENTS}
      addLabel={t.achievementsPage.addAchievement}
      onAdd={() => void add()}
      // A new achievement goes on top of the loaded list, so the list comes first.
      addOnceLoaded
    >
      {achievements?.map((achievement, index) => (
        <Box component="li" key={achievement.id}>
          <AchievementCard
            achievement={achievement}
            onEdit={() => void edit(achievement, index)}
            onDelete={() => void confirmDelete(achievement)}
          />
        </Box>
      ))}
    </CardListPage>
  );
}
