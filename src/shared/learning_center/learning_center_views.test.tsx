import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Flavor } from '@flavor';
import { renderInFrame } from '../testing/render_with_app';
import { VideoPlayerCard } from '../video_player/video_player_card';
import { LearningCenterSection } from './learning_center_section';
import { MoreVideosGrid } from './more_videos_grid';
import { ThumbnailTurnContext, type ThumbnailTurn } from './thumbnail_pacer';
import { VideoThumbnailTile } from './video_thumbnail_tile';

/**
 * The rules emotion wrote for an element and what it holds, then their inline styles; jsdom computes
 * no gradients.
 */
function cssOf(element: Element): string {
  const elements = [element, ...element.querySelectorAll('*')];
  // Emotion's generated class names start with "css-"; other class names on the elements are
  // dropped, as they would not lead to a generated rule.
  const classes = new Set(elements.flatMap((e) => [...e.classList]).filter((c) => c.startsWith('css-')));
  // Cutting at each closing brace leaves one piece per rule, its selector together with its
  // declarations, so a piece that names one of the classes brings its declarations along.
  return [...document.querySelectorAll('style')]
    .flatMap((style) => (style.textContent ?? '').split('}'))
    .filter((rule) => [...classes].some((c) => rule.includes(`.${c}`)))
    .concat(elements.map((e) => e.getAttribute('style') ?? ''))
    .join('\n');
}

/** A background image as jsdom writes it back inline (it rewrites colours and corner directions). */
function inline(backgroundImage: string): string {
  // The probe is never attached to the document; setting and reading its style is enough to get
  // the rewritten text, for example #b44818 as rgb(180, 72, 24).
  const probe = document.createElement('span');
  probe.style.backgroundImage = backgroundImage;
  return probe.style.backgroundImage;
}

describe('LearningCenterSection', () => {
  // Each row gives the selected state, the CSS that must be there and the CSS that must not. The
  // diagonal direction belongs to the selected fill and label alone, so its absence shows that an
  // unselected chip has neither.
  it.each([
    // Tarvo: secondary 0xFFFE6522, primary 0xFFED1C24.
    [
      true,
      [
        'linear-gradient(to bottom right, rgba(254, 101, 34, 0.1), rgba(237, 28, 36, 0.1))',
        // The label, drawn inline, in the tones of the two colours that read on the chip's tint.
        inline('linear-gradient(to bottom right, #b44818, #d31920)'),
        'linear-gradient(to right, rgba(254, 101, 34, 1), rgba(237, 28, 36, 1))',
      ],
      ['rgba(1, 78, 137, 0.15)'],
    ],
    [
      false,
      ['linear-gradient(to right, rgba(1, 78, 137, 0.15), rgba(235, 235, 235, 0.15))', 'color:#666666'],
      ['to bottom right'],
    ],
  ])('selected %s: its look', (selected, present, absent) => {
    renderInFrame(
      <LearningCenterSection label="Adhesives" selected={selected} onTap={() => {}} />,
      Flavor.tarvo,
    );
    const chip = screen.getByRole('button', { name: 'Adhesives' });
    expect(chip).toHaveAttribute('aria-pressed', String(selected));
    const css = cssOf(chip);
    for (const rule of present) expect(css).toContain(rule);
    for (const rule of absent) expect(css).not.toContain(rule);
  });

  it('hands back its label on a tap; the selected trailing mark shows only while selected', async () => {
    const user = userEvent.setup();
    const onTap = vi.fn();
    const { rerender } = renderInFrame(
      <LearningCenterSection label="All" selected={false} onTap={onTap} selectedTrailing={<i>x</i>} />,
    );
    expect(screen.queryByText('x')).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'All' }));
    expect(onTap).toHaveBeenCalledWith('All');
    // The tap alone does not select the chip, since the caller owns that state; drawing it again
    // with `selected` plays the caller's part.
    rerender(<LearningCenterSection label="All" selected onTap={onTap} selectedTrailing={<i>x</i>} />);
    expect(screen.getByText('x')).toBeInTheDocument();
  });
});

