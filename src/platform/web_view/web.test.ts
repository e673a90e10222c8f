// @vitest-environment jsdom
import { IframeWebView, WEB_VIEW_SANDBOX } from './web';

describe('IframeWebView', () => {
  // Each row pairs an address with the src attribute expected on the frame. The null rows still
  // expect a frame, just one without a src. The mixed-case JavaScript row tests the scheme
  // comparison: URL parsing lowercases the scheme first.
  it.each([
    ['https://tools.example.test/coverage?x=1', 'https://tools.example.test/coverage?x=1'],
    ['http://127.0.0.1:8787/web/adhesive-coverage', 'http://127.0.0.1:8787/web/adhesive-coverage'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///etc/passwd', null],
    ['about:blank', null],
    ['', null],
    ['not an address', null],
  ])('%s loads %s', (url, loaded) => {
    const host = document.createElement('div');
    new IframeWebView().attach(host, url, 'Adhesive Coverage');
    const frame = host.querySelector('iframe');
    expect(frame).not.toBeNull();
    // Reads the attribute, not the src property: an unset attribute is null, while the property
    // would give an empty string.
    expect(frame?.getAttribute('src')).toBe(loaded);
  });

  it('sandboxes the frame before it navigates, sends no referrer, names it and takes it out again', () => {
    const host = document.createElement('div');
    const seen: (string | null)[] = [];
    // The sandbox flags must already be set when the address is given.
    const setSrc = vi.spyOn(HTMLIFrameElement.prototype, 'src', 'set').mockImplementation(function (
      this: HTMLIFrameElement,
    ) {
      // Records the flags at the moment src is assigned. A look after attach would pass even with
      // the two steps swapped.
      seen.push(this.getAttribute('sandbox'));
    });
    const detach = new IframeWebView().attach(host, 'https://tools.example.test/', 'Play & Win');
    const frame = host.querySelector('iframe')!;
    expect(setSrc).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([WEB_VIEW_SANDBOX]);
    expect(frame.referrerPolicy).toBe('no-referrer');
    expect(frame.title).toBe('Play & Win');
    // Splitting compares whole flags, so a longer flag that merely starts with this text would not
    // match.
    expect(WEB_VIEW_SANDBOX.split(' ')).not.toContain('allow-top-navigation');
    detach();
    expect(host.childElementCount).toBe(0);
  });
});
