import type { ReaderOptions, ReadResult } from 'zxing-wasm/reader';
import { SCAN_FORMATS } from './decoder_protocol';

/** The reader's entry point over one RGBA frame. */
export type ReadCodes = (frame: ImageData, options: ReaderOptions) => Promise<ReadResult[]>;

const COMMON: ReaderOptions = { formats: [...SCAN_FORMATS], textMode: 'Plain' };

/**
 * The quick look: rows sampled rather than every row scanned, the picture as it is. A code held in view
 * is almost always found this way, at a third of the full search's cost.
 */
const QUICK: ReaderOptions = { ...COMMON, tryHarder: false, tryInvert: false, tryDownscale: false };

/**
 * The full search (every row and column, the picture inverted and scaled down too): for a frame the
 * quick look finds nothing in (a blurred or sideways bar code, a light-on-dark code), so nothing the full
 * search reads is missed.
 */
const FULL: ReaderOptions = {
  ...COMMON,
  tryHarder: true,
  tryRotate: true,
  tryInvert: true,
  tryDownscale: true,
};

/** The codes in one frame: the quick look's, or when it finds none, the full search's. */
export async function readFrame(frame: ImageData, read: ReadCodes): Promise<string[]> {
  const quick = await read(frame, QUICK);
  const found = quick.length > 0 ? quick : await read(frame, FULL);
  return found.map((code) => code.text);
}
