import { createSandboxApp } from '../server';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const get = (path: string) => app.fetch(new Request(SANDBOX_ORIGIN + path));

beforeEach(() => resetState());

describe('the sandbox web pages', () => {
  it.each([
    ['/web/adhesive-coverage', 'Adhesive Coverage (sandbox)'],
    ['/web/tech-helpdesk', 'Tech Helpdesk (sandbox)'],
    ['/web/offers/monsoon', 'Offers Monsoon (sandbox)'],
    ['/web/play-and-win?member=MB100200&name=Ravi%20Kumar', 'Play And Win (sandbox)'],
  ])('%s is headed "%s" and shows its full address', async (path, title) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^text\/html/);
    const html = await answer.text();
    expect(html).toContain(`<h1>${title.replace('&', '&amp;')}</h1>`);
    // The address is escaped in the page, so each "&" of the query shows up as "&amp;" in the
    // HTML.
    expect(html).toContain(`<code id="address">${SANDBOX_ORIGIN}${path.replace(/&/g, '&amp;')}</code>`);
    expect(answer.headers.get('x-frame-options')).toBeNull();
  });

  it('shows an address that carries markup as text, and lets no script run', async () => {
    // The name comes from the decoded path, so markup can reach it.
    const answer = await get("/web/%3Cscript%3Ealert(1)%3C%2Fscript%3E?q='x'");
    const html = await answer.text();
    expect(html).not.toContain('<script');
    // The title is split at "/" after decoding, so the closing tag falls into two words,
    // "<script>alert(1)<" and "script>", and the second gets a capital.
    expect(html).toContain('<h1>&lt;script&gt;alert(1)&lt; Script&gt; (sandbox)</h1>');
    // The path keeps its escapes as sent, while URL parsing turns the quotes in the query into
    // %27.
    expect(html).toContain('/web/%3Cscript%3Ealert(1)%3C%2Fscript%3E?q=%27x%27</code>');
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
  });

  it('refuses to be framed at /web/no-frame, and logs each page as the web service', async () => {
    const answer = await get('/web/no-frame');
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    // The exact list also shows that one page view is logged once.
    expect(state.current.requests.map((r) => [r.service, r.path])).toEqual([['web', '/web/no-frame']]);
  });
});
