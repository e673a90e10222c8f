// @vitest-environment jsdom
const BASE = 'https://app.example/assets/start.js';

/**
 * Resetting the registry gives each test a new copy of the module, so nothing it keeps carries
 * over.
 */
async function freshHelper() {
  vi.resetModules();
  return (await import('./module_preload')).preloadThenImport;
}

const preloads = () =>
  Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'), (l) =>
    l.href.replace('https://app.example/assets/', ''),
  );
const chunks = (n: number, from = 0) => Array.from({ length: n }, (_, i) => `./c${from + i}.js`);
const tasks = (n: number) => new Promise((resolve) => setTimeout(resolve, n));

describe('asking ahead for a dynamic import’s chunks', () => {
  beforeEach(() => {
    // c0 stands for a chunk the page already preloads.
    document.head.innerHTML = '<link rel="modulepreload" href="https://app.example/assets/c0.js">';
  });

  it('runs the import at once and inserts the links a slice per task, skipping those the page has', async () => {
    const preloadThenImport = await freshHelper();
    const load = vi.fn(() => Promise.resolve('home'));
    const imported = preloadThenImport(load, chunks(20), BASE);
    // c0 is skipped without using up a place in the slice, so c1 to c8 join it.
    expect(preloads()).toHaveLength(9); // the page's own and the first slice of eight
    await expect(imported).resolves.toBe('home');
    expect(load).toHaveBeenCalledOnce();
    await tasks(20);
    // Sorted on both sides, so only the set of links counts, and a duplicate would still fail.
    expect(preloads().toSorted()).toEqual(
      chunks(20)
        .map((c) => c.slice(2))
        .toSorted(),
    );

    // A second import sharing some chunks asks only for the new ones.
    await preloadThenImport(() => Promise.resolve(1), chunks(4, 18), BASE);
    await tasks(5);
    // c18 to c21 overlap the first twenty in two chunks, so 20 + 2 links remain.
    expect(preloads()).toHaveLength(22);
  });

  it('waits for a stylesheet, and a failed one fails the import and is asked again on retry', async () => {
    const preloadThenImport = await freshHelper();
    const load = vi.fn(() => Promise.resolve('picker'));
    const sheet = () => document.head.querySelector<HTMLLinkElement>('link[rel=stylesheet]');

    const first = preloadThenImport(load, ['./picker.css', './c1.js'], BASE);
    await tasks(1);
    expect(load).not.toHaveBeenCalled();
    // The load and error events are sent by hand, so the test decides how the stylesheet ends.
    sheet()!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow(/picker\.css/);
    // The failed link must be gone, or the retry would have no new one to wait for.
    expect(sheet()).toBeNull();

    const retry = preloadThenImport(load, ['./picker.css', './c1.js'], BASE);
    sheet()!.dispatchEvent(new Event('load'));
    await expect(retry).resolves.toBe('picker');
    // One call over both attempts: the failed one stopped before loading.
    expect(load).toHaveBeenCalledOnce();
    expect(preloads()).toEqual(['c0.js', 'c1.js']);
  });
});
