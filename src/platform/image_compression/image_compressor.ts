export interface JpegCompressOptions {
  /** JPEG quality from 0 to 100. */
  readonly quality: number;
  /** Size bounds for scaling down: the result keeps at least this width or this height. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** Tries, each at half the size of the one before, when encoding runs out of room. */
  readonly attempts: number;
}

/** The phone's image compressor: re-encodes a photo as JPEG, upright, without its metadata. */
export abstract class ImageCompressor {
  /** The JPEG, or undefined when the encoder gives none; rejects when the image cannot be read. */
  abstract compressToJpeg(source: Blob, options: JpegCompressOptions): Promise<Blob | undefined>;
}
