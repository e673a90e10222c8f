import fontkit from '@pdf-lib/fontkit';
import {
  appendBezierCurve,
  clip,
  closePath,
  endPath,
  moveTo,
  PDFDocument as LibDocument,
  popGraphicsState,
  pushGraphicsState,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFImage,
  type PDFPage,
} from 'pdf-lib';
import { installRegeneratorShim } from './regenerator_shim';
import { faceRuns, fontFileName, scriptsIn, type FaceRun, type NotoFace } from './fonts';
import {
  PdfImageError,
  PdfWriter,
  type PdfBoxStyle,
  type PdfColor,
  type PdfDocument,
  type PdfImage,
  type PdfPage,
  type PdfRect,
  type PdfTextRun,
  type PdfTextStyle,
} from './index';

/** The bytes of a font file of the fonts folder, by its name. */
export type FontLoader = (fileName: string) => Promise<Uint8Array>;

/** Redraws a picture of another format as PNG bytes. */
export type PictureRedraw = (bytes: Uint8Array) => Promise<Uint8Array>;

// Only the addresses are bundled; a face's file is fetched the first time a document needs it.
const FONT_URLS = import.meta.glob<string>('./fonts/*.ttf', {
  query: '?url',
  import: 'default',
  eager: true,
});

const fetchedFonts = new Map<string, Promise<Uint8Array>>();

/** The app's own copy of a font file, fetched once for the app's run. */
const fetchFont: FontLoader = (fileName) => {
  let bytes = fetchedFonts.get(fileName);
  if (!bytes) {
    const url = FONT_URLS[`./fonts/${fileName}`];
    if (url === undefined) return Promise.reject(new Error(`No font ${fileName}`));
    bytes = fetch(url).then(async (r) => {
      if (!r.ok) throw new Error(`Font ${fileName}: HTTP ${r.status}`);
      return new Uint8Array(await r.arrayBuffer());
    });
    // A fetch that failed is tried again by the next document.
    bytes.catch(() => fetchedFonts.delete(fileName));
    fetchedFonts.set(fileName, bytes);
  }
  return bytes;
};

/** Draws the picture on a canvas and takes it back as PNG (for WebP, GIF and the like). */
const canvasRedraw: PictureRedraw = async (bytes) => {
  const bitmap = await createImageBitmap(new Blob([bytes.slice()]));
  try {
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No canvas');
    context.drawImage(bitmap, 0, 0);
    return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
  } finally {
    bitmap.close();
  }
};

const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const JPEG = [0xff, 0xd8, 0xff];
const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  signature.every((b, i) => bytes[i] === b);

