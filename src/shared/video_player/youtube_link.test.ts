import { isValidVideoId } from '@platform/video';
import { isCompleteUrl, youTubeShareText, youTubeVideoId } from './youtube_link';

describe('YouTube link rules', () => {
  it.each([
    // link, complete short link, id played, text shared
    ['https://youtu.be/Ghi789rst_2', true, 'Ghi789rst_2', 'https://youtu.be/Ghi789rst_2'],
    ['Stu901vwx_6', false, 'Stu901vwx_6', 'https://www.youtube.com/watch?v=Stu901vwx_6'],
    // Only the part after the last "/" is the id; the link is still shared as stored.
    ['https://youtu.be/x/Abc123xyz_0', true, 'Abc123xyz_0', 'https://youtu.be/x/Abc123xyz_0'],
    // Not the secure short link: the whole text is the id, and not a valid one.
    [
      'http://youtu.be/Abc123xyz_0',
      false,
      'http://youtu.be/Abc123xyz_0',
      'https://www.youtube.com/watch?v=http%3A%2F%2Fyoutu.be%2FAbc123xyz_0',
    ],
    [
      'https://www.youtube.com/watch?v=Abc123xyz_0',
      false,
      'https://www.youtube.com/watch?v=Abc123xyz_0',
      'https://www.youtube.com/watch?v=https%3A%2F%2Fwww.youtube.com%2Fwatch%3Fv%3DAbc123xyz_0',
    ],
  ])('%s', (link, complete, id, shared) => {
    expect(isCompleteUrl(link)).toBe(complete);
    expect(youTubeVideoId(link)).toBe(id);
    expect(youTubeShareText(link)).toBe(shared);
  });

  it('keeps a stored id from adding parameters to the watch-page link', () => {
    const shared = new URL(youTubeShareText('Abc&list=PL1#t=9'));
    expect([...shared.searchParams]).toEqual([['v', 'Abc&list=PL1#t=9']]);
    expect(shared.hash).toBe('');
  });

  it('an absent link is no complete short link; an id that is not eleven video characters never plays', () => {
    expect(isCompleteUrl(undefined)).toBe(false);
    expect(isValidVideoId(youTubeVideoId('https://youtu.be/'))).toBe(false);
    expect(isValidVideoId(youTubeVideoId('https://youtu.be/bad id<>'))).toBe(false);
    expect(isValidVideoId(youTubeVideoId('https://youtu.be/Jkl012mno_3'))).toBe(true);
  });
});
