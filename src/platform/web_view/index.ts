/** The embedded browser: a web page shown inside one of the app's screens. */
export abstract class WebView {
  /**
   * Shows the page at `url` in `host`, filling it, and answers the way to take it out again. Only
   * http and https addresses load; any other text leaves the view empty.
   */
  abstract attach(host: HTMLElement, url: string, title: string): () => void;
}

/** The address the view may load: an http or https address as given, or nothing for any other text. */
export function webViewAddress(url: string): string | undefined {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? url : undefined;
  } catch {
    return undefined;
  }
}
