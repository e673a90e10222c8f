/*
 * Holds the inputs of the add sheet and saves them as a new achievement. Caption changes, picked
 * photos and removals all alter one shared inputs object, and an update event then publishes a
 * copy of it as the next state. A save sends the current inputs to the repository and ends in a
 * saved or a failure state. The started event has to come first, since it supplies the membership
 * number for that call.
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

export type AddAchievementBottomSheetEvent =
  | { readonly type: 'started'; readonly membershipNo: string }
  | { readonly type: 'addAchievementImages'; readonly images: readonly string[] }
  | { readonly type: 'removeAchievementImage'; readonly index: number }
  | { readonly type: 'update' }
  | { readonly type: 'saveAchievement' };

const event = (value: AddAchievementBottomSheetEvent) =>
  withTextForm('AddAchievementBottomSheetEvent', value);

export const AddAchievementBottomSheetEvent = {
  started: (membershipNo: string): AddAchievementBottomSheetEvent => event({ type: 'started', membershipNo }),
  addAchievementImages: (images: readonly string[]): AddAchievementBottomSheetEvent =>
    event({ type: 'addAchievementImages', images }),
  removeAchievementImage: (index: number): AddAchievementBottomSheetEvent =>
    event({ type: 'removeAchievementImage', index }),
  update: (): AddAchievementBottomSheetEvent => event({ type: 'update' }),
  saveAchievement: (): AddAchievementBottomSheetEvent => event({ type: 'saveAchievement' }),
};

/**
 * Shared by all the states, so the sheet can draw its strip and overlay without asking which state
 * it is in.
 */
type WithForm = { readonly form: AchievementSheetForm };

export type AddAchievementBottomSheetState =
  | ({ readonly type: 'initial' } & WithForm)
  | ({ readonly type: 'loading' } & WithForm)
  | ({ readonly type: 'updated'; readonly dt: number } & WithForm)
  | ({ readonly type: 'failure'; readonly message: string } & WithForm)
  | ({ readonly type: 'achievementSaved'; readonly data: AchievementData } & WithForm);

const state = (value: AddAchievementBottomSheetState) =>
  withTextForm('AddAchievementBottomSheetState', value);

export const AddAchievementBottomSheetState = {
  initial: (form: AchievementSheetForm = emptyAchievementSheetForm): AddAchievementBottomSheetState =>
    state({ type: 'initial', form }),
  loading: (form: AchievementSheetForm): AddAchievementBottomSheetState => state({ type: 'loading', form }),
  updated: (form: AchievementSheetForm): AddAchievementBottomSheetState =>
    state({ type: 'updated', dt: dt(), form }),
  failure: (message: string, form: AchievementSheetForm): AddAchievementBottomSheetState =>
    state({ type: 'failure', message, form }),
  achievementSaved: (data: AchievementData, form: AchievementSheetForm): AddAchievementBottomSheetState =>
    state({ type: 'achievementSaved', data, form }),
};

type Emit = Emitter<AddAchievementBottomSheetState>;

/** The add sheet: a caption and photos, saved as a new achievement. */
export class AddAchievementBottomSheetBloc extends Bloc<
  AddAchievementBottomSheetEvent,
  AddAchievementBottomSheetState
> {
  private readonly inputs = new AchievementSheetInputs();
  /**
   * Filled by the started event and sent as it stands by a save.
   */
  private membershipNo = '';

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: AchievementRepository,
    intake: AttachmentIntake,
  ) {
    super(AddAchievementBottomSheetState.initial());
    const inputs = this.inputs;
    const controller = inputs.captionController;
    // Last added, first run: the listener goes before the controller is let go.
    this.addDisposer(() => controller.dispose());
    // The caption is not part of the form, so this event is what makes the sheet check again
    // whether Save is allowed.
    this.addDisposer(controller.addListener(() => this.add(AddAchievementBottomSheetEvent.update())));
    // The intake writes into the same list that a save reads. Both functions are called at the
    // moment of use, so the intake sees the current closed status and not the one from
    // construction.
    const holder = inputs.holderFor(
      () => this.isClosed,
      () => this.add(AddAchievementBottomSheetEvent.update()),
    );

    this.on('started', (e) => {
      this.membershipNo = e.membershipNo;
    });
    this.on('addAchievementImages', (e) => intake.take(e.images, 'photosOnly', holder));
    // An index outside the strip removes nothing, but the redraw still follows.
    this.on('removeAchievementImage', (e) => {
      inputs.remove(e.index);
      this.add(AddAchievementBottomSheetEvent.update());
    });
    // The form getter copies the list, so later additions or removals do not change a state
    // already given out.
    this.on('update', (_e, emit) => emit(AddAchievementBottomSheetState.updated(inputs.form)));
    // The overlay takes the taps while a save runs; a second one sends nothing anyway.
    this.on('saveAchievement', (_e, emit) => this.saveAchievement(emit), droppable());
  }

  get captionController(): TextEditingController {
    return this.inputs.captionController;
  }

  get isAchievementValid(): boolean {
    return this.inputs.isAchievementValid;
  }

  /** Sends the caption as typed and every photo of the strip, in the order shown. */
  private async saveAchievement(emit: Emit): Promise<void> {
    const inputs = this.inputs;
    // Set before the form is read for the loading state, so that copy and those of later updates
    // carry the flag.
    inputs.saving = true;
    emit(AddAchievementBottomSheetState.loading(inputs.form));
    // Caption and paths are read when the call is made. A photo that finishes compressing
    // afterwards appears in the strip but is not part of this save.
    const answer = await this.repository.createNewAchievement(
      this.flavorBloc.flavor.appId,
      this.membershipNo,
      inputs.captionController.text,
      inputs.attachments.map((a) => a.path),
    );
    // Cleared before either outcome is emitted, since the form copied into that state would
    // otherwise keep the overlay up. Caption and photos are left alone, so a failed save can be
    // tried again.
    inputs.saving = false;
    if (answer.isErr()) emit(AddAchievementBottomSheetState.failure(answer.error.message, inputs.form));
    else emit(AddAchievementBottomSheetState.achievementSaved(answer.value.data, inputs.form));
  }
}
