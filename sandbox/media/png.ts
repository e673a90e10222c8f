import { crc32, deflateSync } from 'node:zlib';

/** An RGB picture drawn in flat blocks, then written as a PNG. */
export class Raster {
  readonly pixels: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Uint8Array(width * height * 3);
  }

  /** Fills the part of the rectangle that lies inside the picture. */
  fill(x: number, y: number, w: number, h: number, [r, g, b]: readonly [number, number, number]): void {
    const left = Math.max(0, Math.round(x));
    const right = Math.min(this.width, Math.round(x + w));
    const top = Math.max(0, Math.round(y));
    const bottom = Math.min(this.height, Math.round(y + h));
    for (let row = top; row < bottom; row++) {
      for (let col = left; col < right; col++) {
        const at = (row * this.width + col) * 3;
        this.pixels[at] = r;
        this.pixels[at + 1] = g;
        this.pixels[at + 2] = b;
      }
    }
  }

  png(): Buffer {
    const stride = this.width * 3;
    // Each scan line starts with its filter type (0: none).
    const lines = Buffer.alloc((stride + 1) * this.height);
    for (let row = 0; row < this.height; row++) {
      lines.set(this.pixels.subarray(row * stride, (row + 1) * stride), row * (stride + 1) + 1);
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB, deflate, no filter choice, not interlaced
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(lines, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

function chunk(type: string, data: Buffer): Buffer {
  const out = Buffer.alloc(12 + data.length);
  out.writeUInt32BE(data.length, 0);
  out.write(type, 4, 'latin1');
  data.copy(out, 8);
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length);
  return out;
}

/** Digits 3 blocks wide and 5 high, row by row. */
const DIGITS = [
  '111101101101111',
  '010110010010111',
  '111001111100111',
  '111001111001111',
  '101101111001001',
  '111100111001111',
  '111100111101111',
  '111001001001001',
  '111101111101111',
  '111101111001111',
];

/** Draws a whole number in blocks of `block` pixels, centred on `centreX`, its top at `top`. */
export function drawNumber(
  raster: Raster,
  value: number,
  centreX: number,
  top: number,
  block: number,
  colour: readonly [number, number, number],
): void {
  const text = String(Math.trunc(Math.abs(value)));
  const advance = block * 4;
  let x = centreX - (text.length * advance - block) / 2;
  for (const digit of text) {
    const cells = DIGITS[Number(digit)]!;
    for (let i = 0; i < cells.length; i++) {
      if (cells[i] === '1')
        raster.fill(x + (i % 3) * block, top + Math.floor(i / 3) * block, block, block, colour);
    }
    x += advance;
  }
}

/** "#rrggbb" as its three channels. */
export function rgbOf(hex: string): [number, number, number] {
  const n = Number.parseInt(hex.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}
