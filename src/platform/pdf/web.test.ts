import { PdfImageError } from './index';
import { fontsFromDisk, pdfTexts } from './testing';
import { LibPdfWriter } from './web';

const WHITE = { size: 12, color: '#FFFFFF' };
const BLACK = { size: 12, color: '#000000' };
// A 1 × 1 PNG and a WebP header: the second needs the redraw.
const PNG_1PX = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg=='),
  (c) => c.charCodeAt(0),
);
const WEBP = new TextEncoder().encode('RIFF\0\0\0\0WEBPVP8 ');

function writer() {
  const fontsLoaded: string[] = [];
  const redrawn: Uint8Array[] = [];
  const w = new LibPdfWriter(
    (name) => {
      fontsLoaded.push(name);
      return fontsFromDisk(name);
    },
    (bytes) => {
      redrawn.push(bytes);
      return Promise.resolve(PNG_1PX);
    },
  );
  return { w, fontsLoaded, redrawn };
}

describe('LibPdfWriter', () => {
  it('draws Latin text in Helvetica without fetching a font', async () => {
    const { w, fontsLoaded } = writer();
    const doc = await w.create();
    const page = doc.addPage(595.28, 841.89);
    await doc.prepareText([{ text: 'MB100200' }, { text: 'Ravi Kumar', bold: true }]);
    page.drawBox(
      { x: 10, y: 10, width: 200, height: 80 },
      { fill: '#FFD100', radius: 16, border: { color: '#666666', width: 1 } },
    );
    page.drawText('Ravi Kumar', 20, 20, { ...WHITE, bold: true });
    page.drawText('MB100200', 20, 40, WHITE);
    const bytes = await doc.save();
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    expect(await pdfTexts(bytes)).toEqual([['Ravi Kumar', 'MB100200']]);
    expect(fontsLoaded).toEqual([]);
    expect(doc.textWidth('Ravi Kumar', BLACK)).toBeGreaterThan(50);
  });

  it('draws Indian scripts with Noto Sans and the script faces, subset, and only those it needs', async () => {
    const { w, fontsLoaded } = writer();
    const doc = await w.create();
    const page = doc.addPage(595.28, 841.89);
    const name = 'रवि कुमार (Ravi)';
    await doc.prepareText([{ text: name, bold: true }, { text: 'ગુજરાત' }, { text: 'plain' }]);
    expect(fontsLoaded.toSorted()).toEqual([
      'NotoSans-Bold.ttf',
      'NotoSans-Regular.ttf',
      'NotoSansDevanagari-Bold.ttf',
      'NotoSansGujarati-Regular.ttf',
    ]);
    page.drawText(name, 20, 20, { ...BLACK, bold: true });
    page.drawText('ગુજરાત', 20, 40, BLACK);
    const bytes = await doc.save();
    const text = (await pdfTexts(bytes))[0]!.join('');
    // Shaping moves the short i before its consonant; the other words read as written.
    expect(text).toContain('कुमार');
    expect(text).toContain('(Ravi)');
    expect(text).toContain('ગુજર');
    // Subsets: far below the 230 KB and 510 KB of the whole faces.
    expect(bytes.length).toBeLessThan(60_000);
  });

  it('refuses to draw a text whose fonts were not prepared', async () => {
    const doc = await writer().w.create();
    const page = doc.addPage(100, 100);
    expect(() => page.drawText('कुमार', 0, 0, BLACK)).toThrow(/before its fonts were prepared/);
  });

  it('wraps between words, and inside a word only when it is wider than the line', async () => {
    const doc = await writer().w.create();
    await doc.prepareText([{ text: 'x' }]);
    const width = doc.textWidth('Ravi Kumar', BLACK);
    expect(doc.wrap('Ravi Kumar Sharma', BLACK, width + 1)).toEqual(['Ravi Kumar', 'Sharma']);
    expect(doc.wrap('Ravi', BLACK, 1000)).toEqual(['Ravi']);
    expect(doc.wrap('', BLACK, 10)).toEqual(['']);
    const broken = doc.wrap('Kumaraswamynathan', BLACK, 40);
    expect(broken.length).toBeGreaterThan(1);
    expect(broken.join('')).toBe('Kumaraswamynathan');
    for (const line of broken) expect(doc.textWidth(line, BLACK)).toBeLessThanOrEqual(40);
  });

  it('embeds PNG as it is, redraws other pictures, and refuses broken bytes', async () => {
    const { w, redrawn } = writer();
    const doc = await w.create();
    const page = doc.addPage(100, 100);
    const png = await doc.embedImage(PNG_1PX);
    expect([png.width, png.height]).toEqual([1, 1]);
    page.drawImageInCircle(png, 10, 10, 48);
    await doc.embedImage(WEBP);
    expect(redrawn).toEqual([WEBP]);
    await expect(doc.embedImage(new Uint8Array([0xff, 0xd8, 0xff, 0, 1]))).rejects.toThrow(PdfImageError);
    expect((await doc.save()).length).toBeGreaterThan(0);
  });
});
