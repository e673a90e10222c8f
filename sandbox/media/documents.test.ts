/*
 * Fetches documents from the sandbox app by calling it directly, then reads the PDFs back with
 * pdf.js to check their headers, page count and text. The unknown file name is checked for its
 * JSON answer.
 */
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { createSandboxApp } from '../server';
import { SANDBOX_ORIGIN } from '../urls';

const app = createSandboxApp();
const get = (path: string) => app.fetch(new Request(SANDBOX_ORIGIN + path));

describe('the sandbox documents', () => {
  it.each([
    ['pintora-terms.pdf', 'Pintora Terms & Conditions', 2],
    ['lumaro-catalogue.pdf', 'Lumaro Catalogue', 3],
    ['korvel-catalogue.pdf', 'Korvel Catalogue', 3],
    ['quenby-catalogue.pdf', 'Quenby Catalogue', 2],
  ])('%s is a PDF of its pages, each naming it', async (file, heading, pages) => {
    const answer = await get(`/media/docs/${file}`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/pdf');
    expect(answer.headers.get('cache-control')).toBe('no-store');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // Compared before the bytes go to getDocument, which may take over their buffer and leave this
    // array empty.
    expect(Number(answer.headers.get('content-length'))).toBe(bytes.byteLength);

    const pdf = await getDocument({ data: bytes, verbosity: 0 }).promise;
    expect(pdf.numPages).toBe(pages);
    // pdf.js numbers pages from 1, so the loop runs up to and including `pages`.
    for (let n = 1; n <= pages; n++) {
      const text = await (await pdf.getPage(n)).getTextContent();
      // Text content can also hold marked-content items, which have no `str`; they count as empty
      // text.
      const words = text.items.map((item) => ('str' in item ? item.str : '')).join(' ');
      expect(words).toContain(heading);
      expect(words).toContain(`Page ${n} of ${pages}`);
    }
    // Releases what pdf.js holds for the document before the next row of the table runs.
    await pdf.destroy();
  });

  it('answers 404 with a message for a document it does not have', async () => {
    const answer = await get('/media/docs/missing.pdf');
    expect(answer.status).toBe(404);
    await expect(answer.json()).resolves.toEqual({ message: 'Document not found' });
  });
});
