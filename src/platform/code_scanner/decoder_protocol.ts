/**
 * A frame for the decoder worker (the bitmap is handed over, not copied), or a request to fetch and compile
 * its WebAssembly now, answered with no codes once it is ready.
 */
export type DecodeRequest =
  | { readonly id: number; readonly frame: ImageBitmap | ImageData }
  | { readonly id: number; readonly warm: true };

/** The codes found in one frame, with how long decoding took inside the worker. */
export type DecodeReply =
  | { readonly id: number; readonly codes: readonly string[]; readonly ms: number }
  | { readonly id: number; readonly error: string };

/**
 * The formats read from product packs and meeting passes (the reader's names): QR Code, Data Matrix,
 * Code 128, Code 39, Code 93, Codabar, EAN-13, EAN-8, UPC-A, UPC-E and ITF.
 */
export const SCAN_FORMATS = [
  'QRCode',
  'DataMatrix',
  'Code128',
  'Code39',
  'Code93',
  'Codabar',
  'EAN13',
  'EAN8',
  'UPCA',
  'UPCE',
  'ITF',
] as const;
