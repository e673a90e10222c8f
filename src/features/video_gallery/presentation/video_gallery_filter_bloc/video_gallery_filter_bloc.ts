/*
 * Holds the choice being made in the filter sheet and loads the sub-category names that go with
 * the chosen category. The started event must come first: it stores the app and section names that
 * later requests use and takes over the gallery's filter record if there is one. Each choice is
 * kept twice, in the record, which is changed in place, and in the selected fields of a new state,
 * so a handler has to update both. Handlers read the current data through the latest state, which
 * makes the order of emitting and adding events matter.
 */
import { Bloc, dt, type Emitter } from '@core/bloc';
import { VideoFilterEntity } from '../../domain/entity/video_filter_entity';
import type { VideoGalleryRepository } from '../../domain/repository/video_gallery_repository';

/**
 * The resetSubCategory flag tells a new pick from a reload: true drops the sub-category chosen
 * under the old category, false keeps it while the names for a preset category are fetched.
 */
export type VideoGalleryFilterEvent =
  | {
      readonly type: 'started';
      readonly appName: string;
      readonly sectionName: string;
      readonly categories: readonly string[];
      readonly filterEntity: VideoFilterEntity | undefined;
    }
  | { readonly type: 'updateCategory'; readonly category: string; readonly resetSubCategory: boolean }
  | { readonly type: 'updateSubCategory'; readonly subCategory: string }
  | { readonly type: 'resetSubCategory' };

export const VideoGalleryFilterEvent = {
  started: (
    appName: string,
    sectionName: string,
    categories: readonly string[],
    filterEntity?: VideoFilterEntity,
  ): VideoGalleryFilterEvent => ({ type: 'started', appName, sectionName, categories, filterEntity }),
  updateCategory: (category: string, resetSubCategory: boolean): VideoGalleryFilterEvent => ({
    type: 'updateCategory',
    category,
    resetSubCategory,
  }),
  updateSubCategory: (subCategory: string): VideoGalleryFilterEvent => ({
    type: 'updateSubCategory',
    subCategory,
  }),
  resetSubCategory: (): VideoGalleryFilterEvent => ({ type: 'resetSubCategory' }),
};

/** What the filter sheet shows. */
export interface VideoGalleryFilterData {
  /** The category names the sheet offers. */
  readonly categories: readonly string[];
  /** The sub-category names of the selected category, in answer order. */
  readonly subCategories: readonly string[];
  /** The choice being edited: the gallery's own record when it has one, edited in place. */
  readonly filterEntity: VideoFilterEntity;
  /** Empty when none is chosen. */
  readonly selectedCategory: string;
  /** Empty when none is chosen. */
  readonly selectedSubCategory: string;
}

/**
 * Part of every state, so the sheet can go on drawing its lists and selections while loading and
 * after a failure.
 */
type WithData = { readonly data: VideoGalleryFilterData };

export type VideoGalleryFilterState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

export const VideoGalleryFilterState = {
  initial: (data: VideoGalleryFilterData): VideoGalleryFilterState => ({ type: 'initial', data }),
  loading: (data: VideoGalleryFilterData): VideoGalleryFilterState => ({ type: 'loading', data }),
  loaded: (data: VideoGalleryFilterData): VideoGalleryFilterState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: VideoGalleryFilterData): VideoGalleryFilterState => ({
    type: 'failure',
    message,
    data,
  }),
};

type Emit = Emitter<VideoGalleryFilterState>;

/**
 * The filter sheet: the gallery's categories, the sub-categories of the chosen one, and the choice in a
 * `VideoFilterEntity`. A category picked later makes the sub-category requests before it stale.
 */
export class VideoGalleryFilterBloc extends Bloc<VideoGalleryFilterEvent, VideoGalleryFilterState> {
  /**
   * Empty until the started event; sent with each sub-category request.
   */
  private appName = '';
  private sectionName = '';
  /**
   * Number of the latest sub-category request. It only grows, and an answer whose number is lower
   * is ignored.
   */
  private requests = 0;

