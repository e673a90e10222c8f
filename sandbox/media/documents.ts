/*
 * Serves a fixed set of PDFs that are made from plain headings and lines. A request's file name is
 * looked up in the table, its PDF is built on first use and kept in memory, and each answer sends
 * a copy of those bytes. A name outside the table gets a 404 with a JSON message.
 */
import { http, HttpResponse } from 'msw';
import { SANDBOX_ORIGIN } from '../urls';
import { textPdf, type PdfPageText } from './pdf';

/** Where the sandbox serves its documents. */
export const DOCUMENTS_PATH = '/media/docs/';

/** The sandbox's documents by file name; each page names its document. */
export const SANDBOX_DOCUMENTS: Readonly<Record<string, readonly PdfPageText[]>> = {
  'pintora-terms.pdf': [
    {
      heading: 'Pintora Terms & Conditions',
      lines: ['1. Membership', 'Sandbox copy of the programme terms, page one of two.'],
    },
    {
      heading: 'Pintora Terms & Conditions',
      lines: ['2. Points and redemption', 'Sandbox copy of the programme terms, page two of two.'],
    },
  ],
  'lumaro-catalogue.pdf': [
    {
      heading: 'Lumaro Catalogue',
      lines: ['Tile adhesives', 'Sandbox scheme catalogue, page one of three.'],
    },
    { heading: 'Lumaro Catalogue', lines: ['Joint fillers', 'Sandbox scheme catalogue, page two of three.'] },
    {
      heading: 'Lumaro Catalogue',
      lines: ['Waterproofing', 'Sandbox scheme catalogue, page three of three.'],
    },
  ],
  'korvel-catalogue.pdf': [
    {
      heading: 'Korvel Catalogue',
      lines: ['Waterproofing', 'Sandbox product catalogue, page one of three.'],
    },
    {
      heading: 'Korvel Catalogue',
      lines: ['Tile adhesives', 'Sandbox product catalogue, page two of three.'],
    },
    { heading: 'Korvel Catalogue', lines: ['Sealants', 'Sandbox product catalogue, page three of three.'] },
  ],
  'quenby-catalogue.pdf': [
    { heading: 'Quenby Catalogue', lines: ['Wood adhesives', 'Sandbox product catalogue, page one of two.'] },
    { heading: 'Quenby Catalogue', lines: ['Laminate care', 'Sandbox product catalogue, page two of two.'] },
  ],
  // Long enough that the viewer must scroll and draw pages lazily.
  'tile-guide.pdf': Array.from({ length: 20 }, (_, i) => ({
    heading: 'Tile Guide',
    lines: [`Chapter ${i + 1}`, `Sandbox tile guide, page ${i + 1} of 20.`],
  })),
};

/**
 * Finished PDFs by file name, kept as long as the module is loaded. A table entry changed after
 * its first request would not show, since the kept bytes are used.
 */
const built = new Map<string, Uint8Array<ArrayBuffer>>();

function documentBytes(name: string): Uint8Array<ArrayBuffer> | undefined {
  // Only the table's own keys count, so a name such as "constructor" gives undefined and not an
  // inherited value. This also makes the `!` below hold.
  if (!Object.hasOwn(SANDBOX_DOCUMENTS, name)) return undefined;
  let bytes = built.get(name);
  if (!bytes) {
    bytes = textPdf(SANDBOX_DOCUMENTS[name]!);
    built.set(name, bytes);
  }
  return bytes;
}

export const documentHandlers = [
  http.get(`${SANDBOX_ORIGIN}${DOCUMENTS_PATH}:file`, ({ params }) => {
    // The route parameter's type allows more than a single string, hence the conversion.
    const bytes = documentBytes(String(params.file));
    if (!bytes) return HttpResponse.json({ message: 'Document not found' }, { status: 404 });
    // The copy keeps the stored bytes intact even if whoever reads the answer transfers or changes
    // its buffer; without it a later request could get a damaged document. The copy has the same
    // length, so content-length can come from the original.
    return new HttpResponse(bytes.slice(), {
      headers: {
        'content-type': 'application/pdf',
        'content-length': String(bytes.byteLength),
        // Every fetch reaches the sandbox, so the request log tells whether the app kept its copy.
        'cache-control': 'no-store',
      },
    });
  }),
];
