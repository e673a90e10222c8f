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
import type { DesignIdeaGalleryResponse } from '../data/models/design_idea_gallery_response';
import type { DesignIdeaGalleryRepository } from '../data/repository/design_idea_gallery_repository';

/** The pause after the last change of the search field before the search runs. */
export const DESIGN_IDEA_SEARCH_DELAY_MS = 500;

const EVENT = 'DesignIdeaGalleryEvent';
const STATE = 'DesignIdeaGalleryState';

export type DesignIdeaGalleryEvent =
  | { readonly type: 'started' }
  | { readonly type: 'searching' }
  /** Asks again for the documents after their load failed, or while it is long in coming. */
  | { readonly type: 'retried' };

export const DesignIdeaGalleryEvent = {
  started: (): DesignIdeaGalleryEvent => withTextForm(EVENT, { type: 'started' }),
  searching: (): DesignIdeaGalleryEvent => withTextForm(EVENT, { type: 'searching' }),
  retried: (): DesignIdeaGalleryEvent => withTextForm(EVENT, { type: 'retried' }),
};

/**
 * Every state carries `pdfs`, the records the screen lists, and `status`, the documents' load: the
 * empty notice shows only once it has loaded.
 */
type Shown = { readonly pdfs: readonly DesignIdeaGalleryResponse[]; readonly status: LoadStatus };
type Pdfs = readonly DesignIdeaGalleryResponse[];

export type DesignIdeaGalleryState =
  | ({ readonly type: 'initial' } & Shown)
  | ({ readonly type: 'loading' } & Shown)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & Shown)
  | ({ readonly type: 'failure'; readonly message: string } & Shown);

const LOADED = LoadStatus.loaded();

export const DesignIdeaGalleryState = {
  initial: (): DesignIdeaGalleryState =>
    withTextForm(STATE, { type: 'initial', pdfs: [], status: LoadStatus.loading() }),
  loading: (pdfs: Pdfs, status: LoadStatus = LOADED): DesignIdeaGalleryState =>
    withTextForm(STATE, { type: 'loading', pdfs, status }),
  refreshUI: (pdfs: Pdfs, status: LoadStatus = LOADED): DesignIdeaGalleryState =>
    withTextForm(STATE, { type: 'refreshUI', dt: dt(), pdfs, status }),
  failure: (message: string, pdfs: Pdfs, status: LoadStatus = LOADED): DesignIdeaGalleryState =>
    withTextForm(STATE, { type: 'failure', message, pdfs, status }),
};

/** The records of `all`, in order, whose title holds `query`: case is ignored, blanks count. */
export function matchingPdfs(
  all: readonly DesignIdeaGalleryResponse[],
  query: string,
): readonly DesignIdeaGalleryResponse[] {
  if (query === '') return all;
  const needle = query.toLowerCase();
  return all.filter((pdf) => pdf.title.toLowerCase().includes(needle));
}

/** Only the last event of a burst passes, `ms` after it; those that pass run one after another. */
const settledThenSequential =
  <E>(ms: number): Transformer<E> =>
  (events, run) =>
    events.pipe(debounceTime(ms), concatMap(run));

/** The design-idea documents, loaded once per opening, and the search over them. */
export class DesignIdeaGalleryBloc extends Bloc<DesignIdeaGalleryEvent, DesignIdeaGalleryState> {
  readonly searchController = new TextEditingController();
  /** Every record loaded, in the answer's order: what the search runs over. */
  private allPdfs: readonly DesignIdeaGalleryResponse[] = [];
  private readonly runs = new LoadRuns();

  constructor(private readonly repository: DesignIdeaGalleryRepository) {
    super(DesignIdeaGalleryState.initial());
    this.addDisposer(() => this.searchController.dispose());

    this.on('started', async (_e, emit) => {
      // Every change of the field, the caret's included, runs a search.
      this.addDisposer(this.searchController.addListener(() => this.add(DesignIdeaGalleryEvent.searching())));
      await this.load(emit);
    });

    // Documents that loaded are not asked for again.
    this.on('retried', async (_e, emit) => {
      if (!needsRetry(this.state.status)) return;
      emit(DesignIdeaGalleryState.refreshUI(this.state.pdfs, LoadStatus.loading()));
      await this.load(emit);
    });

    this.on(
      'searching',
      (_e, emit) => {
        const { pdfs, status } = this.state;
        emit(DesignIdeaGalleryState.loading(pdfs, status));
        emit(
          DesignIdeaGalleryState.refreshUI(matchingPdfs(this.allPdfs, this.searchController.text), status),
        );
      },
      settledThenSequential(DESIGN_IDEA_SEARCH_DELAY_MS),
    );
  }

  /** The records the screen lists. */
  get pdfs(): readonly DesignIdeaGalleryResponse[] {
    return this.state.pdfs;
  }

  /** No loading state for the first load: the screen shows nothing in the list's place meanwhile. */
  private async load(emit: Emitter<DesignIdeaGalleryState>): Promise<void> {
    const isLatest = this.runs.next();
    const result = await this.repository.getPdfs(this.signal);
    if (!isLatest()) return;
    let pdfs = this.state.pdfs;
    const status = LoadStatus.of(result);
    result.match(
      (records) => {
        pdfs = records;
        this.allPdfs = [...this.allPdfs, ...records];
      },
      (failure) => emit(DesignIdeaGalleryState.failure(failure.message, pdfs, status)),
    );
    emit(DesignIdeaGalleryState.refreshUI(pdfs, status));
  }
}
