/*
 * Drives WebShare with hand-made navigators, so no real share sheet or clipboard is touched. The
 * cases run from a working sheet through refusals to a dismissal and a navigator with nothing to
 * offer. Besides the outcome they look at what was copied and what the member was told, since a
 * wrong fallback can leave a trace there.
 */
import { LINK_COPIED } from './index';
import { WebShare, type ShareNavigator } from './web';

/**
 * `told` is the very array the `tell` callback pushes to, so it can be read once the share has
 * settled.
 */
function setUp(nav: ShareNavigator) {
  const told: string[] = [];
  return {
    share: new WebShare(
      (m) => void told.push(m),
      () => nav,
    ),
    told,
  };
}

/**
 * The name matters: WebShare takes an Error named 'AbortError' as a dismissal, and any other
 * rejection sends the text on to the clipboard.
 */
const failing = (name: string) => () => Promise.reject(Object.assign(new Error(name), { name }));

describe('WebShare', () => {
  it('hands the text to the share sheet when the browser has one', async () => {
    const sent: unknown[] = [];
    const copied: string[] = [];
    const { share, told } = setUp({
      share: (data) => Promise.resolve(void sent.push(data)),
      clipboard: { writeText: (t) => Promise.resolve(void copied.push(t)) },
    });
    await expect(share.shareText('https://x.test/profile/u/4')).resolves.toBe('shared');
    expect(sent).toEqual([{ text: 'https://x.test/profile/u/4' }]);
    expect(copied).toEqual([]);
    expect(told).toEqual([]);
  });

  it.each<{ case: string; nav: (copy: (t: string) => Promise<void>) => ShareNavigator }>([
    { case: 'no share sheet', nav: (writeText) => ({ clipboard: { writeText } }) },
    {
      case: 'a share the browser refuses',
      nav: (writeText) => ({ share: failing('NotAllowedError'), clipboard: { writeText } }),
    },
    {
      case: 'a text the sheet cannot take',
      // With `canShare` answering false, `share` is skipped and the text goes straight to the
      // clipboard.
      nav: (writeText) => ({ share: failing('x'), canShare: () => false, clipboard: { writeText } }),
    },
  ])('copies the text and says so on $case', async ({ nav }) => {
    const copied: string[] = [];
    const { share, told } = setUp(nav((t) => Promise.resolve(void copied.push(t))));
    await expect(share.shareText('link')).resolves.toBe('copied');
    expect(copied).toEqual(['link']);
    expect(told).toEqual([LINK_COPIED]);
  });

  it('copies nothing when the member closes the sheet, and fails when neither way works', async () => {
    const copied: string[] = [];
    const writeText = (t: string) => Promise.resolve(void copied.push(t));
    const dismissed = setUp({ share: failing('AbortError'), clipboard: { writeText } });
    await expect(dismissed.share.shareText('link')).resolves.toBe('dismissed');
    expect(copied).toEqual([]);

    const none = setUp({ clipboard: { writeText: failing('NotAllowedError') } });
    await expect(none.share.shareText('link')).resolves.toBe('failed');
    // A navigator with neither way answers 'failed' instead of throwing.
    await expect(setUp({}).share.shareText('link')).resolves.toBe('failed');
    expect(none.told).toEqual([]);
  });
});
