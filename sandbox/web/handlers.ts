import { http, HttpResponse } from 'msw';
import { SANDBOX_ORIGIN, sandboxOrigin } from '../urls';
import { escapeHtml } from '../../src/core/utils/escape_html';

/** Where the sandbox serves the web pages the app opens (web tools, league, play and win, maps…). */
export const WEB_PATH = '/web/';

/** The one page that refuses to be shown inside another page. */
export const NO_FRAME_PAGE = 'no-frame';

function decoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The page's name from its path: "adhesive-coverage" is "Adhesive Coverage (sandbox)". */
export function webPageTitle(path: string): string {
  const words = decoded(path.slice(WEB_PATH.length))
    .split(/[/_\-\s]+/)
    .filter(Boolean)
    .map((w) => w.charAt(0).toUpperCase() + w.slice(1));
  return `${words.length ? words.join(' ') : 'Web Page'} (sandbox)`;
}

/** A page whose heading names it and which shows the address it was opened at; it runs no script. */
export function webPage(title: string, address: string): string {
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; color: #222; background: #f4f7fb; }
h1 { font-size: 22px; margin: 0 0 12px; }
p { margin: 0 0 8px; }
code { display: block; padding: 12px; background: #fff; border: 1px solid #cdd6e2; border-radius: 8px; overflow-wrap: anywhere; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
<p>This page stands in for a web page the app opens.</p>
<p>Opened at:</p>
<code id="address">${escapeHtml(address)}</code>
</body>
</html>
`;
}

export const webHandlers = [
  http.get(`${SANDBOX_ORIGIN}${WEB_PATH}*`, ({ request }) => {
    const url = new URL(request.url);
    // The address as the browser asked for it: this sandbox's own origin, not the handlers' default.
    const address = `${sandboxOrigin()}${url.pathname}${url.search}`;
    const headers: Record<string, string> = {
      'content-type': 'text/html; charset=utf-8',
      'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
      'cache-control': 'no-store',
    };
    if (url.pathname === `${WEB_PATH}${NO_FRAME_PAGE}`) headers['x-frame-options'] = 'DENY';
    return new HttpResponse(webPage(webPageTitle(url.pathname), address), { headers });
  }),
];
