import { concatMap, debounceTime } from 'rxjs';
import {
  Bloc,
  dt,
  LoadRuns,
  LoadStatus,
  needsRetry,
  withTextForm,
  type Emitter,
  type Transformer,
} from '@core/bloc';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import { Toast } from '@shared/toast';
import type { FlavorBloc } from '@features/app';
import type { TarvoMomentsRepository } from '../../data/repository/tarvo_moments_repository';
import { MomentEntity } from '../../domain/entities/moment_entity';
import { MOMENT_DONE, TARVO_APP_ID } from '../../domain/moment_answers';

/** The pause after the last change of the search field before the list is filtered. */
export const MOMENT_SEARCH_DELAY_MS = 500;

export type TarvoMomentsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'searching' }
  | { readonly type: 'deleteTarvo'; readonly index: number }
  /** Asks again for the list after it failed, or while its first answer is long in coming. */
  | { readonly type: 'retried' };

const event = (value: TarvoMomentsEvent) => withTextForm('TarvoMomentsEvent', value);

export const TarvoMomentsEvent = {
  started: (): TarvoMomentsEvent => event({ type: 'started' }),
  searching: (): TarvoMomentsEvent => event({ type: 'searching' }),
  deleteTarvo: (index: number): TarvoMomentsEvent => event({ type: 'deleteTarvo', index }),
  retried: (): TarvoMomentsEvent => event({ type: 'retried' }),
};

/**
 * The last load (`allMoments`) and the part of it the page shows (`moments`), both in the service's order;
 * none until the list has loaded.
 */
export interface TarvoMomentsData {
  /** The list's load: the failed-load view while it failed with no list shown. */
  readonly status: LoadStatus;
  readonly allMoments?: readonly MomentEntity[];
  readonly moments?: readonly MomentEntity[];
}

export const NO_MOMENTS: TarvoMomentsData = { status: LoadStatus.loading() };

type WithData = { readonly data: TarvoMomentsData };

export type TarvoMomentsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

const state = (value: TarvoMomentsState) => withTextForm('TarvoMomentsState', value);

export const TarvoMomentsState = {
  initial: (data: TarvoMomentsData = NO_MOMENTS): TarvoMomentsState => state({ type: 'initial', data }),
  loading: (data: TarvoMomentsData): TarvoMomentsState => state({ type: 'loading', data }),
  loaded: (data: TarvoMomentsData): TarvoMomentsState => state({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: TarvoMomentsData): TarvoMomentsState =>
    state({ type: 'failure', message, data }),
};

type Emit = Emitter<TarvoMomentsState>;

/** Only the last of a burst passes, after the pause; those that pass run one after another. */
const debouncedInTurn =
  <E>(ms: number): Transformer<E> =>
  (events, run) =>
    events.pipe(debounceTime(ms), concatMap(run));

/** The caption contains the text, in any letter case; the text is not trimmed. */
function matches(moment: MomentEntity, text: string): boolean {
  return moment.caption !== undefined && moment.caption.toLowerCase().includes(text.toLowerCase());
}

/**
 * The member's moments in the current programme: the load, the search over the loaded list (on the phone,
 * after a pause in typing) and deletion. Loads and deletes run side by side, as they arrive.
 */
export class TarvoMomentsBloc extends Bloc<TarvoMomentsEvent, TarvoMomentsState> {
  /** Bound to the page's search bar; heard from the first `started` on. */
  readonly searchController = new TextEditingController();
  private listening = false;
  private readonly listRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: TarvoMomentsRepository,
    private readonly toast: (message: string) => void = (m) => Toast.short(m),
  ) {
    super(TarvoMomentsState.initial());
    const controller = this.searchController;
    this.addDisposer(() => controller.dispose());

    this.on('started', (_e, emit) => this.started(emit));
    this.on('searching', (_e, emit) => this.searching(emit), debouncedInTurn(MOMENT_SEARCH_DELAY_MS));
    this.on('deleteTarvo', (e, emit) => this.deleteTarvo(e.index, emit));
    // A list that has loaded is never asked for again; one still awaited is asked anew, the later ask wins.
    this.on('retried', async (_e, emit) => {
      if (this.state.type !== 'initial' && needsRetry(this.state.data.status)) await this.load(emit);
    });
  }

  get moments(): readonly MomentEntity[] {
    return this.state.data.moments ?? [];
  }

  private get appId(): number {
    return this.flavorBloc.flavor.appId;
  }

  private listenToSearch(): void {
    if (this.listening) return;
    this.listening = true;
    // A moved cursor is a change too, so it searches again.
    this.addDisposer(this.searchController.addListener(() => this.add(TarvoMomentsEvent.searching())));
  }

  /** A fresh load shows the whole list, whatever the field holds, until the field next changes. */
  private async started(emit: Emit): Promise<void> {
    this.listenToSearch();
    await this.load(emit);
  }

  private async load(emit: Emit): Promise<void> {
    const isLatest = this.listRuns.next();
    emit(TarvoMomentsState.loading({ ...this.state.data, status: LoadStatus.loading() }));
    const appId = this.appId;
    const answer =
      appId === TARVO_APP_ID
        ? (await this.repository.fetchTarvoMoments()).map((a) =>
            a.tarvoMomentsData.map((m) => MomentEntity.fromTarvoMomentsData(m)),
          )
        : (await this.repository.fetchMoments(appId)).map((a) =>
            a.data.map((m) => MomentEntity.fromMomentsData(m)),
          );
    if (!isLatest()) return;
    if (answer.isErr()) {
      const data = { ...this.state.data, status: LoadStatus.failed(answer.error) };
      emit(TarvoMomentsState.failure(answer.error.message, data));
      return;
    }
    emit(
      TarvoMomentsState.loaded({
        status: LoadStatus.loaded(),
        allMoments: answer.value,
        moments: answer.value,
      }),
    );
  }

  /** Nothing to search before the list has loaded: the field's text waits for the next change. */
  private searching(emit: Emit): void {
    const { allMoments } = this.state.data;
    if (allMoments === undefined) return;
    emit(TarvoMomentsState.loading(this.state.data));
    const text = this.searchController.text;
    const moments = text === '' ? allMoments : allMoments.filter((m) => matches(m, text));
    emit(TarvoMomentsState.loaded({ ...this.state.data, allMoments, moments }));
  }

  private async deleteTarvo(index: number, emit: Emit): Promise<void> {
    const moment = this.moments[index];
    if (!moment) return;
    emit(TarvoMomentsState.loading(this.state.data));
    const appId = this.appId;
    const answer =
      appId === TARVO_APP_ID
        ? await this.repository.deleteTarvoMoment(moment.id)
        : await this.repository.deleteMoment(appId, moment.id);
    if (answer.isErr()) {
      emit(TarvoMomentsState.failure(answer.error.message, this.state.data));
      return;
    }
    if (answer.value.message !== MOMENT_DONE) {
      emit(TarvoMomentsState.failure(answer.value.message, this.state.data));
      return;
    }
    // By identity: the lists may have changed while the delete was out.
    const { allMoments = [], moments = [] } = this.state.data;
    this.toast('Deleted Successfully');
    emit(
      TarvoMomentsState.loaded({
        ...this.state.data,
        allMoments: allMoments.filter((m) => m !== moment),
        moments: moments.filter((m) => m !== moment),
      }),
    );
  }
}
