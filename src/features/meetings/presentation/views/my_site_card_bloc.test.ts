/*
 * Runs the bloc against a fake thumbnail maker and checks three things together: the final
 * previews, how many there were at each loaded state, and which addresses were asked for a still.
 * The cases go through previewsOf, which subscribes before it adds the event so that no state is
 * missed. They pin down the rules: photos come first, then videos, three previews at the most.
 */
import { FakeVideoThumbnail } from '@platform/video_thumbnail/fake';
import type { SiteImage } from '@domain/sites/site_image';
import { MySiteCardBloc, MySiteCardEvent, type MySiteCardState } from './my_site_card_bloc';

const file = (id: number, url: string): SiteImage => ({ id, url });
const still = (url: string) => new Blob([url], { type: 'image/jpeg' });

async function previewsOf(images: readonly SiteImage[], failing: readonly string[] = []) {
  const thumbnails = new FakeVideoThumbnail();
  // An address listed in failing gets no still, which stands for a thumbnail that cannot be made.
  for (const image of images) if (!failing.includes(image.url)) thumbnails.set(image.url, still(image.url));
  const bloc = new MySiteCardBloc(thumbnails);
  const loaded: number[] = [];
  const done = new Promise<void>((resolve) => {
    bloc.stream.subscribe((s: MySiteCardState) => {
      if (s.type === 'loaded') loaded.push(bloc.previews.length);
    });
    // The number of loaded states differs from case to case, so the wait is a fixed 20 ms instead
    // of a count.
    setTimeout(resolve, 20);
  });
  bloc.add(MySiteCardEvent.started(images));
  await done;
  const previews = bloc.previews.map((p) => [p.path, p.isVideo, p.thumbnail !== undefined]);
  bloc.close();
  return { previews, loaded, asked: thumbnails.asked };
}

describe('MySiteCardBloc', () => {
  // In the second case the photo takes one of three places, leaving two for videos: loaded goes 1,
  // then 3, so both stills arrive in one state and c.mkv is never asked for. In the third, the
  // second loaded state comes with nothing added, hence 2, 2.
  it.each([
    {
      name: 'five photos: the first three, no stills asked for',
      images: [1, 2, 3, 4, 5].map((i) => file(i, `https://x/${i}.jpg`)),
      previews: [1, 2, 3].map((i) => [`https://x/${i}.jpg`, false, false]),
      loaded: [3],
      asked: [],
    },
    {
      name: 'one photo and three videos: the photo, then the stills of the first two',
      images: [
        file(1, 'https://x/a.mp4'),
        file(2, 'https://x/p.png'),
        file(3, 'https://x/b.MOV'),
        file(4, 'https://x/c.mkv'),
      ],
      previews: [
        ['https://x/p.png', false, false],
        ['https://x/a.mp4', true, true],
        ['https://x/b.MOV', true, true],
      ],
      loaded: [1, 3],
      asked: ['https://x/a.mp4', 'https://x/b.MOV'],
    },
    {
      name: '".JPG" is a photo, ".webm" is skipped, an address without "." is its own extension',
      images: [
        file(1, 'https://x/a.JPG'),
        file(2, 'https://x/b.webm'),
        file(3, 'heic'),
        file(4, 'https://x/mp4'),
      ],
      previews: [
        ['https://x/a.JPG', false, false],
        ['heic', false, false],
      ],
      loaded: [2, 2],
      asked: [],
    },
  ])('$name', async ({ images, previews, loaded, asked }) => {
    const result = await previewsOf(images);
    expect(result).toEqual({ previews, loaded, asked });
  });

  // After the failure ok.mp4 is not even asked for, though two places are still free, and the
  // photo already loaded stays.
  it('a still that cannot be made ends the previews there', async () => {
    const images = [file(1, 'https://x/p.jpg'), file(2, 'https://x/bad.mp4'), file(3, 'https://x/ok.mp4')];
    const result = await previewsOf(images, ['https://x/bad.mp4']);
    expect(result.previews).toEqual([['https://x/p.jpg', false, false]]);
    expect(result.asked).toEqual(['https://x/bad.mp4']);
  });
});
