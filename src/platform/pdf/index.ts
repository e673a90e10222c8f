// Writing PDF documents: pages, boxes, images and text. Coordinates are points from the page's top left
// corner, y growing downwards, as screens lay out; the writer turns them into the PDF's own.

/** An opaque colour as "#RRGGBB". */
export type PdfColor = string;

export interface PdfTextStyle {
  readonly size: number;
  readonly bold?: boolean;
  readonly color: PdfColor;
}

/** A picture embedded in a document, with its own size in pixels. */
export interface PdfImage {
  readonly width: number;
  readonly height: number;
}

export interface PdfRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface PdfBoxStyle {
  readonly fill: PdfColor;
  /** Corner radius; square corners when none. */
  readonly radius?: number;
  readonly border?: { readonly color: PdfColor; readonly width: number };
}

export interface PdfPage {
  readonly width: number;
  readonly height: number;
  drawBox(rect: PdfRect, style: PdfBoxStyle): void;
  /** The image scaled to cover a circle of `diameter` whose bounding square starts at (x, y), centred. */
  drawImageInCircle(image: PdfImage, x: number, y: number, diameter: number): void;
  /** One line of text whose line box starts at (x, y); the text must have been prepared. */
  drawText(text: string, x: number, y: number, style: PdfTextStyle): void;
}

/** A text to be drawn, with its weight: what `prepareText` needs to know to choose fonts. */
export interface PdfTextRun {
  readonly text: string;
  readonly bold?: boolean;
}

export interface PdfDocument {
  addPage(width: number, height: number): PdfPage;
  /** PNG and JPEG are embedded as they are, any other picture redrawn first; throws `PdfImageError`. */
  embedImage(bytes: Uint8Array): Promise<PdfImage>;
  /**
   * Makes ready the fonts these texts need: the standard Helvetica where it can draw a text, otherwise
   * Noto Sans and the Noto face of each Indian script in it, embedded as subsets.
   */
  prepareText(runs: readonly PdfTextRun[]): Promise<void>;
  textWidth(text: string, style: PdfTextStyle): number;
  /** The height of one line of text in `style`. */
  lineHeight(style: PdfTextStyle): number;
  /** The text in lines no wider than `maxWidth`, broken between words (inside a word only when it must). */
  wrap(text: string, style: PdfTextStyle, maxWidth: number): string[];
  save(): Promise<Uint8Array<ArrayBuffer>>;
}

/** A picture that is neither PNG nor JPEG and could not be redrawn, or whose bytes are broken. */
export class PdfImageError extends Error {
  override name = 'PdfImageError';
}

/** Makes PDF documents. */
export abstract class PdfWriter {
  abstract create(): Promise<PdfDocument>;
}

/** A writer whose code, and the PDF library under it, load with the first document. */
export class DeferredPdfWriter extends PdfWriter {
  private loading: Promise<PdfWriter> | undefined;

  constructor(private readonly load: () => Promise<PdfWriter>) {
    super();
  }

  async create(): Promise<PdfDocument> {
    if (!this.loading) {
      this.loading = this.load().catch((error: unknown) => {
        // A chunk that failed to load is asked for again next time.
        this.loading = undefined;
        throw error;
      });
    }
    return (await this.loading).create();
  }
}
