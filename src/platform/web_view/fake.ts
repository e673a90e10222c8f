import { WebView, webViewAddress } from './index';

/** Records what it was asked to show; the shown page is a placeholder that names its address. */
export class FakeWebView extends WebView {
  readonly attached: { readonly url: string; readonly title: string }[] = [];

  attach(host: HTMLElement, url: string, title: string): () => void {
    this.attached.push({ url, title });
    const page = host.ownerDocument.createElement('div');
    page.title = title;
    page.dataset.webView = webViewAddress(url) ?? '';
    host.appendChild(page);
    return () => page.remove();
  }
}
