import { rootLogger } from '@config/api_logger/api_logger';
import { fileNameOf, type Files } from '@platform/files';
import type { ImageCompressor, JpegCompressOptions } from '@platform/image_compression';

/** The compressor's settings for the selfie the back end compares with the document. */
export const SELFIE_COMPRESSION: JpegCompressOptions = {
  quality: 35,
  minWidth: 1920,
  minHeight: 1080,
  attempts: 5,
};

export const SELFIE_TEXT_PREFIX = 'data:image/jpeg;base64,';

/** "IMG_1.jpg" → "IMG_1compressed.jpg": "compressed" before the last "." (at the end when there is none). */
export function selfieCopyName(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot === -1) return `${name}compressed`;
  return `${name.slice(0, dot)}compressed${name.slice(dot)}`;
}

/** Standard base64 with padding and no line breaks. */
export function base64Of(bytes: Uint8Array): string {
  // In slices, so a large picture never passes the engine's limit on call arguments.
  const SLICE = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(i, i + SLICE));
  }
  return btoa(binary);
}

/**
 * The selfie at a local path as the comparison upload carries it: a compressed JPEG copy written beside
 * the picture, its bytes in base64 behind "data:image/jpeg;base64,". Undefined when the picture cannot be
 * read or the compressor gives no copy. Neither file is deleted.
 */
export async function prepareSelfieText(
  picturePath: string,
  files: Files,
  compressor: ImageCompressor,
): Promise<string | undefined> {
  let copy: Blob | undefined;
  try {
    copy = await compressor.compressToJpeg(files.read(picturePath), SELFIE_COMPRESSION);
  } catch (error) {
    rootLogger.log('warning', `The selfie at ${picturePath} could not be compressed`, error);
    return undefined;
  }
  if (copy === undefined) return undefined;
  const copyPath = files.writeBeside(picturePath, selfieCopyName(fileNameOf(picturePath)), copy);
  const bytes = new Uint8Array(await files.read(copyPath).arrayBuffer());
  return SELFIE_TEXT_PREFIX + base64Of(bytes);
}
