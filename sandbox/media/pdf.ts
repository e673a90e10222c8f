/** One page of a sandbox document: a heading and lines of plain text (Latin-1 only). */
export interface PdfPageText {
  readonly heading: string;
  readonly lines?: readonly string[];
}

const WIDTH = 595;
const HEIGHT = 842;

/** A PDF string literal: backslashes and parentheses escaped, anything outside ASCII replaced. */
function literal(text: string): string {
  const ascii = text.replace(/[–—]/g, '-').replace(/[^\x20-\x7e]/g, '?');
  return `(${ascii.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

function pageContent(page: PdfPageText, number: number, count: number): string {
  const text = [
    'BT',
    '/F2 28 Tf',
    `56 ${HEIGHT - 110} Td`,
    `${literal(page.heading)} Tj`,
    '/F1 14 Tf',
    '0 -40 Td',
    '18 TL',
    ...(page.lines ?? []).flatMap((line) => [`${literal(line)} Tj`, 'T*']),
    'ET',
    'BT',
    '/F1 11 Tf',
    `${WIDTH / 2 - 30} 40 Td`,
    `${literal(`Page ${number} of ${count}`)} Tj`,
    'ET',
  ];
  // A coloured band and frame, so a drawn page is easy to tell from a blank one.
  const marks = [
    '0.16 0.38 0.74 rg',
    `0 ${HEIGHT - 60} ${WIDTH} 60 re f`,
    '0.16 0.38 0.74 RG',
    '3 w',
    `28 28 ${WIDTH - 56} ${HEIGHT - 56} re S`,
    '0 0 0 rg',
  ];
  return [...marks, ...text].join('\n');
}

/**
 * A small, valid PDF 1.4 with one page per entry, in the standard Helvetica faces, so the sandbox can
 * serve documents without keeping binary files.
 */
export function textPdf(pages: readonly PdfPageText[]): Uint8Array<ArrayBuffer> {
  const objects: string[] = [];
  const add = (body: string) => objects.push(body);
  const pageIds = pages.map((_, i) => 5 + i * 2);
  add('<< /Type /Catalog /Pages 2 0 R >>');
  add(`<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`);
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>');
  add('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>');
  pages.forEach((page, i) => {
    const content = pageContent(page, i + 1, pages.length);
    add(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 ${WIDTH} ${HEIGHT}] ` +
        `/Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> /Contents ${pageIds[i]! + 1} 0 R >>`,
    );
    add(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(out.length);
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = out.length;
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character is ASCII, so string offsets are byte offsets.
  return new TextEncoder().encode(out) as Uint8Array<ArrayBuffer>;
}
