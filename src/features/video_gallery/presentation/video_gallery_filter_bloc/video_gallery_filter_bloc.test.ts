/*
 * Drives the filter bloc through its events against a sandboxed gallery service and checks two
 * things side by side: the states it emits and the filter record it edits in place. The sandbox is
 * shared by the tests here, and its sent requests, held answers and fault switches show when the
 * bloc asks the service and what it does with the reply. A typical test opens the bloc, lets a
 * timer turn pass so that queued events run, waits for loading to end, and then reads the bloc's
 * data. The first group pins down how the record itself behaves, which the bloc relies on.
 */
import { state } from '@sandbox/state';
import { deepEqual } from '@core/bloc';
import { VideoFilterEntity } from '../../domain/entity/video_filter_entity';
import { gallerySandbox } from '../../testing/gallery_sandbox';
import {
  VideoGalleryFilterBloc,
  VideoGalleryFilterEvent,
  type VideoGalleryFilterState,
} from './video_gallery_filter_bloc';

const sandbox = gallerySandbox();
const CATEGORIES = ['Kitchen', 'Bathroom', 'Terrace Waterproofing', 'Tiles / Stone'];

/**
 * Subscribes before adding the started event, so the list also holds the initial state and the
 * first loaded state sits at index 1.
 */
function opened(filter?: VideoFilterEntity) {
  const bloc = new VideoGalleryFilterBloc(sandbox.repository());
  const states: VideoGalleryFilterState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(VideoGalleryFilterEvent.started('DRAVIX', 'Video Gallery', CATEGORIES, filter));
  return { bloc, states };
}

/**
 * Passes at once if loading has not begun yet, so callers first await next() to let the event
 * reach its handler.
 */
const settled = (bloc: VideoGalleryFilterBloc) =>
  vi.waitFor(() => expect(bloc.state.type).not.toBe('loading'));
const next = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('VideoFilterEntity', () => {
  // Because copyWith cannot empty a field, the bloc has to assign undefined to subCategory itself
  // when it clears the choice.
  it('copyWith writes in place what it is given and clears nothing', () => {
    const filter = new VideoFilterEntity({ category: 'Kitchen', subCategory: 'Tiles' });
    filter.copyWith();
    expect(filter).toMatchObject({ category: 'Kitchen', subCategory: 'Tiles' });
    filter.copyWith({ category: 'Bathroom' });
    expect(filter).toMatchObject({ category: 'Bathroom', subCategory: 'Tiles' });
  });

  // Two records that both say Kitchen still compare as different, so equality tells which record
  // is held and not what it contains.
  it('is equal only to itself', () => {
    const filter = new VideoFilterEntity({ category: 'Kitchen' });
    expect(deepEqual(filter, filter)).toBe(true);
    expect(deepEqual(filter, new VideoFilterEntity({ category: 'Kitchen' }))).toBe(false);
  });
});

