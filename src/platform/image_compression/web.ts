import { ImageCompressor, type JpegCompressOptions } from './image_compressor';

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  close(): void;
}

/** The drawing surface behind the web compressor; tests supply a fake. */
export interface JpegCanvas {
  /** Decodes the image with its orientation metadata applied. */
  decode(source: Blob): Promise<DecodedImage>;
  /** Draws the image scaled to width × height and encodes it; null when the browser gives no blob. */
  encode(image: DecodedImage, width: number, height: number, quality: number): Promise<Blob | null>;
}

export const browserJpegCanvas: JpegCanvas = {
  decode: (source) => createImageBitmap(source, { imageOrientation: 'from-image' }),

  encode(image, width, height, quality) {
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (context === null) return Promise.resolve(null);
    context.drawImage(image as ImageBitmap, 0, 0, width, height);
    // A canvas keeps no metadata, so the JPEG carries none.
    return new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
  },
};

/** Factor by which the image shrinks so that it still covers minWidth × minHeight; never enlarges. */
export function downscaleFactor(width: number, height: number, minWidth: number, minHeight: number): number {
  return Math.max(1, Math.min(width / minWidth, height / minHeight));
}

export class WebImageCompressor extends ImageCompressor {
  constructor(private readonly canvas: JpegCanvas = browserJpegCanvas) {
    super();
  }

  async compressToJpeg(source: Blob, options: JpegCompressOptions): Promise<Blob | undefined> {
    const image = await this.canvas.decode(source);
    try {
      const factor = downscaleFactor(image.width, image.height, options.minWidth, options.minHeight);
      let lastError: unknown;
      for (let attempt = 0; attempt < options.attempts; attempt++) {
        const divisor = factor * 2 ** attempt;
        const width = Math.max(1, Math.round(image.width / divisor));
        const height = Math.max(1, Math.round(image.height / divisor));
        try {
          const blob = await this.canvas.encode(image, width, height, options.quality);
          if (blob !== null) return blob;
          lastError = undefined;
        } catch (error) {
          lastError = error;
        }
      }
      if (lastError !== undefined) throw lastError;
      return undefined;
    } finally {
      image.close();
    }
  }
}
