/*
 * Checks the web launcher through an injected window whose `open` is a spy, so each case sees both
 * the promised answer and the exact arguments passed on. Accepted schemes are tested in two
 * groups, new tab and same tab, and a refused scheme must leave the spy untouched.
 */
import { WebUrlLauncher, type LaunchWindow } from './web';

function launcher() {
  const open = vi.fn<LaunchWindow['open']>();
  return { launcher: new WebUrlLauncher(() => ({ open })), open };
}

describe('WebUrlLauncher', () => {
  // A relative path counts as refused because `new URL` throws on it without a base, which
  // `launchableScheme` turns into undefined.
  it.each([
    ['https://store.example/app', true],
    ['http://example.com', true],
    ['tel:18000000000', true],
    ['mailto:support@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['data:text/html,hi', false],
    ['file:///etc/passwd', false],
    ['/relative/path', false],
    ['', false],
  ])('%s can be launched: %s', async (url, expected) => {
    await expect(launcher().launcher.canLaunchUrl(url)).resolves.toBe(expected);
  });

  it('opens web pages in a new tab without a handle on the app', async () => {
    const { launcher: l, open } = launcher();
    await expect(l.launchUrl('https://store.example/app?id=4')).resolves.toBe(true);
    expect(open.mock.calls).toEqual([['https://store.example/app?id=4', '_blank', 'noopener,noreferrer']]);
  });

  // Numbers go as received, spaces and all.
  it.each(['tel:18000000000', 'tel:+91 9812345678', 'mailto:support@example.com'])(
    'hands %s over in the same tab',
    async (url) => {
      const { launcher: l, open } = launcher();
      await expect(l.launchUrl(url)).resolves.toBe(true);
      // Comparing the whole call list also pins down that there was one call and that no features
      // argument was passed.
      expect(open.mock.calls).toEqual([[url, '_self']]);
    },
  );

  it('opens nothing for another scheme', async () => {
    const { launcher: l, open } = launcher();
    await expect(l.launchUrl('javascript:alert(1)')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
