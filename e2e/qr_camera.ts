// Frames for Chromium's fake camera: a QR code drawn into a YUV 4:2:0 video file, which the browser
// plays in a loop as the camera's picture (--use-file-for-fake-video-capture).
import QRCode from 'qrcode';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface QrFrameOptions {
  readonly width?: number;
  readonly height?: number;
  /** Frames a second; with several texts, each shows for one frame in turn. */
  readonly fps?: number;
  /** The side of the code's square, quiet zone included, at most. */
  readonly codeSide?: number;
}

const PACK_GREY = 96;

/** Luma of each pixel (0 black, 255 white) of a frame with the code in its middle. */
export function qrFrameLuma(text: string, options: QrFrameOptions = {}): Uint8Array {
  const { width = 640, height = 480, codeSide = 280 } = options;
  const { size, data } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // Four light modules on every side, as readers expect.
  const withQuiet = size + 8;
  const scale = Math.max(1, Math.floor(Math.min(codeSide, width, height) / withQuiet));
  const left = Math.floor((width - size * scale) / 2);
  const top = Math.floor((height - size * scale) / 2);
  // A grey pack with a white label holding the code and its quiet zone.
  const luma = new Uint8Array(width * height).fill(PACK_GREY);
  const labelLeft = left - 4 * scale;
  const labelTop = top - 4 * scale;
  for (let y = Math.max(0, labelTop); y < Math.min(height, labelTop + withQuiet * scale); y++) {
    luma.fill(
      255,
      y * width + Math.max(0, labelLeft),
      y * width + Math.min(width, labelLeft + withQuiet * scale),
    );
  }
  for (let row = 0; row < size; row++) {
    for (let col = 0; col < size; col++) {
      if (!data[row * size + col]) continue;
      for (let y = 0; y < scale; y++) {
        luma.fill(
          0,
          (top + row * scale + y) * width + left + col * scale,
          (top + row * scale + y) * width + left + (col + 1) * scale,
        );
      }
    }
  }
  return luma;
}

/** A y4m file: the header, then each frame's luma plane and two neutral chroma planes. */
export function y4mOf(frames: readonly Uint8Array[], width: number, height: number, fps = 10): Buffer {
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F${fps}:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([
    header,
    ...frames.flatMap((luma) => [Buffer.from('FRAME\n', 'ascii'), luma, chroma]),
  ]);
}

/**
 * The path of a y4m file showing `text` as a QR code (several texts in turn), written once and kept for
 * later runs. The file is written beside and then moved in place, so a browser never reads half of it.
 */
export function qrCameraFile(text: string | readonly string[], options: QrFrameOptions = {}): string {
  const { width = 640, height = 480, fps = 10 } = options;
  const texts = typeof text === 'string' ? [text] : text;
  const dir = join(tmpdir(), 'veltrano-e2e-camera');
  const name = createHash('sha256')
    .update(JSON.stringify([texts, options]))
    .digest('hex')
    .slice(0, 16);
  const path = join(dir, `${name}.y4m`);
  if (existsSync(path)) return path;
  mkdirSync(dir, { recursive: true });
  const partial = `${path}.${process.pid}.part`;
  const frames = texts.map((t) => qrFrameLuma(t, options));
  writeFileSync(partial, y4mOf(frames, width, height, fps));
  renameSync(partial, path);
  return path;
}

/** Launch arguments that give a browser the file as its only camera, on top of the usual ones. */
export function fakeCameraArgs(file: string): string[] {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-device-for-media-stream',
    `--use-file-for-fake-video-capture=${file}`,
  ];
}
