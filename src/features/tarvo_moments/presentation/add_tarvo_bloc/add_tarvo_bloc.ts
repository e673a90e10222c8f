import { Bloc, droppable, dt, withTextForm, type Emitter } from '@core/bloc';
import type { FailureOr } from '@core/failure/failure';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import { Toast } from '@shared/toast';
import type { FlavorBloc } from '@features/app';
import type { TarvoMomentsRepository } from '../../data/repository/tarvo_moments_repository';
import type { MomentEntity } from '../../domain/entities/moment_entity';
import { MOMENT_DONE, TARVO_APP_ID } from '../../domain/moment_answers';

/** One image in the sheet: a file picked here, or a photo already on the service. */
export interface TarvoMomentsImageEntity {
  /** The photo's id on the service; absent for a file picked in this sheet. */
  readonly id?: number;
  /** The local path of a picked file, or the address of a stored photo. */
  readonly path: string;
  readonly isLocal: boolean;
}

export const TarvoMomentsImageEntity = {
  picked: (path: string): TarvoMomentsImageEntity => Object.freeze({ path, isLocal: true }),
  stored: (id: number, url: string): TarvoMomentsImageEntity =>
    Object.freeze({ id, path: url, isLocal: false }),
};

/** How the sheet ends: true after a save, nothing when dismissed. */
export type CloseTarvoSheet = (result?: true) => void;

export type AddTarvoEvent =
  | { readonly type: 'started'; readonly tarvoMomentData?: MomentEntity }
  | { readonly type: 'addCameraGalleryImage'; readonly onAdd: readonly string[] }
  | { readonly type: 'deleteImage'; readonly index: number }
  | { readonly type: 'update' }
  | { readonly type: 'saveNewTarvo'; readonly close: CloseTarvoSheet }
  | { readonly type: 'saveEditedTarvo'; readonly close: CloseTarvoSheet };

const event = (value: AddTarvoEvent) => withTextForm('AddTarvoEvent', value);

export const AddTarvoEvent = {
  started: (tarvoMomentData?: MomentEntity): AddTarvoEvent =>
    event(tarvoMomentData === undefined ? { type: 'started' } : { type: 'started', tarvoMomentData }),
  addCameraGalleryImage: (onAdd: readonly string[]): AddTarvoEvent =>
    event({ type: 'addCameraGalleryImage', onAdd }),
  deleteImage: (index: number): AddTarvoEvent => event({ type: 'deleteImage', index }),
  update: (): AddTarvoEvent => event({ type: 'update' }),
  saveNewTarvo: (close: CloseTarvoSheet): AddTarvoEvent => event({ type: 'saveNewTarvo', close }),
  saveEditedTarvo: (close: CloseTarvoSheet): AddTarvoEvent => event({ type: 'saveEditedTarvo', close }),
};

/** The images shown, in order, and the ids of the stored photos removed, in the order of removal. */
export interface AddTarvoData {
  readonly images: readonly TarvoMomentsImageEntity[];
  readonly removedImageIds: readonly number[];
}

type WithData = { readonly data: AddTarvoData };

export type AddTarvoState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'updateUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

const state = (value: AddTarvoState) => withTextForm('AddTarvoState', value);

export const AddTarvoState = {
  initial: (data: AddTarvoData = { images: [], removedImageIds: [] }): AddTarvoState =>
    state({ type: 'initial', data }),
  loading: (data: AddTarvoData): AddTarvoState => state({ type: 'loading', data }),
  updateUI: (data: AddTarvoData): AddTarvoState => state({ type: 'updateUI', dt: dt(), data }),
  failure: (message: string, data: AddTarvoData): AddTarvoState => state({ type: 'failure', message, data }),
};

type Emit = Emitter<AddTarvoState>;

/** An answer of either family's save, by its "message". */
type SaveAnswer = FailureOr<{ readonly message: string }>;

/**
 * The moment sheet: a caption and photos, saved as a new moment or over the one being edited. Photos go
 * as the camera or the picker gave them: this sheet neither limits nor recompresses them.
 */
