/*
 * Holds what the user changes on the edit sheet of one stored achievement and sends it in a single
 * repository call. Typing, adding photos and removing a photo lead to an `update` event, whose
 * handler emits `updated` with the form read from the shared `inputs`. `started` has to come first
 * and only once, since it supplies the achievement and membership number that a save needs. A save
 * goes from `loading` to `failure` or `achievementSaved`, and each state carries the form, so the
 * sheet has its fields to draw in whichever state it is.
 */
import { Bloc, droppable, dt, withTextForm, type Emitter } from '@core/bloc';
import type { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FlavorBloc } from '@features/app';
import type { AchievementData } from '../../data/model/achievement_data';
import type { AchievementRepository } from '../../domain/repository/achievement_repository';
import type { AttachmentIntake } from '../attachments/attachment_intake';
import {
  AchievementSheetInputs,
  emptyAchievementSheetForm,
  type AchievementSheetForm,
} from './achievement_sheet_inputs';

export type EditAchievementBottomSheetEvent =
  | { readonly type: 'started'; readonly membershipNo: string; readonly achievement: AchievementData }
  | { readonly type: 'addAchievementImages'; readonly images: readonly string[] }
  | { readonly type: 'removeAchievementImage'; readonly index: number }
  | { readonly type: 'update' }
  | { readonly type: 'saveAchievement' };

const event = (value: EditAchievementBottomSheetEvent) =>
  withTextForm('EditAchievementBottomSheetEvent', value);

export const EditAchievementBottomSheetEvent = {
  started: (membershipNo: string, achievement: AchievementData): EditAchievementBottomSheetEvent =>
    event({ type: 'started', membershipNo, achievement }),
  addAchievementImages: (images: readonly string[]): EditAchievementBottomSheetEvent =>
    event({ type: 'addAchievementImages', images }),
  removeAchievementImage: (index: number): EditAchievementBottomSheetEvent =>
    event({ type: 'removeAchievementImage', index }),
  update: (): EditAchievementBottomSheetEvent => event({ type: 'update' }),
  saveAchievement: (): EditAchievementBottomSheetEvent => event({ type: 'saveAchievement' }),
};

type WithForm = { readonly form: AchievementSheetForm };

export type EditAchievementBottomSheetState =
  | ({ readonly type: 'initial' } & WithForm)
  | ({ readonly type: 'loading' } & WithForm)
  | ({ readonly type: 'updated'; readonly dt: number } & WithForm)
  | ({ readonly type: 'failure'; readonly message: string } & WithForm)
  | ({ readonly type: 'achievementSaved'; readonly achievement: AchievementData } & WithForm);

const state = (value: EditAchievementBottomSheetState) =>
  withTextForm('EditAchievementBottomSheetState', value);

export const EditAchievementBottomSheetState = {
  initial: (form: AchievementSheetForm = emptyAchievementSheetForm): EditAchievementBottomSheetState =>
    state({ type: 'initial', form }),
  loading: (form: AchievementSheetForm): EditAchievementBottomSheetState => state({ type: 'loading', form }),
  updated: (form: AchievementSheetForm): EditAchievementBottomSheetState =>
    state({ type: 'updated', dt: dt(), form }),
  failure: (message: string, form: AchievementSheetForm): EditAchievementBottomSheetState =>
    state({ type: 'failure', message, form }),
  achievementSaved: (
    achievement: AchievementData,
    form: AchievementSheetForm,
  ): EditAchievementBottomSheetState => state({ type: 'achievementSaved', achievement, form }),
};

type Emit = Emitter<EditAchievementBottomSheetState>;

/**
 * The edit sheet of a stored achievement: its caption and stored photos, newly picked photos, and the
 * stored photos removed here, which the back end learns of only when the sheet saves (again after a
 * failed save).
 */
export class EditAchievementBottomSheetBloc extends Bloc<
  EditAchievementBottomSheetEvent,
  EditAchievementBottomSheetState
