import {
  PdfImageError,
  PdfWriter,
  type PdfBoxStyle,
  type PdfDocument,
  type PdfImage,
  type PdfPage,
  type PdfRect,
  type PdfTextRun,
  type PdfTextStyle,
} from './index';

/** What a fake page was asked to draw, in order. */
export type FakeDrawing =
  | { readonly kind: 'box'; readonly rect: PdfRect; readonly style: PdfBoxStyle }
  | {
      readonly kind: 'image';
      readonly image: FakeImage;
      readonly x: number;
      readonly y: number;
      readonly diameter: number;
    }
  | {
      readonly kind: 'text';
      readonly text: string;
      readonly x: number;
      readonly y: number;
      readonly style: PdfTextStyle;
    };

/** An embedded picture of the fake: the bytes it was made from. */
export interface FakeImage extends PdfImage {
  readonly bytes: Uint8Array;
}

export class FakePdfPage implements PdfPage {
  readonly drawings: FakeDrawing[] = [];
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  drawBox(rect: PdfRect, style: PdfBoxStyle): void {
    this.drawings.push({ kind: 'box', rect, style });
  }
  drawImageInCircle(image: PdfImage, x: number, y: number, diameter: number): void {
    this.drawings.push({ kind: 'image', image: image as FakeImage, x, y, diameter });
  }
  drawText(text: string, x: number, y: number, style: PdfTextStyle): void {
    this.drawings.push({ kind: 'text', text, x, y, style });
  }
  /** The texts drawn, in order. */
  get texts(): string[] {
    return this.drawings.flatMap((d) => (d.kind === 'text' ? [d.text] : []));
  }
}

const PNG_OR_JPEG = (b: Uint8Array) => (b[0] === 0x89 && b[1] === 0x50) || (b[0] === 0xff && b[1] === 0xd8);

/**
 * A document that records its drawing: every UTF-16 unit is half the text size wide, pictures must start like a
 * PNG or a JPEG, and `save` gives the texts drawn as UTF-8.
 */
export class FakePdfDocument implements PdfDocument {
  readonly pages: FakePdfPage[] = [];
  readonly prepared: PdfTextRun[] = [];
  addPage(width: number, height: number): PdfPage {
    const page = new FakePdfPage(width, height);
    this.pages.push(page);
    return page;
  }
  embedImage(bytes: Uint8Array): Promise<PdfImage> {
    if (!PNG_OR_JPEG(bytes)) return Promise.reject(new PdfImageError('not a picture'));
    return Promise.resolve<FakeImage>({ width: 100, height: 50, bytes });
  }
  prepareText(runs: readonly PdfTextRun[]): Promise<void> {
    this.prepared.push(...runs);
    return Promise.resolve();
  }
  textWidth(text: string, style: PdfTextStyle): number {
    return text.length * style.size * 0.5;
  }
  lineHeight(style: PdfTextStyle): number {
    return style.size * 1.3;
  }
  wrap(text: string, style: PdfTextStyle, maxWidth: number): string[] {
    const lines: string[] = [];
    let line = '';
    for (const word of text.split(' ')) {
      const joined = line ? `${line} ${word}` : word;
      if (line && this.textWidth(joined, style) > maxWidth) {
        lines.push(line);
        line = word;
      } else line = joined;
    }
    return [...lines, line];
  }
  save(): Promise<Uint8Array<ArrayBuffer>> {
    return Promise.resolve(new TextEncoder().encode(this.pages.flatMap((p) => p.texts).join('\n')));
  }
}

/** Hands out fake documents and keeps them for the test to read. */
export class FakePdfWriter extends PdfWriter {
  readonly documents: FakePdfDocument[] = [];
  create(): Promise<PdfDocument> {
    const doc = new FakePdfDocument();
    this.documents.push(doc);
    return Promise.resolve(doc);
  }
}
