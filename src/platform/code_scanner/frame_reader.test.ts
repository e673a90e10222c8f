/*
 * Checks `readFrame` with the real ZXing reader on frames drawn here from symbols made by the
 * ZXing writer. Each case compares the texts found and also how often the reader was called, which
 * tells whether the first look was enough or the full search had to follow.
 */
import { readFileSync } from 'node:fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import { prepareZXingModule as prepareWriter, writeBarcode } from 'zxing-wasm/writer';
import { readFrame, type ReadCodes } from './frame_reader';

const WIDTH = 640;
const HEIGHT = 480;

interface Placed {
  readonly text: string;
  readonly format: 'QRCode' | 'DataMatrix' | 'Code128' | 'Code39' | 'EAN13';
  /** The symbol's width in the frame, in pixels. */
  readonly side: number;
  /** Where its centre stands, as a share of the frame's width. */
  readonly at?: number;
  /** Its top edge's distance from the frame's, in pixels; centred when absent. */
  readonly top?: number;
  readonly sideways?: boolean;
}

/** A grey frame with each code on a white label, light on dark when asked. */
async function frameOf(codes: readonly Placed[], { invert = false } = {}): Promise<ImageData> {
  const luma = new Uint8Array(WIDTH * HEIGHT).fill(96);
  for (const { text, format, side, at = 0.5, top: placedTop, sideways = false } of codes) {
    const { symbol, error } = await writeBarcode(text, { format, scale: 1 });
    if (error) throw new Error(error);
    // Frame pixels per symbol pixel, as the writer was asked for a scale of 1.
    const scale = side / symbol.width;
    // Bar codes get a readable height; matrix codes stay square.
    const tall = format === 'QRCode' || format === 'DataMatrix' ? side : Math.max(side / 3, 80);
    // Held sideways, width and height change places: the EAN-13 with side 380 becomes about 127
    // wide and 380 high, standing at x 257 and y 50.
    const [w, h] = sideways ? [tall, side] : [side, tall];
    const quiet = 12 * scale;
    const left = at * WIDTH - w / 2;
    const top = placedTop ?? (HEIGHT - h) / 2;
    // The white margin of a code near the top can begin above the frame, so the first row is held
    // at 0.
    for (let y = Math.max(0, Math.floor(top - quiet)); y < top + h + quiet; y++) {
      for (let x = Math.floor(left - quiet); x < left + w + quiet; x++) {
        const u = x - left;
        const v = y - top;
        let value = 255;
        if (u >= 0 && v >= 0 && u < w && v < h) {
          // Maps a frame pixel back to the symbol. Sideways, the symbol's long axis runs down the
          // frame, so `v` gives the column and `u` the row.
          const [along, across] = sideways
            ? [v / scale, (u / w) * symbol.height]
            : [u / scale, (v / h) * symbol.height];
          value = symbol.data[Math.floor(across) * symbol.width + Math.floor(along)]! < 128 ? 0 : 255;
        }
        luma[y * WIDTH + x] = value;
      }
    }
  }
  const rgba = new Uint8ClampedArray(WIDTH * HEIGHT * 4);
  for (let i = 0; i < luma.length; i++) {
    // The same value goes into red, green and blue. Inverted, the grey of 96 becomes 159 and black
    // bars become white.
    rgba.fill(invert ? 255 - luma[i]! : luma[i]!, i * 4, i * 4 + 3);
    rgba[i * 4 + 3] = 255;
  }
  return { width: WIDTH, height: HEIGHT, data: rgba, colorSpace: 'srgb' } as ImageData;
}

beforeAll(async () => {
  // The binaries are read from disk and handed over, so neither module has to fetch its own.
  const wasm = (kind: string) => readFileSync(`node_modules/zxing-wasm/dist/${kind}/zxing_${kind}.wasm`);
  await prepareZXingModule({ overrides: { wasmBinary: wasm('reader') }, fireImmediately: true });
  await prepareWriter({ overrides: { wasmBinary: wasm('writer') }, fireImmediately: true });
});

describe('readFrame', () => {
  const passes = () => {
    // A spy around the real reader: it decodes as usual and counts the calls.
    const read = vi.fn<ReadCodes>(readBarcodes);
    return { read, count: () => read.mock.calls.length };
  };

  // The last column is the number of reader calls: 1 when the first look finds something, 2 when
  // the full search is needed, also when it finds nothing.
  it.each([
    ['a QR code', [{ text: 'VLT7Q2M9K4', format: 'QRCode', side: 280 }], {}, ['VLT7Q2M9K4'], 1],
    ['a Data Matrix', [{ text: 'VLT3X6N2P8', format: 'DataMatrix', side: 200 }], {}, ['VLT3X6N2P8'], 1],
    [
      'an EAN-13 held sideways',
      [{ text: '4006381333931', format: 'EAN13', side: 380, sideways: true }],
      {},
      ['4006381333931'],
      1,
    ],
    [
      'two codes side by side, both',
      [
        { text: 'VLT7Q2M9K4', format: 'QRCode', side: 200, at: 0.25 },
        { text: 'VLT5W8C4R1', format: 'Code128', side: 280, at: 0.72 },
      ],
      {},
      ['VLT7Q2M9K4', 'VLT5W8C4R1'],
      1,
    ],
    [
      'a light-on-dark QR code, by the full search',
      [{ text: 'VLT7Q2M9K4', format: 'QRCode', side: 280 }],
      { invert: true },
      ['VLT7Q2M9K4'],
      2,
    ],
    [
      'a bar code at the top edge, by the full search',
      [{ text: 'VLT5W8C4R1', format: 'Code128', side: 300, top: 16 }],
      {},
      ['VLT5W8C4R1'],
      2,
    ],
    ['nothing in an empty frame, after both', [], {}, [], 2],
  ] as const)('reads %s', async (_, codes, look, expected, reads) => {
    const { read, count } = passes();
    // Both sides are sorted, so the order in which codes are found does not matter.
    expect((await readFrame(await frameOf(codes, look), read)).toSorted()).toEqual([...expected].sort());
    expect(count()).toBe(reads);
  });
});
