import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { Curves, ScrollController } from '@shared/scroll_controller/scroll_controller';
import type {
  LearningCenterItem,
  LearningCenterOtherResponse,
  LearningCenterResponse,
} from '../../data/model/learning_center_records';
import type { LearningCenterRepository } from '../../domain/repository/learning_center_repository';

/** The first chip; a fixed text, English in every language. */
export const ALL_SECTION = 'All';

/** The screen goes back to its top this long after a change, over as long again. */
export const SCROLL_TO_TOP_DELAY_MS = 100;
export const SCROLL_TO_TOP_DURATION_MS = 100;

export type LearningCenterEvent =
  | { readonly type: 'started' }
  | { readonly type: 'updateCategory'; readonly section: string }
  | { readonly type: 'playAnotherVideo'; readonly id: number }
  | { readonly type: 'fetchSubCategory'; readonly id: number }
  /** Asks again for what failed: the all-videos list, the categories, the sub-category last tapped. */
  | { readonly type: 'retried' };

export const LearningCenterEvent = {
  started: (): LearningCenterEvent => ({ type: 'started' }),
  updateCategory: (section: string): LearningCenterEvent => ({ type: 'updateCategory', section }),
  playAnotherVideo: (id: number): LearningCenterEvent => ({ type: 'playAnotherVideo', id }),
  fetchSubCategory: (id: number): LearningCenterEvent => ({ type: 'fetchSubCategory', id }),
  retried: (): LearningCenterEvent => ({ type: 'retried' }),
};

/** What the learning centre shows and draws from. */
export interface LearningCenterData {
  readonly selectedSection: string;
  /** The chips: "All", then the categories' names in the service's order. */
  readonly sections: readonly string[];
  /** The grid: the current source without the video in the player. */
  readonly videos: readonly LearningCenterItem[];
  /** None until it arrives, and while its fetch failed. */
  readonly allVideosResponse: LearningCenterResponse | undefined;
  readonly allVideosStatus: LoadStatus;
  readonly categories: readonly LearningCenterOtherResponse[];
  /** The categories' load: the chips beyond "All" show once loaded. */
  readonly categoriesStatus: LoadStatus;
  readonly currentVideo: LearningCenterItem | undefined;
  /** The last sub-category opened in the current section. */
  readonly subCategoryResponse: LearningCenterResponse | undefined;
  /** The sub-category tapped last, while its fetch runs or after it failed; none once it has come. */
  readonly pendingSubCategory?: { readonly id: number; readonly status: LoadStatus };
}

export const initialLearningCenterData: LearningCenterData = {
  selectedSection: ALL_SECTION,
  sections: [ALL_SECTION],
  videos: [],
  allVideosResponse: undefined,
  allVideosStatus: LoadStatus.loading(),
  categories: [],
  categoriesStatus: LoadStatus.loading(),
  currentVideo: undefined,
  subCategoryResponse: undefined,
};

type WithData = { readonly data: LearningCenterData };

export type LearningCenterState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData);

export const LearningCenterState = {
  initial: (data: LearningCenterData = initialLearningCenterData): LearningCenterState => ({
    type: 'initial',
    data,
  }),
  loading: (data: LearningCenterData): LearningCenterState => ({ type: 'loading', data }),
  loaded: (data: LearningCenterData): LearningCenterState => ({ type: 'loaded', dt: dt(), data }),
};

/**
 * Takes the first item that passes `test` out of `items` as the video to play; none when no item does,
 * and then the grid keeps every item.
 */
export function pickCurrentVideo(
  items: readonly LearningCenterItem[],
  test: (item: LearningCenterItem) => boolean,
): { currentVideo: LearningCenterItem | undefined; videos: readonly LearningCenterItem[] } {
  const index = items.findIndex(test);
  if (index < 0) return { currentVideo: undefined, videos: items };
  return { currentVideo: items[index], videos: items.filter((_, i) => i !== index) };
}

const hasLink = (item: LearningCenterItem) => item.videoLink !== undefined;

/** The learning centre: "All" and the video categories, the video in the player and the grid of the rest. */
export class LearningCenterBloc extends Bloc<LearningCenterEvent, LearningCenterState> {
  /** The screen's content; the holder takes it back to the top after each change. */
  readonly scrollController = new ScrollController();
  private readonly allRuns = new LoadRuns();
  private readonly categoryRuns = new LoadRuns();
  private readonly subCategoryRuns = new LoadRuns();

