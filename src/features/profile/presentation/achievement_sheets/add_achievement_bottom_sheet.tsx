/*
 * Draws the sheet for a new achievement and hands its result to whoever opened it. The component
 * takes its bloc from the injector, starts it with the membership number, and turns the shared
 * view's callbacks into events. A saved state closes the sheet with the achievement, while a
 * failure shows a toast and leaves the sheet open.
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
  AddAchievementBottomSheetBloc,
  AddAchievementBottomSheetEvent,
} from './add_achievement_bottom_sheet_bloc';

export interface AddAchievementBottomSheetProps {
  readonly membershipNumber: string;
  readonly close: CloseAchievementSheet;
}

/** A new achievement: its caption and photos. */
export function AddAchievementBottomSheet({
  membershipNumber,
  close,
}: AddAchievementBottomSheetProps): ReactElement {
  const t = useAppLocalizations().achievementsPage;
  // The started event is added as part of creating the bloc, because a save sends the membership
  // number which that event stores.
  const bloc = useCreateBloc(
    () => getIt.get(AddAchievementBottomSheetBloc),
    (b) => b.add(AddAchievementBottomSheetEvent.started(membershipNumber)),
  );
  // Also needed for Save: isAchievementValid is read from the bloc during render, so it is only as
  // fresh as the last state that redrew the sheet.
  const state = useBlocState(bloc);
  useBlocListener(bloc, (s) => {
    if (s.type === 'achievementSaved') close(s.data);
    else if (s.type === 'failure') Toast.short(s.message);
  });
  // An update during a save replaces the loading state, hence the second test on form.saving.
  return (
    <AchievementSheetView
      title={t.addAchievement}
      captionLabel={t.addAchievement}
      captionController={bloc.captionController}
      form={state.form}
      loading={state.type === 'loading' || state.form.saving}
      canSave={bloc.isAchievementValid}
      onAdd={(paths) => bloc.add(AddAchievementBottomSheetEvent.addAchievementImages(paths))}
      onRemove={(index) => bloc.add(AddAchievementBottomSheetEvent.removeAchievementImage(index))}
      onSave={() => bloc.add(AddAchievementBottomSheetEvent.saveAchievement())}
      onClose={() => close()}
    />
  );
}

/** Completes with the saved achievement, or with nothing when the sheet closes without a save. */
AddAchievementBottomSheet.showBottomSheet = (
  context: DialogContext,
  membershipNumber: string,
): Promise<AchievementData | undefined> =>
  openAchievementSheet(
    context,
    (t) => t.achievementsPage.addAchievement,
    (close) => <AddAchievementBottomSheet membershipNumber={membershipNumber} close={close} />,
  );
