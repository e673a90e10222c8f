/*
 * Checks which previews a site card picks, in what order, and which videos it asks a still for.
 * Each test feeds images to a bloc through `started`, which sets up the fake thumbnails, records
 * every state and lets the work finish. States are compared as short texts such as "still 1", so a
 * failing case reads at a glance.
 */
import { FakeVideoThumbnail } from '@platform/video_thumbnail/fake';
import type { SiteImage } from '@domain/sites/site_image';
import { siteImage } from '../../testing/fake_sites_repository';
import { SiteCardBloc, SiteCardEvent, type SiteCardState } from './site_card_bloc';

const photos = (...ids: number[]) => ids.map((id) => siteImage(id, 'photo'));
const videos = (...ids: number[]) => ids.map((id) => siteImage(id, 'video'));
/**
 * Takes the number between "profile/" and the next slash; a path without one gives NaN, which
 * matches no expected id.
 */
const idOf = (path: string) => Number(/profile\/(\d+)\//.exec(path)?.[1]);
/**
 * A video with a thumbnail reads "still", one without reads "video".
 */
const shown = (state: SiteCardState) =>
  state.previews.map((p) => `${p.isVideo ? (p.thumbnail ? 'still' : 'video') : 'photo'} ${idOf(p.path)}`);

/** A card started with `images`; every video has a still except those in `noStill`. */
async function started(images: readonly SiteImage[], noStill: readonly number[] = []) {
  const thumbnails = new FakeVideoThumbnail();
  for (const image of images) {
    // Stills are stored under `image.url`, the same value the bloc asks with.
    if (image.videoUrl !== undefined && !noStill.includes(image.id)) {
      thumbnails.set(image.url, new Blob([`still ${image.id}`], { type: 'image/jpeg' }));
    }
  }
  const bloc = new SiteCardBloc(thumbnails);
  const states: SiteCardState[] = [];
  // Subscribed before the event is added, so the initial state and both loaded ones are caught.
  bloc.stream.subscribe((s) => states.push(s));
  bloc.add(SiteCardEvent.started(images));
  // Moves no time forward, but lets the waiting promises run, so the handler has finished by the
  // return.
  await vi.advanceTimersByTimeAsync(0);
  return { bloc, states, asked: thumbnails.asked.map(idOf) };
}

// `started` advances the fake clock, so it must be in place before each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('SiteCardBloc', () => {
  // Each row holds the title, the images, the ids of videos without a still, the expected
  // previews, and the ids asked for.
  it.each<[string, readonly SiteImage[], readonly number[], readonly string[], readonly number[]]>([
    [
      '5 photos and 2 videos give three photo previews and ask for no still',
      [...videos(1, 2), ...photos(3, 4, 5, 6, 7)],
      [],
      ['photo 3', 'photo 4', 'photo 5'],
      [],
    ],
    [
      '1 photo and 4 videos give the photo, then the stills of the first two videos',
      [...videos(1, 2, 3, 4), ...photos(5)],
      [],
      ['photo 5', 'still 1', 'still 2'],
      [1, 2],
    ],
    ['no files give no strip', [], [], [], []],
    [
      'a file that is neither is skipped; a video without a still keeps its place, tried as a picture',
      [siteImage(1, 'other'), ...videos(2, 3), ...photos(4)],
      [2],
      ['photo 4', 'video 2', 'still 3'],
      [2, 3],
    ],
  ])('%s', async (_, images, noStill, expected, asked) => {
    const { bloc, asked: stillsAsked } = await started(images, noStill);
    expect(shown(bloc.state)).toEqual(expected);
    expect(stillsAsked).toEqual(asked);
  });

  it('shows the photos at once, before the stills are made', async () => {
    const { states } = await started([...videos(1), ...photos(2)]);
    expect(states.map((s) => [s.type, shown(s)])).toEqual([
      ['initial', []],
      ['loaded', ['photo 2']],
      ['loaded', ['photo 2', 'still 1']],
    ]);
  });
});
