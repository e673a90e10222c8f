/*
 * Checks the holder behind the site view: how it lists photos and videos, adds video stills as
 * they arrive, re-reads the site and deletes it. `setUp` joins a bloc to a fake sites service and
 * to `GatedThumbnails`, which answers only when told, and records the states the stream gives. A
 * test adds an event, flushes, then releases a held service answer or the next still, so the order
 * in which the two arrive is the test's own choice.
 */
import { Flavor } from '@flavor';
import { VideoThumbnail } from '@platform/video_thumbnail';
import { flavorBlocStub } from '@features/app';
import { FakeSitesRepository, siteData, siteImage } from '../../testing/fake_sites_repository';
import { ViewSiteBloc, ViewSiteEvent, type ViewSiteState } from './view_site_bloc';

/** Stills that the test hands out one by one; a source set to none gives none. */
class GatedThumbnails extends VideoThumbnail {
  readonly pending: { source: string; give: (still?: Blob) => void }[] = [];
  stillOf(source: string): Promise<Blob | undefined> {
    // The resolver is put aside instead of being called, so the asker waits until `next` picks it
    // up.
    return new Promise((give) => this.pending.push({ source, give }));
  }
  /** Answers the oldest ask with a still named after `name`, or none. */
  next(name: string | undefined): void {
    const ask = this.pending.shift();
    if (!ask) throw new Error('no still was asked for');
    ask.give(name === undefined ? undefined : new Blob([name]));
  }
}

const RIVER = siteData({
  id: 502,
  siteCaption: 'Riverside Villa',
  siteImages: [
    siteImage(9006, 'photo'),
    siteImage(9007, 'video'),
    siteImage(9008, 'video'),
    siteImage(9009, 'video'),
  ],
});
/**
 * A separate object with one video left, so `toBe` can tell it from RIVER, and 9008 moves from
 * video index 1 to 0.
 */