> {
  private readonly inputs = new AchievementSheetInputs();
  /**
   * Ids are only ever appended here. A failed save leaves them in place, so the next attempt sends
   * the same removals again.
   */
  private readonly imageIdsToDelete: number[] = [];
  private membershipNo = '';
  /**
   * Undefined until `started` has run, which also makes it the mark for "not started yet" in
   * `started` and `saveAchievement`.
   */
  private achievement: AchievementData | undefined;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: AchievementRepository,
    intake: AttachmentIntake,
  ) {
    // Field initialisers run only after `super` returns, so `this.inputs` does not exist yet and
    // the first state falls back to the empty form.
    super(EditAchievementBottomSheetState.initial());
    const inputs = this.inputs;
    const controller = inputs.captionController;
    this.addDisposer(() => controller.dispose());
    // Typing reaches the states through an event rather than a direct emit, because only a handler
    // is given `emit`.
    this.addDisposer(controller.addListener(() => this.add(EditAchievementBottomSheetEvent.update())));
    const holder = inputs.holderFor(
      () => this.isClosed,
      () => this.add(EditAchievementBottomSheetEvent.update()),
    );

    this.on('started', (e) => this.started(e.membershipNo, e.achievement));
    this.on('addAchievementImages', (e) => intake.take(e.images, 'photosOnly', holder));
    this.on('removeAchievementImage', (e) => {
      const removed = inputs.remove(e.index);
      // A newly picked photo needs no record of its removal: the back end has never seen it, and
      // the save reads the local paths from the list it has just left. An index that yields no
      // entry changes nothing, though the redraw still follows.
      if (removed && !removed.isLocal) {
        // The attachment entry keeps only the URL of a stored photo, so its id is found again
        // through the achievement as it was loaded.
        const stored = this.achievement?.achievementImages.find((i) => i.url === removed.path);
        if (stored) this.imageIdsToDelete.push(stored.id);
      }
      this.add(EditAchievementBottomSheetEvent.update());
    });
    this.on('update', (_e, emit) => emit(EditAchievementBottomSheetState.updated(inputs.form)));
    // With `droppable()`, a second tap on save while the first call is still awaited is ignored
    // instead of sending the achievement twice.
    this.on('saveAchievement', (_e, emit) => this.saveAchievement(emit), droppable());
  }

  get captionController(): TextEditingController {
    return this.inputs.captionController;
  }

  get isAchievementValid(): boolean {
    return this.inputs.isAchievementValid;
  }

  /** The stored caption, then the stored photos in stored order. */
  private started(membershipNo: string, achievement: AchievementData): void {
    // A second start would push the stored photos into the list again, so it throws before
    // anything is touched.
    if (this.achievement !== undefined) throw new Error('The edit sheet was started twice');
    this.membershipNo = membershipNo;
    this.achievement = achievement;
    this.inputs.captionController.text = achievement.achievementCaption;
    for (const image of achievement.achievementImages) {
      this.inputs.attachments.push({ path: image.url, isLocal: false, isVideo: false });
    }
    // The caption listener does not hear of photos pushed into the list, so this event is what
    // shows them.
    this.add(EditAchievementBottomSheetEvent.update());
  }

  /** Sends the caption as typed, the newly picked photos only, and the stored ones removed. */
  private async saveAchievement(emit: Emit): Promise<void> {
    const achievement = this.achievement;
    // A save before `started` has no id to send and ends without emitting a state.
    if (achievement === undefined) return;
    const inputs = this.inputs;
    // The flag is set before the form is read for `loading` and cleared before it is read for the
    // closing state, so keep these steps in this order.
    inputs.saving = true;
    emit(EditAchievementBottomSheetState.loading(inputs.form));
    // With stored photos 9101 and 9102, removing 9101 and picking one new photo sends that one
    // path and the ids [9101]; 9102 is in neither list and so stays as it is. The ids go out as a
    // copy, so a removal made during the call does not alter the request.
    const answer = await this.repository.updateAchievement(
      this.flavorBloc.flavor.appId,
      achievement.id,
      this.membershipNo,
      inputs.captionController.text,
      inputs.attachments.filter((a) => a.isLocal).map((a) => a.path),
      [...this.imageIdsToDelete],
    );
    inputs.saving = false;
    if (answer.isErr()) emit(EditAchievementBottomSheetState.failure(answer.error.message, inputs.form));
    else emit(EditAchievementBottomSheetState.achievementSaved(answer.value.data, inputs.form));
  }
}
