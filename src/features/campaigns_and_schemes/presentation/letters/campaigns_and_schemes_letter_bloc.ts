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
import type { SchemeLetterResponse } from '../../data/models/scheme_letter_response';
import type { CampaignsSchemeLetterRepository } from '../../data/repository/campaigns_scheme_letter_repository';

/** The pause in typing after which the search runs. */
export const LETTER_SEARCH_DELAY_MS = 500;

const EVENT = 'CampaignsAndSchemesLetterEvent';
const STATE = 'CampaignsAndSchemesLetterState';

export type CampaignsAndSchemesLetterEvent =
  | { readonly type: 'started' }
  /** Asks again for the list after it failed, or while it is long in coming. */
  | { readonly type: 'retried' }
  | { readonly type: 'searching' };

export const CampaignsAndSchemesLetterEvent = {
  started: (): CampaignsAndSchemesLetterEvent => withTextForm(EVENT, { type: 'started' }),
  retried: (): CampaignsAndSchemesLetterEvent => withTextForm(EVENT, { type: 'retried' }),
  searching: (): CampaignsAndSchemesLetterEvent => withTextForm(EVENT, { type: 'searching' }),
};

/**
 * Every state carries the letters the screen lists (all of them, or those that match the search) and the
 * list's load.
 */
type Shown = { readonly shownLetters: readonly SchemeLetterResponse[]; readonly status: LoadStatus };
type Letters = readonly SchemeLetterResponse[];

export type CampaignsAndSchemesLetterState =
  | ({ readonly type: 'initial' } & Shown)
  | ({ readonly type: 'loadInProgress' } & Shown)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & Shown)
  | ({ readonly type: 'failed'; readonly message: string } & Shown);

export const CampaignsAndSchemesLetterState = {
  initial: (): CampaignsAndSchemesLetterState =>
    withTextForm(STATE, { type: 'initial', shownLetters: [], status: LoadStatus.loading() }),
  loadInProgress: (shownLetters: Letters, status: LoadStatus): CampaignsAndSchemesLetterState =>
    withTextForm(STATE, { type: 'loadInProgress', shownLetters, status }),
  refreshUI: (shownLetters: Letters, status: LoadStatus): CampaignsAndSchemesLetterState =>
    withTextForm(STATE, { type: 'refreshUI', dt: dt(), shownLetters, status }),
  failed: (message: string, shownLetters: Letters, status: LoadStatus): CampaignsAndSchemesLetterState =>
    withTextForm(STATE, { type: 'failed', message, shownLetters, status }),
};

/** The letters of `all`, in order, whose name holds `query`; case is ignored, spaces count. */
export function filterLetters(
  all: readonly SchemeLetterResponse[],
  query: string,
): readonly SchemeLetterResponse[] {
  if (query === '') return all;
  const needle = query.toLowerCase();
  return all.filter((letter) => letter.name.toLowerCase().includes(needle));
}

/** Only the last of a burst passes, `ms` after it; those that pass run one after another. */
const settledThenSequential =
  <E>(ms: number): Transformer<E> =>
  (events, run) =>
    events.pipe(debounceTime(ms), concatMap(run));

/** The scheme letters list and its search. */
export class CampaignsAndSchemesLetterBloc extends Bloc<
  CampaignsAndSchemesLetterEvent,
  CampaignsAndSchemesLetterState
> {
  readonly searchController = new TextEditingController();
  /** Every letter received, in the answer's order: what the search runs over. */
  private allLetters: readonly SchemeLetterResponse[] = [];
  private readonly runs = new LoadRuns();

  constructor(private readonly repository: CampaignsSchemeLetterRepository) {
    super(CampaignsAndSchemesLetterState.initial());
    this.addDisposer(() => this.searchController.dispose());

    this.on('started', async (_, emit) => {
      this.addDisposer(
        this.searchController.addListener(() => this.add(CampaignsAndSchemesLetterEvent.searching())),
      );
      await this.load(emit);
    });

    this.on('retried', async (_, emit) => {
      if (needsRetry(this.state.status)) await this.load(emit);
    });

    this.on(
      'searching',
      (_, emit) => {
        const { status } = this.state;
        emit(CampaignsAndSchemesLetterState.loadInProgress(this.state.shownLetters, status));
        emit(
          CampaignsAndSchemesLetterState.refreshUI(
            filterLetters(this.allLetters, this.searchController.text),
            status,
          ),
        );
      },
      settledThenSequential(LETTER_SEARCH_DELAY_MS),
    );
  }

  /** The list; a failure is told and kept until a retry brings the list. */
  private async load(emit: Emitter<CampaignsAndSchemesLetterState>): Promise<void> {
    const isLatest = this.runs.next();
    emit(CampaignsAndSchemesLetterState.loadInProgress(this.state.shownLetters, LoadStatus.loading()));
    const result = await this.repository.schemeLetterList();
    if (!isLatest()) return;
    result.match(
      (letters) => {
        this.allLetters = [...this.allLetters, ...letters];
        emit(CampaignsAndSchemesLetterState.refreshUI(letters, LoadStatus.loaded()));
      },
      (failure) =>
        emit(
          CampaignsAndSchemesLetterState.failed(
            failure.message,
            this.state.shownLetters,
            LoadStatus.failed(failure),
          ),
        ),
    );
  }
}
