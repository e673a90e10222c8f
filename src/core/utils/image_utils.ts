import { ImageCompressor } from '@platform/image_compression';
import { getIt } from '../injector/injector';

/** "IMG_1.jpg" → "IMG_1_compressed.jpg"; a name without "." gets the suffix at its end. */
export function compressedFileName(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot === -1) return `${name}_compressed`;
  return `${name.slice(0, dot)}_compressed${name.slice(dot)}`;
}

export const ImageUtils = {
  /**
   * The photo re-encoded as a JPEG of the given quality (0 to 100), named after the source;
   * undefined when the compressor gives nothing. The source file is not touched.
   */
  async compressImage(
    file: File,
    quality: number,
    compressor: ImageCompressor = getIt.get(ImageCompressor),
  ): Promise<File | undefined> {
    const blob = await compressor.compressToJpeg(file, {
      quality,
      minWidth: 1920,
      minHeight: 1080,
      attempts: 5,
    });
    if (blob === undefined) return undefined;
    return new File([blob], compressedFileName(file.name), { type: 'image/jpeg' });
  },
};
