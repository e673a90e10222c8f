import { readFile } from 'node:fs/promises';
import type { FontLoader } from './web';

/** The fonts folder read from disk, for tests and benchmarks that run outside a browser. */
export const fontsFromDisk: FontLoader = async (fileName) =>
  new Uint8Array(await readFile(new URL(`./fonts/${fileName}`, import.meta.url)));

/** The texts of each page of a PDF, as pdf.js reads them (one item per drawn piece). */
export async function pdfTexts(bytes: Uint8Array): Promise<string[][]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const doc = await pdfjs.getDocument({ data: bytes.slice(), isEvalSupported: false, verbosity: 0 }).promise;
  const pages: string[][] = [];
  for (let n = 1; n <= doc.numPages; n++) {
    const content = await (await doc.getPage(n)).getTextContent();
    pages.push(content.items.flatMap((item) => ('str' in item && item.str ? [item.str] : [])));
  }
  await doc.destroy();
  return pages;
}