  constructor(private readonly repository: LearningCenterRepository) {
    super(LearningCenterState.initial());
    this.addDisposer(() => this.scrollController.dispose());

    this.on('started', (_e, emit) => this.load(emit, { all: true, categories: true }));

    // What loaded is not asked for again.
    this.on('retried', async (_e, emit) => {
      const { allVideosStatus, categoriesStatus, pendingSubCategory } = this.data;
      const parts = { all: needsRetry(allVideosStatus), categories: needsRetry(categoriesStatus) };
      if (parts.all || parts.categories) await this.load(emit, parts);
      if (pendingSubCategory?.status.type === 'failed')
        await this.fetchSubCategory(pendingSubCategory.id, emit);
    });

    this.on('updateCategory', (e, emit) => {
      const { sections, allVideosResponse, categories } = this.data;
      const source =
        e.section === sections[0]
          ? (allVideosResponse?.data ?? [])
          : (categories.find((c) => c.name === e.section)?.subcategories ?? []);
      // An empty section is shown as empty (the chip marked, no player, no grid) rather than leaving
      // the previous section on screen with tiles that no longer answer.
      this.changed(emit, {
        selectedSection: e.section,
        subCategoryResponse: undefined,
        pendingSubCategory: undefined,
        ...pickCurrentVideo(source, hasLink),
      });
    });

    this.on('fetchSubCategory', (e, emit) => this.fetchSubCategory(e.id, emit));

    this.on('playAnotherVideo', (e, emit) => {
      const source = this.currentSource();
      if (source.length === 0) return;
      this.changed(
        emit,
        pickCurrentVideo(source, (item) => item.id === e.id),
      );
    });
  }

  get data(): LearningCenterData {
    return this.state.data;
  }

  /** All the videos, then the categories, one after the other; each failure is kept for a retry. */
  private async load(
    emit: Emitter<LearningCenterState>,
    parts: { readonly all: boolean; readonly categories: boolean },
  ): Promise<void> {
    const loading = LoadStatus.loading();
    emit(
      LearningCenterState.loading({
        ...this.data,
        ...(parts.all && { allVideosStatus: loading }),
        ...(parts.categories && { categoriesStatus: loading }),
      }),
    );
    if (parts.all) {
      const isLatest = this.allRuns.next();
      const all = await this.repository.getAllCategoriesData();
      // A retry that overtook this run asks for the categories itself.
      if (!isLatest()) return;
      all.match(
        (response) => {
          const picked = pickCurrentVideo([...this.data.videos, ...response.data], hasLink);
          this.patch(emit, { allVideosResponse: response, allVideosStatus: LoadStatus.loaded(), ...picked });
        },
        (failure) => this.patch(emit, { allVideosStatus: LoadStatus.failed(failure) }),
      );
    }
    if (parts.categories) {
      const isLatest = this.categoryRuns.next();
      const other = await this.repository.getOtherCategoriesData();
      if (!isLatest()) return;
      other.match(
        (categories) =>
          this.patch(emit, {
            categories: [...this.data.categories, ...categories],
            sections: [...this.data.sections, ...categories.map((c) => c.name)],
            categoriesStatus: LoadStatus.loaded(),
          }),
        (failure) => this.patch(emit, { categoriesStatus: LoadStatus.failed(failure) }),
      );
    }
    emit(LearningCenterState.loaded(this.data));
  }

  /** A sub-category's videos; a failure leaves what is shown and is kept for a retry. */
  private async fetchSubCategory(id: number, emit: Emitter<LearningCenterState>): Promise<void> {
    const isLatest = this.subCategoryRuns.next();
    const pending = this.data.pendingSubCategory;
    // A failure shown for this sub-category gives way to its new try.
    if (pending?.id === id && pending.status.type === 'failed') {
      this.patch(emit, { pendingSubCategory: { id, status: LoadStatus.loading() } });
    }
    const section = this.data.selectedSection;
    const result = await this.repository.getSubcategoryData(id);
    if (!isLatest()) return;
    // A section chosen meanwhile has let the sub-category go.
    if (result.isErr() && this.data.selectedSection !== section) return;
    result.match(
      (response) =>
        this.changed(emit, {
          subCategoryResponse: response,
          pendingSubCategory: undefined,
          ...pickCurrentVideo(response.data, hasLink),
        }),
      (failure) => this.patch(emit, { pendingSubCategory: { id, status: LoadStatus.failed(failure) } }),
    );
  }

  /** Where a tapped video is looked up: "All" keeps to the all-videos list, even inside a sub-category. */
  private currentSource(): readonly LearningCenterItem[] {
    const { selectedSection, allVideosResponse, subCategoryResponse, categories } = this.data;
    if (selectedSection === ALL_SECTION) return allVideosResponse?.data ?? [];
    if (subCategoryResponse) return subCategoryResponse.data;
    return categories.find((c) => c.name === selectedSection)?.subcategories ?? [];
  }

  /** Changes fields without a new kind of state (the first fetch is still running). */
  private patch(emit: Emitter<LearningCenterState>, change: Partial<LearningCenterData>): void {
    const data = { ...this.data, ...change };
    const s = this.state;
    emit(s.type === 'loaded' ? LearningCenterState.loaded(data) : { ...s, data });
  }

  /** Shows a change, then takes the screen back to its top. */
  private changed(emit: Emitter<LearningCenterState>, change: Partial<LearningCenterData>): void {
    emit(LearningCenterState.loaded({ ...this.data, ...change }));
    this.setTimeout(() => {
      const scroll = this.scrollController;
      if (!scroll.hasClients) return;
      void scroll.animateTo(scroll.minScrollExtent, {
        durationMs: SCROLL_TO_TOP_DURATION_MS,
        curve: Curves.fastOutSlowIn,
      });
    }, SCROLL_TO_TOP_DELAY_MS);
  }
}
