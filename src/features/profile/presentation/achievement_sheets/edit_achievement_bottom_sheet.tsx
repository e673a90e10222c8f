/*
 * Draws the sheet for changing a stored achievement and returns the saved version to whoever
 * opened it. The achievement passed in only seeds the bloc through the started event; from then on
 * caption and photos live in the bloc, and the view's callbacks reach it as events. A saved state
 * closes the sheet with the repository's answer, and a failure is shown as a toast.
 */
import type { ReactElement } from 'react';
import { useBlocListener, useBlocState, useCreateBloc } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Toast } from '@shared/toast';
import type { AchievementData } from '../../data/model/achievement_data';
import type { DialogContext } from '../views/dialog_frame';
import {
  AchievementSheetView,
  openAchievementSheet,
  type CloseAchievementSheet,
} from './achievement_bottom_sheet';
import {
  EditAchievementBottomSheetBloc,
  EditAchievementBottomSheetEvent,
} from './edit_achievement_bottom_sheet_bloc';

export interface EditAchievementBottomSheetProps {
  readonly membershipNumber: string;
  readonly achievement: AchievementData;
  readonly close: CloseAchievementSheet;
}

/** A stored achievement: its caption, its stored photos and new ones. */
export function EditAchievementBottomSheet({
  membershipNumber,
  achievement,
  close,
}: EditAchievementBottomSheetProps): ReactElement {
  const t = useAppLocalizations();
  // The start belongs to the creation of the bloc because the bloc refuses a second one: a later
  // change of the achievement prop must not restart it.
  const bloc = useCreateBloc(
    () => getIt.get(EditAchievementBottomSheetBloc),
    (b) => b.add(EditAchievementBottomSheetEvent.started(membershipNumber, achievement)),
  );
  // Redraws the sheet on a new state, which is also when isAchievementValid is read again from the
  // bloc.
  const state = useBlocState(bloc);
  // A failure does not call close, so the edited caption and the photo changes remain for another
  // attempt.
  useBlocListener(bloc, (s) => {
    if (s.type === 'achievementSaved') close(s.achievement);
    else if (s.type === 'failure') Toast.short(s.message);
  });
  return (
    <AchievementSheetView
      title={t.mySitesPage.editAchievement}
      captionLabel={t.achievementsPage.achievementTitle}
      captionController={bloc.captionController}
      form={state.form}
      loading={state.type === 'loading' || state.form.saving}
      canSave={bloc.isAchievementValid}
      onAdd={(paths) => bloc.add(EditAchievementBottomSheetEvent.addAchievementImages(paths))}
      onRemove={(index) => bloc.add(EditAchievementBottomSheetEvent.removeAchievementImage(index))}
      onSave={() => bloc.add(EditAchievementBottomSheetEvent.saveAchievement())}
      onClose={() => close()}
    />
  );
}

/** Completes with the saved achievement, or with nothing when the sheet closes without a save. */
EditAchievementBottomSheet.showBottomSheet = (
  context: DialogContext,
  membershipNumber: string,
  achievement: AchievementData,
): Promise<AchievementData | undefined> =>
  openAchievementSheet(
    context,
    (t) => t.mySitesPage.editAchievement,
    (close) => (
      <EditAchievementBottomSheet
        membershipNumber={membershipNumber}
        achievement={achievement}
        close={close}
      />
    ),
  );