  constructor(private readonly repository: VideoGalleryRepository) {
    super(
      VideoGalleryFilterState.initial({
        categories: [],
        subCategories: [],
        filterEntity: new VideoFilterEntity(),
        selectedCategory: '',
        selectedSubCategory: '',
      }),
    );

    this.on('started', (e, emit) => {
      this.appName = e.appName;
      this.sectionName = e.sectionName;
      // Adds to the names already held; a new bloc holds none, so its first started event yields
      // exactly the list passed in.
      let data = { ...this.data, categories: [...this.data.categories, ...e.categories] };
      // Undefined or empty means no preset: nothing is selected and no request follows.
      const preset = e.filterEntity?.category;
      if (e.filterEntity) data = { ...data, filterEntity: e.filterEntity };
      // A record with Kitchen and Tiles selects both at once; one with only Kitchen leaves the
      // sub-category as an empty string.
      if (preset) {
        data = { ...data, selectedCategory: preset, selectedSubCategory: e.filterEntity?.subCategory ?? '' };
      }
      // Must be emitted before updateCategory is added, because that handler takes the record and
      // the kept sub-category from the current state.
      emit(VideoGalleryFilterState.loaded(data));
      // Loads the preset's sub-categories and keeps the chosen one.
      if (preset) this.add(VideoGalleryFilterEvent.updateCategory(preset, false));
    });
    this.on('updateCategory', (e, emit) => this.updateCategory(e.category, e.resetSubCategory, emit));
    this.on('updateSubCategory', (e, emit) => {
      this.data.filterEntity.copyWith({ subCategory: e.subCategory });
      emit(VideoGalleryFilterState.loaded({ ...this.data, selectedSubCategory: e.subCategory }));
    });
    this.on('resetSubCategory', (_e, emit) => {
      // Assigned directly because copyWith leaves a field alone when it is given no value.
      this.data.filterEntity.subCategory = undefined;
      emit(VideoGalleryFilterState.loaded({ ...this.data, selectedSubCategory: '' }));
    });
  }

  get data(): VideoGalleryFilterData {
    return this.state.data;
  }

  /**
   * Records the category at once, then fetches its names. Calls can overlap: if Kitchen takes
   * ticket 1 and Terrace Waterproofing ticket 2 before Kitchen is answered, Kitchen's answer finds
   * 2 in the counter and is dropped, error or not.
   */
  private async updateCategory(category: string, resetSubCategory: boolean, emit: Emit): Promise<void> {
    const ticket = ++this.requests;
    const entity = this.data.filterEntity;
    entity.copyWith({ category });
    // The record and the selected field below must be cleared together, or Apply would return a
    // sub-category that the sheet no longer shows.
    if (resetSubCategory) entity.subCategory = undefined;
    const selectedSubCategory = resetSubCategory ? '' : this.data.selectedSubCategory;
    // The old sub-category names stay in the data until the new ones arrive.
    emit(VideoGalleryFilterState.loading({ ...this.data, selectedCategory: category, selectedSubCategory }));
    // All three arguments are strings, so the compiler would not notice the category and the
    // section being swapped.
    const answer = await this.repository.getVideoSubCategoriesBasedOnAppSectionAndCategory(
      this.appName,
      category,
      this.sectionName,
    );
    // Only the category picked last fills the list.
    if (ticket !== this.requests) return;
    if (answer.isErr()) {
      // The names still belong to the category chosen before.
      emit(VideoGalleryFilterState.failure(answer.error.message, this.data));
      return;
    }
    const subCategories = answer.value.map((s) => s.subCategoryName);
    // Reads the data again after the wait, so a sub-category selected in the meantime is kept.
    emit(VideoGalleryFilterState.loaded({ ...this.data, subCategories }));
  }
}