export class AddTarvoBloc extends Bloc<AddTarvoEvent, AddTarvoState> {
  readonly captionController = new TextEditingController();
  /** The moment being edited; none when adding. */
  private momentData: MomentEntity | undefined;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: TarvoMomentsRepository,
    private readonly toast: (message: string) => void = (m) => Toast.short(m),
  ) {
    super(AddTarvoState.initial());
    const controller = this.captionController;
    // Last added, first run: the listener goes before the controller is let go.
    this.addDisposer(() => controller.dispose());
    this.addDisposer(controller.addListener(() => this.add(AddTarvoEvent.update())));

    this.on('started', (e, emit) => this.started(e.tarvoMomentData, emit));
    this.on('addCameraGalleryImage', (e, emit) => this.addImages(e.onAdd, emit));
    this.on('deleteImage', (e, emit) => this.deleteImage(e.index, emit));
    this.on('update', (_e, emit) => emit(AddTarvoState.updateUI(this.state.data)));
    // While a save is out, a second tap sends nothing.
    this.on('saveNewTarvo', (e, emit) => this.saveNewTarvo(e.close, emit), droppable());
    this.on('saveEditedTarvo', (e, emit) => this.saveEditedTarvo(e.close, emit), droppable());
  }

  /** A caption of blanks counts: the text is not trimmed. */
  get isTarvoValid(): boolean {
    return this.captionController.text !== '';
  }

  get images(): readonly TarvoMomentsImageEntity[] {
    return this.state.data.images;
  }

  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  private started(moment: MomentEntity | undefined, emit: Emit): void {
    if (moment === undefined) return;
    this.momentData = moment;
    emit(AddTarvoState.loading(this.state.data));
    this.captionController.text = moment.caption ?? '';
    const stored = moment.images.map((i) => TarvoMomentsImageEntity.stored(i.id, i.url));
    const { images, removedImageIds } = this.state.data;
    emit(AddTarvoState.updateUI({ images: [...images, ...stored], removedImageIds }));
  }

  private addImages(paths: readonly string[], emit: Emit): void {
    if (paths.length === 0) return;
    const { images, removedImageIds } = this.state.data;
    const picked = paths.map((p) => TarvoMomentsImageEntity.picked(p));
    emit(AddTarvoState.updateUI({ images: [...images, ...picked], removedImageIds }));
  }

  private deleteImage(index: number, emit: Emit): void {
    const { images, removedImageIds } = this.state.data;
    const image = images[index];
    if (!image) return;
    emit(
      AddTarvoState.updateUI({
        images: images.toSpliced(index, 1),
        removedImageIds: image.id === undefined ? removedImageIds : [...removedImageIds, image.id],
      }),
    );
  }

  private async saveNewTarvo(close: CloseTarvoSheet, emit: Emit): Promise<void> {
    emit(AddTarvoState.loading(this.state.data));
    const paths = this.state.data.images.map((i) => i.path);
    const caption = this.captionController.text;
    const appId = this.appId;
    const answer: SaveAnswer =
      appId === TARVO_APP_ID
        ? await this.repository.saveNewTarvoMoment(paths, caption)
        : await this.repository.saveNewMoment(appId, paths, caption);
    this.answered(answer, close, emit);
  }

  private async saveEditedTarvo(close: CloseTarvoSheet, emit: Emit): Promise<void> {
    const moment = this.momentData;
    if (!moment) return;
    emit(AddTarvoState.loading(this.state.data));
    const { images, removedImageIds } = this.state.data;
    // Stored photos are never sent again.
    const paths = images.filter((i) => i.isLocal).map((i) => i.path);
    const idsToDelete = removedImageIds.join(',');
    const caption = this.captionController.text;
    const appId = this.appId;
    const answer: SaveAnswer =
      appId === TARVO_APP_ID
        ? await this.repository.saveEditedTarvoMoment(moment.id, paths, caption, idsToDelete)
        : await this.repository.saveEditedMoment(appId, moment.id, paths, caption, idsToDelete);
    this.answered(answer, close, emit);
  }

  /** Only "Success" is done; any other message, like a failure, keeps the sheet open as it was. */
  private answered(answer: SaveAnswer, close: CloseTarvoSheet, emit: Emit): void {
    if (answer.isErr()) {
      emit(AddTarvoState.failure(answer.error.message, this.state.data));
    } else if (answer.value.message !== MOMENT_DONE) {
      emit(AddTarvoState.failure(answer.value.message, this.state.data));
    } else {
      this.toast('Saved Successfully!');
      close(true);
      emit(AddTarvoState.updateUI(this.state.data));
    }
  }
}
