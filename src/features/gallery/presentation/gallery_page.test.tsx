/*
 * Drives the gallery page through a rendered router stack, with the pager and the video players
 * replaced by fakes. The pager fake holds a fractional page position and reports it to the page's
 * handlers, so a test can stop halfway through a swipe without any real layout. The page tests
 * start with `open`, which fills the injector, draws the gallery above another page and hands back
 * the fake players. They then wait for the counter text, which shows that the page has been drawn,
 * before acting on it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { PageRouteInfo } from '@core/router/stack_router';
import { GalleryRouteArgs } from '@routes/gallery';
import { Flavor } from '@flavor';
import { FlavorBloc, flavorBlocStub } from '@features/app';
import { getIt } from '@core/injector/injector';
import { NetworkVideoPlayerFactory } from '@platform/video';
import { FakeNetworkVideoPlayerFactory } from '@platform/video/fake';
import { renderStack } from '@shared/testing/render_with_app';
import GalleryPage, { galleryCounterText } from './gallery_page';

// A pager without layout: it keeps a page position that the controls and the tests move.
const pager = vi.hoisted(() => {
  type Handler = () => void;
  class FakeEmbla {
    position: number;
    count = 0;
    private readonly handlers = new Map<string, Set<Handler>>();
    constructor(start: number) {
      this.position = start;
    }
    on(event: string, handler: Handler) {
      if (!this.handlers.has(event)) this.handlers.set(event, new Set());
      this.handlers.get(event)!.add(handler);
      return this;
    }
    off(event: string, handler: Handler) {
      this.handlers.get(event)?.delete(handler);
      return this;
    }
    scrollProgress() {
      // The inverse of the page's own conversion, which multiplies by count - 1: position 3 of 5
      // pages reports 0.75 and is read back as 3. A single page reports 0 rather than dividing by
      // zero.
      return this.count > 1 ? this.position / (this.count - 1) : 0;
    }
    /** Reports a position while the pages move; `settle` once they rest. */
    moveTo(position: number, settle = false) {
      // The position must change before the events go out, because handlers read it back through
      // `scrollProgress`.
      this.position = position;
      this.emit('scroll');
      if (settle) this.emit('settle');
    }
    scrollNext() {
      // Rounding lets a half-finished move count as its nearest page. At the last page nothing is
      // emitted, which stands for a pager that does not loop.
      if (Math.round(this.position) < this.count - 1) this.moveTo(Math.round(this.position) + 1, true);
    }
    scrollPrev() {
      if (Math.round(this.position) > 0) this.moveTo(Math.round(this.position) - 1, true);
    }
    private emit(event: string) {
      for (const h of this.handlers.get(event) ?? []) h();
    }
  }
  return { FakeEmbla, current: undefined as InstanceType<typeof FakeEmbla> | undefined };
});

vi.mock('embla-carousel-react', () => ({
  default: (options: { startIndex: number }) => {
    // Kept in state so that every redraw gets the same pager; a new one would lose the position
    // and the page's handlers.
    const [api] = useState(() => new pager.FakeEmbla(options.startIndex));
    pager.current = api;
    const ref = (node: HTMLElement | null) => {
      // The ref sits on the viewport, whose first child is the track, so the track's children are
      // the slides.
      if (node) api.count = node.firstElementChild?.children.length ?? 0;
    };
    return [ref, api];
  },
}));

const photos = ['a.jpg', 'b.jpg', 'c.png', 'd.jpg', 'e.jpg'].map((f) => `https://img.test/${f}`);
const videos = ['a.mp4', 'b.MOV', 'c.mkv'].map((f) => `https://video.test/${f}`);

function open(images: string[], initialIndex: number, flavor = Flavor.tarvo) {
  const players = new FakeNetworkVideoPlayerFactory();
  // Registrations must be in place before rendering, since the page asks the injector for the
  // player factory on its first draw.
  getIt.reset();
  getIt.registerSingleton(NetworkVideoPlayerFactory, () => players);
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(flavor));
  const Page = ({ args }: { args: GalleryRouteArgs }) => <GalleryPage args={args} />;
  // The gallery lies on top of another page so that Back has somewhere to return to.
  const view = renderStack(
    [
      new PageRouteInfo('ViewSiteRoute'),
      new PageRouteInfo('GalleryRoute', new GalleryRouteArgs({ images, initialIndex })),
    ],
    { GalleryRoute: Page },
    flavor,
  );
  return { ...view, players };
}

const counter = (text: string) => screen.findByText(text);
const slide = (n: number, count: number) => screen.getByRole('group', { name: `${n} of ${count}` });

