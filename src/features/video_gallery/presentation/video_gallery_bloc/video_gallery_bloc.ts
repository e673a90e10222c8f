import { Bloc, deepEqual, droppable, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import type { FailureOr } from '@core/failure/failure';
import { Curves, ScrollController } from '@shared/scroll_controller/scroll_controller';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { FlavorBloc } from '@features/app';
import type { VideoModel } from '@domain/videos/video_model';
import type { VideoFilterEntity } from '../../domain/entity/video_filter_entity';
import type { VideoGalleryRepository } from '../../domain/repository/video_gallery_repository';

/** The two fixed chips, compared exactly. */
export const ALL_CHIP = 'All';
export const SAVED_CHIP = 'Saved';
/** The only section the gallery is opened with. */
export const VIDEO_GALLERY_SECTION = 'Video Gallery';
/** Shown for a failed category load, whatever the service said. */
export const NO_DATA_FOUND = 'No data found.';
/** The pause in typing after which the search runs. */
export const SEARCH_DELAY_MS = 700;
/** After a video moves into the player, the list goes back to the top this much later, over this long. */
export const SCROLL_DELAY_MS = 100;
export const SCROLL_DURATION_MS = 100;

export type VideoGalleryEvent =
  | { readonly type: 'started'; readonly section: string }
  | { readonly type: 'updateCategory'; readonly category: string }
  | { readonly type: 'fetchAllVideos' }
  | { readonly type: 'fetchSavedVideos' }
  | { readonly type: 'fetchVideosForCategory'; readonly category: string }
  | { readonly type: 'playAnotherVideo'; readonly videoId: number }
  | { readonly type: 'createBookmark'; readonly videoId: number }
  | { readonly type: 'deleteBookmark'; readonly videoId: number }
  | { readonly type: 'applyFilter'; readonly filterEntity: VideoFilterEntity }
  | { readonly type: 'searchVideos'; readonly query: string }
  /** Asks again for what failed: the categories, the saved videos, the list of the current choice. */
  | { readonly type: 'retried' };

export const VideoGalleryEvent = {
  started: (section: string): VideoGalleryEvent => ({ type: 'started', section }),
  updateCategory: (category: string): VideoGalleryEvent => ({ type: 'updateCategory', category }),
  fetchAllVideos: (): VideoGalleryEvent => ({ type: 'fetchAllVideos' }),
  fetchSavedVideos: (): VideoGalleryEvent => ({ type: 'fetchSavedVideos' }),
  fetchVideosForCategory: (category: string): VideoGalleryEvent => ({
    type: 'fetchVideosForCategory',
    category,
  }),
  playAnotherVideo: (videoId: number): VideoGalleryEvent => ({ type: 'playAnotherVideo', videoId }),
  createBookmark: (videoId: number): VideoGalleryEvent => ({ type: 'createBookmark', videoId }),
  deleteBookmark: (videoId: number): VideoGalleryEvent => ({ type: 'deleteBookmark', videoId }),
  applyFilter: (filterEntity: VideoFilterEntity): VideoGalleryEvent => ({
    type: 'applyFilter',
    filterEntity,
  }),
  searchVideos: (query: string): VideoGalleryEvent => ({ type: 'searchVideos', query }),
  retried: (): VideoGalleryEvent => ({ type: 'retried' }),
};

/** What the gallery screen shows. */
export interface VideoGalleryData {
  /** The two fixed chips, then the server's categories in answer order. */
  readonly categories: readonly string[];
  readonly selectedCategory: string;
  /** The videos of the current choice (chip, filter or search). */
  readonly videos: readonly VideoModel[];
  /** `videos` without `currentVideo`, in their order: the list under "More videos". */
  readonly moreVideos: readonly VideoModel[];
  /** The video in the player; none hides the player. */
  readonly currentVideo: VideoModel | undefined;
  /** Every video of the section: the cache behind "All" and the search. */
  readonly allVideos: readonly VideoModel[];
  /** The member's bookmarked videos: the cache behind "Saved". */
  readonly savedVideos: readonly VideoModel[];
  /** The filter last applied; the filter sheet is handed this very record. */
  readonly filterEntity: VideoFilterEntity | undefined;
  /** The server's categories: the chips beyond the two fixed ones. */
  readonly categoriesStatus: LoadStatus;
  /** The saved videos: the player's saved mark stands on them. */
  readonly savedStatus: LoadStatus;
  /** The list of the current choice: shown once loaded, the failed-load view in its place while failed. */
  readonly listStatus: LoadStatus;
}

export const initialVideoGalleryData: VideoGalleryData = {
  categories: [ALL_CHIP, SAVED_CHIP],
  selectedCategory: ALL_CHIP,
  videos: [],
  moreVideos: [],
  currentVideo: undefined,
  allVideos: [],
  savedVideos: [],
  filterEntity: undefined,
  categoriesStatus: LoadStatus.loading(),
  savedStatus: LoadStatus.loading(),
  listStatus: LoadStatus.loading(),
};

type WithData = { readonly data: VideoGalleryData };

export type VideoGalleryState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

export const VideoGalleryState = {
  initial: (data: VideoGalleryData = initialVideoGalleryData): VideoGalleryState => ({
    type: 'initial',
    data,
  }),
  loading: (data: VideoGalleryData): VideoGalleryState => ({ type: 'loading', data }),
  loaded: (data: VideoGalleryData): VideoGalleryState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: VideoGalleryData): VideoGalleryState => ({
    type: 'failure',
    message,
    data,
  }),
};