describe('VideoPlayerCard', () => {
  // A full link is shared unchanged, while a bare id is shared as a complete watch address.
  it.each([
    ['https://youtu.be/Ghi789rst_2', 'Ghi789rst_2', 'https://youtu.be/Ghi789rst_2'],
    ['Stu901vwx_6', 'Stu901vwx_6', 'https://www.youtube.com/watch?v=Stu901vwx_6'],
  ])('%s: plays its id cued, shares its text', async (link, _id, shared) => {
    const user = userEvent.setup();
    const onShare = vi.fn();
    renderInFrame(
      <VideoPlayerCard
        videoLink={link}
        title="Cleaning up"
        playerKey="Cleaning up_key"
        onShare={onShare}
        bookmark={<button>Bookmark</button>}
      />,
    );
    const card = screen.getByTestId('video-player-card');
    expect(within(card).getByRole('heading', { name: 'Cleaning up' })).toBeInTheDocument();
    expect(within(card).getByTitle('Cleaning up')).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: 'Bookmark' })).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: 'Share' }));
    expect(onShare).toHaveBeenCalledWith(shared);
  });

  it('an id that is not a video id says the video cannot play instead of loading it', () => {
    // "no" is far shorter than the 11 characters of a YouTube video id.
    renderInFrame(
      <VideoPlayerCard videoLink="https://youtu.be/no" title="Odd" playerKey="Odd_key" onShare={() => {}} />,
    );
    expect(screen.getByRole('status')).toHaveTextContent('This video cannot be played here.');
  });
});

describe('VideoThumbnailTile in MoreVideosGrid', () => {
  it('lists one tile per entry in order under the heading; a tile is one button with its badge', async () => {
    const user = userEvent.setup();
    const taps: string[] = [];
    renderInFrame(
      <MoreVideosGrid>
        {['Wall tiles', 'Floor tiles'].map((title) => (
          <VideoThumbnailTile
            key={title}
            thumbnailLink="media/a.png"
            title={title}
            badge={title === 'Floor tiles' ? <span>03:12</span> : undefined}
            onTap={() => taps.push(title)}
          />
        ))}
      </MoreVideosGrid>,
    );
    const grid = screen.getByRole('region', { name: 'More videos' });
    expect(within(grid).getByRole('heading', { name: 'More videos' })).toBeInTheDocument();
    const cells = within(grid).getAllByRole('listitem');
    // The badge's text comes before the title because it stands earlier in the tile's markup.
    expect(cells.map((c) => c.textContent)).toEqual(['Wall tiles', '03:12Floor tiles']);
    // Clicking the badge must count as a tap on its tile. The second cell is tapped first, so the
    // recorded order also proves that each tile calls its own callback.
    await user.click(within(cells[1]!).getByText('03:12'));
    await user.click(within(cells[0]!).getByRole('button', { name: 'Wall tiles' }));
    expect(taps).toEqual(['Floor tiles', 'Wall tiles']);
  });

  it('a thumbnail that cannot load leaves its area empty', async () => {
    renderInFrame(<VideoThumbnailTile thumbnailLink="media/missing.png" title="Gone" onTap={() => {}} />);
    const img = document.querySelector('img')!;
    img.dispatchEvent(new Event('error'));
    // The error event was sent outside `act`, so React may draw the change a moment later; the
    // check is repeated until the picture is gone.
    await vi.waitFor(() => expect(document.querySelector('img')).toBeNull());
    expect(screen.getByRole('button', { name: 'Gone' })).toBeInTheDocument();
  });
  it('in a paced grid the picture waits for its turn, and gives it back once loaded, failed or gone', async () => {
    const starts: (() => void)[] = [];
    let given = 0;
    const turn: ThumbnailTurn = {
      wait: (start) => {
        starts.push(start);
        return () => given++;
      },
    };
    const paced = (title: string) => (
      <ThumbnailTurnContext.Provider value={turn}>
        <VideoThumbnailTile thumbnailLink={`media/${title}.png`} title={title} onTap={() => {}} />
      </ThumbnailTurnContext.Provider>
    );
    const loaded = renderInFrame(paced('Loaded'));
    const img = document.querySelector('img')!;
    expect(img).not.toHaveAttribute('src');
    // Starting changes the tile's state, so it runs in `act` to have the new `src` drawn before
    // the next check.
    act(() => starts[0]!());
    expect(img).toHaveAttribute('src', 'media/Loaded.png');
    act(() => void img.dispatchEvent(new Event('load')));
    expect(given).toBe(1);
    loaded.unmount();
    // Still 1: a turn already given back on load is not given back again when the tile goes.
    expect(given).toBe(1);

    // The loaded tile had to be unmounted first, because the lookups below take the first picture
    // in the document.
    const failed = renderInFrame(paced('Failed'));
    act(() => starts[1]!());
    act(() => void document.querySelector('img')!.dispatchEvent(new Event('error')));
    expect(document.querySelector('img')).toBeNull();
    expect(given).toBe(2);
    failed.unmount();

    renderInFrame(paced('Gone')).unmount();
    // This tile never started, yet leaving returns its place in the queue. The total of 3 also
    // shows that unmounting the failed tile added nothing to its one return.
    expect(given).toBe(3);
    // One request per tile: drawing a tile again after its start, load or failure does not ask for
    // another turn.
    expect(starts).toHaveLength(3);
  });
});