describe('galleryCounterText', () => {
  // Padding sets a minimum width and cuts nothing: index 6 of 120 becomes 07/120.
  it.each([
    [2, 12, '03/12'],
    [9, 12, '10/12'],
    [6, 120, '07/120'],
  ])('item %i of %i reads %s', (index, count, text) => {
    expect(galleryCounterText(index, count)).toBe(text);
  });
});

describe('GalleryPage', () => {
  it('opened on the third of five photos reads 03/05 without spinner or play symbol; next moves to 04/05', async () => {
    const user = userEvent.setup();
    const { players } = open(photos, 2);
    await counter('03/05');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(screen.queryByTestId('play-symbol')).not.toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Photo 3 of 5' })).toHaveAttribute('src', photos[2]);
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await counter('04/05');
    // Photos alone never cause a video player to be made.
    expect(players.made).toHaveLength(0);
  });

  it.each([
    { start: 0, control: 'Previous', text: '01/05' },
    { start: 4, control: 'Next', text: '05/05' },
  ])('$control at the edge changes nothing', async ({ start, control, text }) => {
    const user = userEvent.setup();
    open(photos, start);
    await counter(text);
    await user.click(screen.getByRole('button', { name: control }));
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('moving back shows the new number as soon as the page leaves; moving forward only on arrival', async () => {
    open(photos, 3);
    await counter('04/05');
    // Leaving page 3 for 2.9 cuts to item 2, so the counter drops to 03/05 at once.
    act(() => pager.current!.moveTo(2.9));
    expect(screen.getByText('03/05')).toBeInTheDocument();
    act(() => pager.current!.moveTo(2.2));
    // 2.99 is still more than a thousandth away from 3, so it is not snapped and stays item 2
    // until the page arrives.
    act(() => pager.current!.moveTo(2.99));
    expect(screen.getByText('03/05')).toBeInTheDocument();
    act(() => pager.current!.moveTo(3, true));
    expect(screen.getByText('04/05')).toBeInTheDocument();
  });

  it.each([
    { flavor: Flavor.pintora, title: 'My Garment Designs' },
    { flavor: Flavor.quenby, title: 'My Sites' },
  ])('titles the page "$title" in $flavor.name', async ({ flavor, title }) => {
    open(photos, 0, flavor);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
  });

  it('plays a video in place: spinner until ready, play symbol while paused, a tap toggles', async () => {
    const user = userEvent.setup();
    const { players } = open(videos, 0);
    await counter('01/03');
    const item = within(slide(1, 3));
    expect(await item.findByRole('progressbar', { name: 'Loading video' })).toBeInTheDocument();
    // The player is made in an effect after the slide is drawn.
    await waitFor(() => expect(players.made).toHaveLength(1));
    const [first] = players.made;
    expect(first?.url).toBe(videos[0]);
    act(() => first!.ready());
    await waitFor(() => expect(screen.getByTestId('play-symbol')).toBeInTheDocument());
    expect(item.queryByRole('progressbar')).not.toBeInTheDocument();
    // A ready player waits for a tap; nothing starts it by itself.
    expect(first!.isPlaying).toBe(false);
    // The button's accessible name follows the playing state, so finding it by name also checks
    // that the page was redrawn.
    await user.click(item.getByRole('button', { name: 'Play video' }));
    expect(first!.isPlaying).toBe(true);
    expect(screen.queryByTestId('play-symbol')).not.toBeInTheDocument();
    await user.click(item.getByRole('button', { name: 'Pause video' }));
    expect(screen.getByTestId('play-symbol')).toBeInTheDocument();
  });

  it('moving to the next video releases the playing one and waits for the new one; back releases the last', async () => {
    const user = userEvent.setup();
    const { players, router } = open(videos, 0);
    await counter('01/03');
    // The player is made in an effect after the slide is drawn.
    await waitFor(() => expect(players.made).toHaveLength(1));
    act(() => players.made[0]!.ready());
    await user.click(await within(slide(1, 3)).findByRole('button', { name: 'Play video' }));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await counter('02/03');
    await waitFor(() => expect(players.made).toHaveLength(2));
    // The first player must be both paused and disposed once the second exists, as the slot
    // releases the old one before making the new one.
    expect(players.made[0]).toMatchObject({ isPlaying: false, disposed: true });
    expect(players.made[1]!.url).toBe(videos[1]);
    expect(within(slide(2, 3)).getByRole('progressbar', { name: 'Loading video' })).toBeInTheDocument();
    expect(screen.queryByTestId('play-symbol')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Back' }));
    // Popping the route unmounts the page, and its effect cleanup closes the slot; the release is
    // asynchronous, hence the wait.
    await waitFor(() => expect(players.made[1]!.disposed).toBe(true));
    expect(router.pages.map((p) => p.route.routeName)).toEqual(['ViewSiteRoute']);
  });
});
