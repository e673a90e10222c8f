export { ImageCompressor, type JpegCompressOptions } from './image_compressor';