describe('VideoGalleryFilterBloc', () => {
  it('opens without a filter with nothing selected and no request', async () => {
    const { bloc, states } = opened();
    await next();
    expect(states.map((s) => s.type)).toEqual(['initial', 'loaded']);
    expect(bloc.data).toMatchObject({ categories: CATEGORIES, subCategories: [], selectedCategory: '' });
    expect(bloc.data.selectedSubCategory).toBe('');
    expect(sandbox.sent).toHaveLength(0);
  });

  it('opens on the applied Kitchen / Tiles with both selected at once, and keeps Tiles when they arrive', async () => {
    const filter = new VideoFilterEntity({ category: 'Kitchen', subCategory: 'Tiles' });
    const { bloc, states } = opened(filter);
    await next();
    // This state comes from the started handler itself, before the sub-category request is
    // answered.
    expect(states[1]).toMatchObject({
      type: 'loaded',
      data: { selectedCategory: 'Kitchen', selectedSubCategory: 'Tiles' },
    });
    await settled(bloc);
    // The path runs app, section, category, whereas the repository method takes the category
    // before the section.
    expect(sandbox.paths()).toEqual(['videos/subcategories_by_categories/DRAVIX/Video%20Gallery/Kitchen']);
    expect(bloc.data).toMatchObject({
      subCategories: ['Tiles', 'Countertops'],
      selectedSubCategory: 'Tiles',
    });
    // Checks identity: the bloc must edit the caller's own record and not a copy.
    expect(bloc.data.filterEntity).toBe(filter);
    expect(filter).toMatchObject({ category: 'Kitchen', subCategory: 'Tiles' });
  });

  it('clears the sub-category in the holder and the record when another category is picked', async () => {
    const filter = new VideoFilterEntity({ category: 'Kitchen', subCategory: 'Tiles' });
    const { bloc } = opened(filter);
    await next();
    await settled(bloc);
    bloc.add(VideoGalleryFilterEvent.updateCategory('Bathroom', true));
    await next();
    await settled(bloc);
    expect(bloc.data).toMatchObject({
      selectedCategory: 'Bathroom',
      selectedSubCategory: '',
      subCategories: [],
    });
    expect(filter.category).toBe('Bathroom');
    // An empty choice is undefined in the record but an empty string in the state.
    expect(filter.subCategory).toBeUndefined();
  });

  it('selects and deselects a sub-category without a request', async () => {
    const { bloc } = opened();
    bloc.add(VideoGalleryFilterEvent.updateCategory('Kitchen', true));
    await next();
    await settled(bloc);
    // Drops the Kitchen request so that the final count covers only selecting and deselecting.
    sandbox.sent.length = 0;
    bloc.add(VideoGalleryFilterEvent.updateSubCategory('Countertops'));
    await next();
    expect(bloc.data.filterEntity).toMatchObject({ category: 'Kitchen', subCategory: 'Countertops' });
    bloc.add(VideoGalleryFilterEvent.resetSubCategory());
    await next();
    expect(bloc.data.selectedSubCategory).toBe('');
    expect(bloc.data.filterEntity).toMatchObject({ category: 'Kitchen', subCategory: undefined });
    expect(sandbox.sent).toHaveLength(0);
  });

  it('keeps the names it had when the sub-categories fail, with the new category chosen', async () => {
    const { bloc } = opened();
    bloc.add(VideoGalleryFilterEvent.updateCategory('Kitchen', true));
    await next();
    await settled(bloc);
    // Set only after Kitchen has loaded, so that the list already has names to keep when Bathroom
    // fails.
    state.current.faults.videoSubCategoriesFails = true;
    bloc.add(VideoGalleryFilterEvent.updateCategory('Bathroom', true));
    await next();
    await settled(bloc);
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Video service is unavailable' });
    expect(bloc.data).toMatchObject({
      selectedCategory: 'Bathroom',
      subCategories: ['Tiles', 'Countertops'],
    });
    expect(bloc.data.filterEntity.category).toBe('Bathroom');
  });

  it('lets the category picked last fill the list, whichever answer comes last', async () => {
    // Kitchen's answer is held back, so Terrace Waterproofing, picked second, is answered first.
    const releaseKitchen = sandbox.hold('/Kitchen');
    const { bloc, states } = opened();
    bloc.add(VideoGalleryFilterEvent.updateCategory('Kitchen', true));
    bloc.add(VideoGalleryFilterEvent.updateCategory('Terrace Waterproofing', true));
    await next();
    await vi.waitFor(() => expect(bloc.state.type).toBe('loaded'));
    const count = states.length;
    releaseKitchen();
    await vi.waitFor(() => expect(sandbox.sent).toHaveLength(2));
    // A state that must not appear cannot be waited for, so this pause gives Kitchen's late answer
    // time to arrive before the count is compared.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(states).toHaveLength(count);
    expect(bloc.data).toMatchObject({ selectedCategory: 'Terrace Waterproofing', subCategories: [] });
  });
});
