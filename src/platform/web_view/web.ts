import { WebView, webViewAddress } from './index';

/** What an embedded page may do: run its scripts, keep its own origin, send forms and open windows. */
export const WEB_VIEW_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The browser's own frame. It is sandboxed, so a page can neither navigate the app nor reach it, and
 * it is not told which screen of the app it was opened from.
 */
export class IframeWebView extends WebView {
  attach(host: HTMLElement, url: string, title: string): () => void {
    // oxlint-disable-next-line react/iframe-missing-sandbox -- the flags are set below, before it navigates.
    const frame = host.ownerDocument.createElement('iframe');
    frame.title = title;
    frame.referrerPolicy = 'no-referrer';
    // The flags must be in place before the frame navigates anywhere.
    frame.setAttribute('sandbox', WEB_VIEW_SANDBOX);
    frame.style.cssText = 'display:block;width:100%;height:100%;border:0';
    const address = webViewAddress(url);
    if (address !== undefined) frame.src = address;
    host.appendChild(frame);
    return () => frame.remove();
  }
}
