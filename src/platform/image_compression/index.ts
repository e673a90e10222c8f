import type { ImageCompressor } from './image_compressor';
import { WebImageCompressor } from './web';

export { ImageCompressor, type JpegCompressOptions } from './image_compressor';

/** The compressor the app uses. */
export const imageCompressor: ImageCompressor = new WebImageCompressor();
