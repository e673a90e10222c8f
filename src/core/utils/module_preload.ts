// The build asks ahead for each dynamic import's chunks with one `<link rel="modulepreload">` apiece. A
// link starts its fetch as it is inserted, and a screen such as home needs some sixty: inserted in one go
// they hold a slow phone's main thread for a long task, so they go in a few at a time, a task each.

/** Links inserted per task. */
const SLICE = 8;

/** Pages the app has asked for (or the page itself lists), by absolute address. */
const asked = new Set<string>();
/** Stylesheets on their way: an import that needs one waits for it. */
const styles = new Map<string, Promise<void>>();
let pageLinksRead = false;

function readPageLinks(): void {
  if (pageLinksRead) return;
  pageLinksRead = true;
  for (const link of Array.from(document.getElementsByTagName('link'))) asked.add(link.href);
}

function link(rel: string, href: string): HTMLLinkElement {
  const element = document.createElement('link');
  element.rel = rel;
  if (rel === 'modulepreload') element.as = 'script';
  element.crossOrigin = '';
  element.href = href;
  return element;
}

function stylesheet(href: string): Promise<void> {
  const loading = new Promise<void>((resolve, reject) => {
    const element = link('stylesheet', href);
    element.addEventListener('load', () => resolve(), { once: true });
    element.addEventListener(
      'error',
      () => {
        // A retry inserts it again.
        element.remove();
        asked.delete(href);
        styles.delete(href);
        reject(new Error(`Unable to preload CSS for ${href}`));
      },
      { once: true },
    );
    document.head.appendChild(element);
  });
  styles.set(href, loading);
  return loading;
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

async function insertInSlices(hrefs: readonly string[]): Promise<void> {
  for (let i = 0; i < hrefs.length; i += SLICE) {
    if (i > 0) await nextTask();
    for (const href of hrefs.slice(i, i + SLICE)) document.head.appendChild(link('modulepreload', href));
  }
}

/**
 * Runs a dynamic import once its chunks are asked for: scripts ahead of need, a slice per task (the
 * import itself does not wait for them), stylesheets loaded before the import runs.
 */
export function preloadThenImport<T>(
  load: () => Promise<T>,
  deps: readonly string[] | undefined,
  importerUrl: string,
): Promise<T> {
  if (!deps || deps.length === 0 || typeof document === 'undefined') return load();
  readPageLinks();
  const scripts: string[] = [];
  const waits: Promise<void>[] = [];
  for (const dep of deps) {
    const url = new URL(dep, importerUrl);
    const href = url.href;
    const isStyle = url.pathname.endsWith('.css');
    const pending = styles.get(href);
    if (pending) waits.push(pending);
    if (asked.has(href)) continue;
    asked.add(href);
    if (isStyle) waits.push(stylesheet(href));
    else scripts.push(href);
  }
  void insertInSlices(scripts);
  return Promise.all(waits).then(load);
}