const RIVER_EDITED = {
  ...RIVER,
  siteCaption: 'Riverside Villa, Aundh',
  siteImages: [siteImage(9008, 'video')],
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp(repository = new FakeSitesRepository([RIVER])) {
  const thumbnails = new GatedThumbnails();
  const bloc = new ViewSiteBloc(flavorBlocStub(Flavor.dravix), repository, thumbnails);
  const states: ViewSiteState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  return { bloc, repository, thumbnails, states };
}

const stillNames = (bloc: ViewSiteBloc) =>
  Promise.all(bloc.data.stills.map(async (s) => [s.videoIndex, await s.still.text()] as const));
const flush = () => vi.advanceTimersByTimeAsync(0);

describe('ViewSiteBloc', () => {
  it('lists the photos at once, then adds the stills one by one, skipping a video without one', async () => {
    const { bloc, thumbnails, states } = setUp();
    bloc.add(ViewSiteEvent.started(RIVER));
    await flush();
    expect(bloc.data.photoUrls).toEqual([RIVER.siteImages[0]!.imagesUrl]);
    expect(bloc.data.videoUrls).toHaveLength(3);
    // Three videos but a single ask: the next still is asked for only once the one before it is
    // answered.
    expect(thumbnails.pending).toHaveLength(1);
    thumbnails.next(undefined);
    await flush();
    thumbnails.next('9008');
    await flush();
    thumbnails.next('9009');
    await flush();
    // The broken first video keeps its address, so the gallery opens the still of 9008 at index 1.
    expect(await stillNames(bloc)).toEqual([
      [1, '9008'],
      [2, '9009'],
    ]);
    // Three `loaded` states: the list itself, then 9008 and 9009. The video without a still adds
    // none.
    expect(states.map((s) => s.type)).toEqual(['initial', 'loaded', 'loaded', 'loaded']);
  });

  it('rebuilds from a re-read during a still run; the old run adds nothing and the overlay holds till then', async () => {
    const { bloc, repository, thumbnails, states } = setUp();
    bloc.add(ViewSiteEvent.started(RIVER));
    await flush();
    const answer = repository.hold('getSiteById');
    bloc.add(ViewSiteEvent.refetchSite(502));
    await flush();
    // A still of the old run that lands while the re-read runs keeps the overlay up.
    thumbnails.next('old 9007');
    await flush();
    expect(bloc.state.type).toBe('loading');
    answer({ value: { message: 'ok', data: RIVER_EDITED } });
    await flush();
    expect(bloc.state.type).toBe('loaded');
    expect(bloc.data.site).toBe(RIVER_EDITED);
    expect(bloc.data.stills).toEqual([]);
    // The old run's next still, and the new run's own.
    thumbnails.next('old 9008');
    await flush();
    // Two asks were waiting once the re-read had landed: the old run's for 9008, made after its
    // 9007 came in, and the new run's. `next` serves the older one, whose result belongs to a
    // replaced site and is dropped.
    expect(bloc.data.stills).toEqual([]);
    thumbnails.next('new 9008');
    await flush();
    expect(await stillNames(bloc)).toEqual([[0, 'new 9008']]);
    // The old run stops after its late still and does not go on to ask for 9009.
    expect(thumbnails.pending).toEqual([]);
    expect(states.slice(-3).map((s) => s.type)).toEqual(['loading', 'loaded', 'loaded']);
  });

  it('ends the overlay with the message when a re-read fails, and keeps the site shown', async () => {
    const { bloc, repository, thumbnails } = setUp();
    bloc.add(ViewSiteEvent.started(RIVER));
    await flush();
    repository.fail('getSiteById', 'Sites are unavailable right now');
    bloc.add(ViewSiteEvent.refetchSite(502));
    await flush();
    expect(bloc.state).toMatchObject({ type: 'failure', message: 'Sites are unavailable right now' });
    expect(bloc.data.site).toBe(RIVER);
    // The stills of the site shown still come.
    thumbnails.next('9007');
    await flush();
    // A failed re-read does not cancel the still run, in contrast to a successful one.
    expect(bloc.data.stills).toHaveLength(1);
  });

  it('sends nothing after close, whatever was under way', async () => {
    const { bloc, repository, thumbnails } = setUp();
    bloc.add(ViewSiteEvent.started(RIVER));
    await flush();
    const answer = repository.hold('getSiteById');
    bloc.add(ViewSiteEvent.refetchSite(502));
    await flush();
    // Both the service answer and a still are outstanding at this point, and they are released
    // afterwards; neither may change the data.
    bloc.close();
    answer({ value: { message: 'ok', data: RIVER_EDITED } });
    thumbnails.next('9007');
    await flush();
    expect(bloc.data.site).toBe(RIVER);
    expect(bloc.data.stills).toEqual([]);
  });

  describe('deletion', () => {
    it('does nothing before a site is shown', async () => {
      const { bloc, repository, states } = setUp();
      bloc.add(ViewSiteEvent.deleteSite());
      await flush();
      expect(repository.calls).toEqual([]);
      // The one entry is the state handed over on subscribing.
      expect(states).toHaveLength(1);
    });

    it.each<[string, (r: FakeSitesRepository) => void, string]>([
      ['deletes the shown site', () => undefined, 'siteDeleted'],
      ['shows the message of a failed delete', (r) => void r.fail('deleteSite', 'Site not found'), 'failure'],
    ])('%s', async (_, arrange, ending) => {
      const { bloc, repository, states } = setUp();
      bloc.add(ViewSiteEvent.started(RIVER));
      await flush();
      // Set up after the site is shown, right before the delete; the first case changes nothing
      // and lets the delete succeed.
      arrange(repository);
      bloc.add(ViewSiteEvent.deleteSite());
      await flush();
      expect(repository.argsOf('deleteSite')).toEqual([[502]]);
      expect(states.slice(-2).map((s) => s.type)).toEqual(['loading', ending]);
    });
  });
});
