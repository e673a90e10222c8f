/*
 * Runs the web orientation code against a hand-made window that records lock requests and lets a
 * test fire browser events. Covered are the translation of allowed orientations into one lock
 * name, the swallowing of refusals, and the start and end of listening.
 */
import { ALL_ORIENTATIONS, LANDSCAPE, PORTRAIT, type DeviceOrientation } from './index';
import { WebOrientation, type OrientationWindow } from './web';

function browser(lockRefused = false) {
  // Lock names in the order of the calls; null marks an unlock.
  const locks: (string | null)[] = [];
  const doc = new EventTarget() as EventTarget & {
    fullscreenElement: Element | null;
    exitFullscreen: () => Promise<void>;
  };
  doc.fullscreenElement = null;
  doc.exitFullscreen = vi.fn(() => Promise.reject(new Error('not allowed')));
  const query = Object.assign(new EventTarget(), { matches: false });
  const win = {
    document: doc,
    // Hands out the same object each time, so a change event dispatched on `query` reaches the
    // listener that `subscribe` added.
    matchMedia: () => query,
    screen: {
      orientation: {
        lock: (o: string) => {
          locks.push(o);
          return lockRefused ? Promise.reject(new DOMException('', 'NotSupportedError')) : Promise.resolve();
        },
        unlock: () => void locks.push(null),
      },
    },
  } as unknown as OrientationWindow;
  return { orientation: new WebOrientation(() => win), locks, doc, query };
}

describe('WebOrientation', () => {
  it.each<[readonly DeviceOrientation[], string | null]>([
    [ALL_ORIENTATIONS, null],
    [LANDSCAPE, 'landscape'],
    [PORTRAIT, 'portrait'],
    [['portraitUp'], 'portrait-primary'],
    [['landscapeRight'], 'landscape-secondary'],
  ])('%j locks %s', async (orientations, lock) => {
    const { orientation, locks } = browser();
    await orientation.setPreferredOrientations(orientations);
    expect(locks).toEqual([lock]);
  });

  it('ignores a refused lock and a refused full screen', async () => {
    const { orientation, doc } = browser(true);
    await expect(orientation.setPreferredOrientations(LANDSCAPE)).resolves.toBeUndefined();
    const element = {
      requestFullscreen: () => Promise.reject(new TypeError('needs a tap')),
    } as unknown as Element;
    await expect(orientation.enterFullScreen(element)).resolves.toBeUndefined();
    // `exitFullScreen` returns early while no element fills the screen; setting one makes it reach
    // the rejecting `exitFullscreen`.
    doc.fullscreenElement = element;
    await expect(orientation.exitFullScreen()).resolves.toBeUndefined();
  });

  it('hears turns and full-screen changes until told to stop', () => {
    const { orientation, doc, query } = browser();
    const heard = vi.fn();
    const stop = orientation.subscribe(heard);
    // Dispatching an event doesn't alter `matches`, so it is set by hand for the `isLandscape`
    // check below.
    query.matches = true;
    query.dispatchEvent(new Event('change'));
    doc.dispatchEvent(new Event('fullscreenchange'));
    expect(heard).toHaveBeenCalledTimes(2);
    expect(orientation.isLandscape).toBe(true);
    stop();
    // A listener left on the document would bring the count to 3.
    doc.dispatchEvent(new Event('fullscreenchange'));
    expect(heard).toHaveBeenCalledTimes(2);
  });
});