/** The player shows the saved mark when the saved list holds a record equal to the current video. */
export function isCurrentVideoSaved(data: VideoGalleryData): boolean {
  const current = data.currentVideo;
  return current !== undefined && data.savedVideos.some((video) => deepEqual(video, current));
}

type Emit = Emitter<VideoGalleryState>;

/** `videos` := the given list, all of it under "More videos", the player empty; the list has loaded. */
const showing = (data: VideoGalleryData, videos: readonly VideoModel[]): VideoGalleryData => ({
  ...data,
  videos: [...videos],
  moreVideos: [...videos],
  currentVideo: undefined,
  listStatus: LoadStatus.loaded(),
});

/**
 * The video gallery: its chips, the video in the player and the list below it, the saved videos, the
 * search and the filter.
 *
 * Each choice (a chip, a filter, a search) makes the list requests before it stale; a stale answer is
 * dropped, so the videos listed always belong to the choice made last, and the loading cover ends with
 * the answer to that choice.
 */
export class VideoGalleryBloc extends Bloc<VideoGalleryEvent, VideoGalleryState> {
  /** Attached by the screen to its scroll view. */
  readonly scrollController = new ScrollController();
  /** The search field's text; every change (a moved cursor too) restarts the search delay. */
  readonly searchController = new TextEditingController();
  private sectionName = '';
  /** The last text sent as a search. */
  private lastQuery = '';
  /** Cancels the pending search delay; a timer of the holder's own, so none fires after close. */
  private cancelSearchTimer: () => void = () => undefined;
  /** Numbers every list request in the order they are made. */
  private requests = 0;
  private latestChoice = 0;
  /** Whether the answer to the latest choice is still awaited. */
  private latestPending = false;
  /** The request whose answer last filled each cache, so an older answer never overwrites a newer one. */
  private allFilledBy = 0;
  private savedFilledBy = 0;
  private readonly categoryRuns = new LoadRuns();
  private readonly savedRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: VideoGalleryRepository,
  ) {
    super(VideoGalleryState.initial());
    const searchController = this.searchController;
    this.addDisposer(() => searchController.dispose());
    this.addDisposer(() => this.scrollController.dispose());
    this.addDisposer(searchController.addListener(() => this.restartSearchTimer()));

    this.on('started', (e, emit) => this.started(e.section, emit));
    this.on('updateCategory', (e, emit) => this.updateCategory(e.category, emit));
    this.on('fetchAllVideos', (_e, emit) =>
      this.fetchCached(emit, 'all', () => this.repository.getVideos(this.getUrlPathForVideos())),
    );
    this.on('fetchSavedVideos', (_e, emit) =>
      this.fetchCached(emit, 'saved', () =>
        this.repository.getSavedVideos(this.appName, sessionValues.sessionMembershipId),
      ),
    );
    this.on('fetchVideosForCategory', (e, emit) =>
      this.fetchList(emit, this.data, this.getUrlPathForVideos(e.category)),
    );
    this.on('applyFilter', (e, emit) => {
      const { category, subCategory } = e.filterEntity;
      if (!category) return;
      const data = { ...this.data, filterEntity: e.filterEntity, selectedCategory: category };
      return this.fetchList(emit, data, this.getUrlPathForVideos(category, subCategory));
    });
    this.on('searchVideos', (e, emit) => this.searchVideos(e.query, emit));
    this.on('retried', (_e, emit) => this.retried(emit));
    this.on('playAnotherVideo', (e, emit) => this.playAnotherVideo(e.videoId, emit));
    // A second tap while the first is under way sends nothing.
    this.on('createBookmark', (e, emit) => this.createBookmark(e.videoId, emit), droppable());
    this.on('deleteBookmark', (e, emit) => this.deleteBookmark(e.videoId, emit), droppable());
  }

  get data(): VideoGalleryData {
    return this.state.data;
  }

  /**
   * The video path of the gallery's list request: the app code name and the section, then the category
   * when one is given, then the sub-category when both are. Each entry is one path segment.
   */
  getUrlPathForVideos(category?: string, subCategory?: string): readonly string[] {
    const path = [this.appName, this.sectionName];
    if (category) {
      path.push(category);
      if (subCategory) path.push(subCategory);
    }
    return path;
  }

  private get appName(): string {
    return this.flavorBloc.flavor.codeName;
  }

  private choose(withRequest: boolean): number {
    this.latestChoice = ++this.requests;
    this.latestPending = withRequest;
    return this.latestChoice;
  }

  /** True when `ticket` is still the latest choice; its answer then ends the wait. */
  private takesAnswer(ticket: number): boolean {
    if (ticket !== this.latestChoice) return false;
    this.latestPending = false;
    return true;
  }

  /** New data while the latest choice's status stands: still loading, or loaded. */
  private settle(emit: Emit, data: VideoGalleryData): void {
    emit(this.latestPending ? VideoGalleryState.loading(data) : VideoGalleryState.loaded(data));
  }

  private async started(section: string, emit: Emit): Promise<void> {
    this.sectionName = section;
    // The first load is a choice of "All" and asks for both caches.
    const ticket = this.choose(true);
    const categoriesLatest = this.categoryRuns.next();
    const savedLatest = this.savedRuns.next();
    const loading = LoadStatus.loading();
    emit(
      VideoGalleryState.loading({
        ...this.data,
        categoriesStatus: loading,
        savedStatus: loading,
        listStatus: loading,
      }),
    );
    const appName = this.appName;
    const [categories, saved, all] = await Promise.all([
      this.repository.getVideoCategoriesBasedOnAppAndSection(appName, section),
      this.repository.getSavedVideos(appName, sessionValues.sessionMembershipId),
      this.repository.getVideos(this.getUrlPathForVideos()),
    ]);
    // A chip chosen meanwhile keeps its selection and its videos.
    const choseMeanwhile = ticket !== this.latestChoice;

    // Each answer counts unless a retry has asked for it again meanwhile.
    if (categoriesLatest()) this.takeCategories(categories, emit, !choseMeanwhile);

    emit(VideoGalleryState.loading(this.data));
    if (savedLatest()) this.takeSaved(saved, ticket, emit);

    emit(VideoGalleryState.loading(this.data));
    if (all.isOk()) {
      const allVideos =
        this.allFilledBy < ticket ? [...this.data.allVideos, ...all.value] : this.data.allVideos;
      this.allFilledBy = Math.max(this.allFilledBy, ticket);
      const data = { ...this.data, allVideos };
      if (this.takesAnswer(ticket)) emit(VideoGalleryState.loaded(showing(data, allVideos)));
      else this.settle(emit, data);
    } else if (this.takesAnswer(ticket)) {
      emit(
        VideoGalleryState.failure(all.error.message, {
          ...this.data,
          listStatus: LoadStatus.failed(all.error),
        }),
      );
    } else {
      this.settle(emit, this.data);
    }
  }

  /** The categories' answer: their chips after the fixed two, or "No data found." */
  private takeCategories(
    answer: Awaited<ReturnType<VideoGalleryRepository['getVideoCategoriesBasedOnAppAndSection']>>,
    emit: Emit,
    selectFirst: boolean,
  ): void {
    if (answer.isErr()) {
      emit(
        VideoGalleryState.failure(NO_DATA_FOUND, {
          ...this.data,
          categoriesStatus: LoadStatus.failed(answer.error),
        }),
      );
      return;
    }
    const names = [...this.data.categories, ...answer.value.map((c) => c.categoryName)];
    const selectedCategory = selectFirst ? (names[0] ?? ALL_CHIP) : this.data.selectedCategory;
    emit(
      VideoGalleryState.loaded({
        ...this.data,
        categories: names,
        selectedCategory,
        categoriesStatus: LoadStatus.loaded(),
      }),
    );
  }

  /** The saved videos' answer, asked by request `ticket`: an older answer never overwrites a newer one. */
  private takeSaved(answer: FailureOr<readonly VideoModel[]>, ticket: number, emit: Emit): void {
    if (answer.isErr()) {
      emit(
        VideoGalleryState.failure(answer.error.message, {
          ...this.data,
          savedStatus: LoadStatus.failed(answer.error),
        }),
      );
      return;
    }
    const savedVideos =
      this.savedFilledBy < ticket ? [...this.data.savedVideos, ...answer.value] : this.data.savedVideos;
    this.savedFilledBy = Math.max(this.savedFilledBy, ticket);
    emit(VideoGalleryState.loaded({ ...this.data, savedVideos, savedStatus: LoadStatus.loaded() }));
  }

  /** Each part that has not loaded is asked again; the list as the current choice asks for it. */
  private async retried(emit: Emit): Promise<void> {
    const { categoriesStatus, savedStatus, listStatus } = this.data;
    await Promise.all([
      needsRetry(categoriesStatus) && this.retryCategories(emit),
      needsRetry(savedStatus) && this.retrySaved(emit),
      needsRetry(listStatus) && this.retryList(emit),
    ]);
  }

  private async retryCategories(emit: Emit): Promise<void> {
    const isLatest = this.categoryRuns.next();
    emit({ ...this.state, data: { ...this.data, categoriesStatus: LoadStatus.loading() } });
    const answer = await this.repository.getVideoCategoriesBasedOnAppAndSection(
      this.appName,
      this.sectionName,
    );
    if (!isLatest()) return;
    this.takeCategories(answer, emit, false);
    // Its own answer does not end the wait for the list.
    if (this.latestPending) emit(VideoGalleryState.loading(this.data));
  }

  private async retrySaved(emit: Emit): Promise<void> {
    const isLatest = this.savedRuns.next();
    const ticket = ++this.requests;
    emit({ ...this.state, data: { ...this.data, savedStatus: LoadStatus.loading() } });
    const answer = await this.repository.getSavedVideos(this.appName, sessionValues.sessionMembershipId);
    if (!isLatest()) return;
    this.takeSaved(answer, ticket, emit);
    // Its own answer does not end the wait for the list.
    if (this.latestPending) emit(VideoGalleryState.loading(this.data));
  }

  /** The list of the chip or filter chosen last, asked as choosing it asks. */
  private retryList(emit: Emit): Promise<void> {
    const { selectedCategory, filterEntity } = this.data;
    if (filterEntity?.category) {
      return this.fetchList(
        emit,
        this.data,
        this.getUrlPathForVideos(filterEntity.category, filterEntity.subCategory),
      );
    }
    if (selectedCategory === ALL_CHIP) {
      return this.fetchCached(emit, 'all', () => this.repository.getVideos(this.getUrlPathForVideos()));
    }
    if (selectedCategory === SAVED_CHIP) {
      return this.fetchCached(emit, 'saved', () =>
        this.repository.getSavedVideos(this.appName, sessionValues.sessionMembershipId),
      );
    }
    return this.fetchList(emit, this.data, this.getUrlPathForVideos(selectedCategory));
  }

  private updateCategory(category: string, emit: Emit): void {
    const data = this.data;
    if (category === data.selectedCategory) return;
    const chosen = { ...data, selectedCategory: category, filterEntity: undefined };
    // The chip shows selected at once; the list follows from the event below.
    emit(
      this.state.type === 'loading' ? VideoGalleryState.loading(chosen) : VideoGalleryState.loaded(chosen),
    );
    if (category === ALL_CHIP) this.add(VideoGalleryEvent.fetchAllVideos());
    else if (category === SAVED_CHIP) this.add(VideoGalleryEvent.fetchSavedVideos());
    else this.add(VideoGalleryEvent.fetchVideosForCategory(category));
  }

  /** "All" and "Saved": their cache when it holds videos, else one request that fills it. */
  private async fetchCached(
    emit: Emit,
    cache: 'all' | 'saved',
    request: () => Promise<FailureOr<readonly VideoModel[]>>,
  ): Promise<void> {
    const cached = cache === 'all' ? this.data.allVideos : this.data.savedVideos;
    if (cached.length > 0) {
      this.choose(false);
      emit(VideoGalleryState.loaded(showing(this.data, cached)));
      return;
    }
    const ticket = this.choose(true);
    emit(VideoGalleryState.loading({ ...this.data, listStatus: LoadStatus.loading() }));
    const answer = await request();
    if (!this.takesAnswer(ticket)) return;
    if (answer.isErr()) {
      emit(
        VideoGalleryState.failure(answer.error.message, {
          ...this.data,
          listStatus: LoadStatus.failed(answer.error),
        }),
      );
      return;
    }
    const videos = answer.value;
    if (cache === 'all') this.allFilledBy = ticket;
    else this.savedFilledBy = ticket;
    const data =
      cache === 'all'
        ? { ...this.data, allVideos: videos }
        : { ...this.data, savedVideos: videos, savedStatus: LoadStatus.loaded() };
    emit(VideoGalleryState.loaded(showing(data, videos)));
  }

  /**
   * A category or a filter: always a request; a failure leaves the lists as they were, and the list's
   * failure stands in their place on the screen.
   */
  private async fetchList(emit: Emit, data: VideoGalleryData, videoPath: readonly string[]): Promise<void> {
    const ticket = this.choose(true);
    emit(VideoGalleryState.loading({ ...data, listStatus: LoadStatus.loading() }));
    const answer = await this.repository.getVideos(videoPath);
    if (!this.takesAnswer(ticket)) return;
    if (answer.isErr()) {
      emit(
        VideoGalleryState.failure(answer.error.message, {
          ...this.data,
          listStatus: LoadStatus.failed(answer.error),
        }),
      );
    } else emit(VideoGalleryState.loaded(showing(this.data, answer.value)));
  }

  /** One search per pause in typing, and none when the text came back to the last one searched. */
  private restartSearchTimer(): void {
    this.cancelSearchTimer();
    this.cancelSearchTimer = this.setTimeout(() => {
      const query = this.searchController.text;
      if (query === this.lastQuery) return;
      this.lastQuery = query;
      this.add(VideoGalleryEvent.searchVideos(query));
    }, SEARCH_DELAY_MS);
  }

  /** Titles that hold the query as plain text, letter case aside; only `allVideos`, whatever was chosen. */
  private searchVideos(query: string, emit: Emit): void {
    this.choose(false);
    const data = { ...this.data, selectedCategory: ALL_CHIP };
    emit(VideoGalleryState.loading(data));
    const folded = query.toLowerCase();
    const found = data.allVideos.filter((video) => video.videoTitle.toLowerCase().includes(folded));
    emit(VideoGalleryState.loaded(showing(data, found)));
  }

  private playAnotherVideo(videoId: number, emit: Emit): void {
    const data = this.data;
    // From `videos`, so the video that played before is listed again at its place.
    const moreVideos = [...data.videos];
    const at = moreVideos.findIndex((video) => video.videoId === videoId);
    if (at < 0) return;
    const [currentVideo] = moreVideos.splice(at, 1);
    emit(VideoGalleryState.loaded({ ...data, moreVideos, currentVideo }));
    this.setTimeout(() => {
      const scroll = this.scrollController;
      if (!scroll.hasClients) return;
      void scroll.animateTo(scroll.minScrollExtent, { durationMs: SCROLL_DURATION_MS, curve: Curves.linear });
    }, SCROLL_DELAY_MS);
  }

  private async createBookmark(videoId: number, emit: Emit): Promise<void> {
    emit(VideoGalleryState.loading(this.data));
    const answer = await this.repository.createBookmark(
      this.appName,
      sessionValues.sessionMembershipId,
      videoId,
    );
    if (answer.isErr()) {
      emit(VideoGalleryState.failure(answer.error.message, this.data));
      return;
    }
    const data = this.data;
    // The very record of the list, so the player's mark shows at once.
    const video = data.videos.find((v) => v.videoId === videoId);
    const savedVideos = video
      ? [...data.savedVideos, video].sort((a, b) => a.videoId - b.videoId)
      : data.savedVideos;
    emit(VideoGalleryState.loaded({ ...data, savedVideos }));
  }

  private async deleteBookmark(videoId: number, emit: Emit): Promise<void> {
    emit(VideoGalleryState.loading(this.data));
    const answer = await this.repository.deleteBookmark(
      this.appName,
      sessionValues.sessionMembershipId,
      videoId,
    );
    if (answer.isErr()) {
      emit(VideoGalleryState.failure(answer.error.message, this.data));
      return;
    }
    // The list shown keeps the video until a chip is chosen again.
    const savedVideos = this.data.savedVideos.filter((v) => v.videoId !== videoId);
    emit(VideoGalleryState.loaded({ ...this.data, savedVideos }));
  }
}