function colorOf(hex: PdfColor) {
  const n = Number.parseInt(hex.replace(/^#/, ''), 16);
  return rgb(((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255);
}

/** One line of text is this many times its size; room enough for the marks of the Indian scripts. */
const LINE_HEIGHT = 1.3;
/** Where the baseline sits in a line, from its top, in units of the text size. */
const BASELINE = 0.95;

/** A rounded rectangle as an SVG path from its top left corner, y downwards. */
function roundedRectPath(width: number, height: number, radius: number): string {
  const r = Math.max(0, Math.min(radius, width / 2, height / 2));
  if (r === 0) return `M 0 0 H ${width} V ${height} H 0 Z`;
  return [
    `M ${r} 0`,
    `H ${width - r}`,
    `A ${r} ${r} 0 0 1 ${width} ${r}`,
    `V ${height - r}`,
    `A ${r} ${r} 0 0 1 ${width - r} ${height}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 1 0 ${height - r}`,
    `V ${r}`,
    `A ${r} ${r} 0 0 1 ${r} 0`,
    'Z',
  ].join(' ');
}

/** The four Bézier quarters of a circle, in the PDF's coordinates. */
function circleOperators(cx: number, cy: number, r: number) {
  const k = 0.5522847498 * r;
  return [
    moveTo(cx + r, cy),
    appendBezierCurve(cx + r, cy + k, cx + k, cy + r, cx, cy + r),
    appendBezierCurve(cx - k, cy + r, cx - r, cy + k, cx - r, cy),
    appendBezierCurve(cx - r, cy - k, cx - k, cy - r, cx, cy - r),
    appendBezierCurve(cx + k, cy - r, cx + r, cy - k, cx + r, cy),
    closePath(),
  ];
}

interface Fonts {
  readonly helvetica: PDFFont;
  readonly helveticaBold: PDFFont;
  readonly winAnsi: ReadonlySet<number>;
}

class EmbeddedImage implements PdfImage {
  constructor(readonly image: PDFImage) {}
  get width(): number {
    return this.image.width;
  }
  get height(): number {
    return this.image.height;
  }
}

class LibPage implements PdfPage {
  constructor(
    private readonly page: PDFPage,
    private readonly document: LibPdfDocument,
  ) {}

  get width(): number {
    return this.page.getWidth();
  }

  get height(): number {
    return this.page.getHeight();
  }

  drawBox(rect: PdfRect, style: PdfBoxStyle): void {
    this.page.drawSvgPath(roundedRectPath(rect.width, rect.height, style.radius ?? 0), {
      x: rect.x,
      y: this.height - rect.y,
      color: colorOf(style.fill),
      ...(style.border && { borderColor: colorOf(style.border.color), borderWidth: style.border.width }),
    });
  }

  drawImageInCircle(image: PdfImage, x: number, y: number, diameter: number): void {
    if (!(image instanceof EmbeddedImage)) throw new PdfImageError('Not an image of this document');
    const r = diameter / 2;
    const cx = x + r;
    const cy = this.height - y - r;
    // Scaled to cover the circle, centred; the clip cuts what stands out.
    const scale = Math.max(diameter / image.width, diameter / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    this.page.pushOperators(pushGraphicsState(), ...circleOperators(cx, cy, r), clip(), endPath());
    this.page.drawImage(image.image, { x: cx - width / 2, y: cy - height / 2, width, height });
    this.page.pushOperators(popGraphicsState());
  }

  drawText(text: string, x: number, y: number, style: PdfTextStyle): void {
    const baseline = this.height - y - style.size * BASELINE;
    const color = colorOf(style.color);
    let left = x;
    for (const { font, text: part } of this.document.pieces(text, style)) {
      this.page.drawText(part, { x: left, y: baseline, size: style.size, font, color });
      left += font.widthOfTextAtSize(part, style.size);
    }
  }
}

const faceKey = (face: NotoFace, bold: boolean) => `${face}:${bold ? 'bold' : 'regular'}`;

class LibPdfDocument implements PdfDocument {
  private readonly noto = new Map<string, { font: PDFFont; chars: ReadonlySet<number> }>();

  constructor(
    private readonly doc: LibDocument,
    private readonly fonts: Fonts,
    private readonly loadFont: FontLoader,
    private readonly redraw: PictureRedraw,
  ) {}

  addPage(width: number, height: number): PdfPage {
    return new LibPage(this.doc.addPage([width, height]), this);
  }

  async embedImage(bytes: Uint8Array): Promise<PdfImage> {
    try {
      if (startsWith(bytes, PNG)) return new EmbeddedImage(await this.doc.embedPng(bytes));
      if (startsWith(bytes, JPEG)) return new EmbeddedImage(await this.doc.embedJpg(bytes));
      return new EmbeddedImage(await this.doc.embedPng(await this.redraw(bytes)));
    } catch (cause) {
      throw new PdfImageError('The picture cannot be embedded', { cause });
    }
  }

  /** Whether Helvetica's own encoding holds every character of the text. */
  private isWinAnsi(text: string): boolean {
    for (const char of text) if (!this.fonts.winAnsi.has(char.codePointAt(0)!)) return false;
    return true;
  }

  async prepareText(runs: readonly PdfTextRun[]): Promise<void> {
    const wanted = new Map<string, { face: NotoFace; bold: boolean }>();
    for (const { text, bold = false } of runs) {
      if (this.isWinAnsi(text)) continue;
      for (const face of ['Sans' as const, ...scriptsIn(text)]) {
        wanted.set(faceKey(face, bold), { face, bold });
      }
    }
    await Promise.all(
      [...wanted].map(async ([key, { face, bold }]) => {
        if (this.noto.has(key)) return;
        const bytes = await this.loadFont(fontFileName(face, bold));
        const font = await this.doc.embedFont(bytes, { subset: true });
        this.noto.set(key, { font, chars: new Set(font.getCharacterSet()) });
      }),
    );
  }

  /** The text cut into the pieces each font draws, in order. */
  pieces(text: string, style: PdfTextStyle): { font: PDFFont; text: string }[] {
    const bold = style.bold ?? false;
    if (this.isWinAnsi(text)) {
      return [{ font: bold ? this.fonts.helveticaBold : this.fonts.helvetica, text }];
    }
    const notoFor = (face: NotoFace) => this.noto.get(faceKey(face, bold));
    const runs: FaceRun[] = faceRuns(text, (face, cp) => notoFor(face)?.chars.has(cp) ?? false);
    return runs.map(({ face, text: part }) => {
      const found = notoFor(face) ?? notoFor('Sans');
      if (!found) throw new Error(`The text "${text}" was drawn before its fonts were prepared`);
      return { font: found.font, text: part };
    });
  }

  textWidth(text: string, style: PdfTextStyle): number {
    return this.pieces(text, style).reduce((sum, p) => sum + p.font.widthOfTextAtSize(p.text, style.size), 0);
  }

  lineHeight(style: PdfTextStyle): number {
    return style.size * LINE_HEIGHT;
  }

  wrap(text: string, style: PdfTextStyle, maxWidth: number): string[] {
    const fits = (line: string) => this.textWidth(line, style) <= maxWidth;
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(/\s+/).filter(Boolean)) {
      const joined = line ? `${line} ${word}` : word;
      if (fits(joined)) {
        line = joined;
        continue;
      }
      if (line) lines.push(line);
      line = '';
      // A word wider than the line is broken between its letters (whole clusters, never inside one).
      for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(word)) {
        if (line && !fits(line + segment)) {
          lines.push(line);
          line = '';
        }
        line += segment;
      }
    }
    if (line || lines.length === 0) lines.push(line);
    return lines;
  }

  async save(): Promise<Uint8Array<ArrayBuffer>> {
    const bytes = await this.doc.save();
    return new Uint8Array(bytes);
  }
}

/** Documents written with pdf-lib; Noto faces through fontkit, subset to the glyphs drawn. */
export class LibPdfWriter extends PdfWriter {
  constructor(
    private readonly loadFont: FontLoader = fetchFont,
    private readonly redraw: PictureRedraw = canvasRedraw,
  ) {
    super();
  }

  async create(): Promise<PdfDocument> {
    installRegeneratorShim();
    const doc = await LibDocument.create();
    doc.registerFontkit(fontkit);
    const helvetica = doc.embedStandardFont(StandardFonts.Helvetica);
    const helveticaBold = doc.embedStandardFont(StandardFonts.HelveticaBold);
    const fonts = { helvetica, helveticaBold, winAnsi: new Set(helvetica.getCharacterSet()) };
    return new LibPdfDocument(doc, fonts, this.loadFont, this.redraw);
  }
}
