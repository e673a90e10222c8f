// Runs in the benchmark's browser page: prepareSelfieText on a camera frame with the web compressor.
import { prepareSelfieText } from '../src/features/kyc/data/selfie_text';
import { MemoryFiles } from '../src/platform/files/memory';
import { WebImageCompressor } from '../src/platform/image_compression/web';

/** A still as the selfie camera's medium preset gives it: 720 × 480, with the grain of a real sensor. */
async function cameraFrame(width: number, height: number): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d')!;
  const gradient = context.createLinearGradient(0, 0, width, height);
  gradient.addColorStop(0, '#c89f7a');
  gradient.addColorStop(1, '#3b4a5c');
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  context.fillStyle = '#e8c4a0';
  context.beginPath();
  context.ellipse(width / 2, height / 2, 130, 170, 0, 0, 2 * Math.PI);
  context.fill();
  const pixels = context.getImageData(0, 0, width, height);
  // A fixed seed makes the generator give the same numbers on each call, so each benchmark run
  // compresses the same picture.
  let seed = 7;
  for (let i = 0; i < pixels.data.length; i += 4) {
    // The mask keeps the seed between 0 and 2^31 - 1, so the remainder below is never negative and
    // grain stays within -12 to 12. From 7 the first step gives 1282168116, whose remainder by 25
    // is 16, a grain of 4.
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    const grain = (seed % 25) - 12;
    // Red, green and blue shift by the same amount and alpha is left alone. The pixel array clamps
    // to 0 to 255, so bright or dark pixels do not wrap round.
    for (let c = i; c < i + 3; c++) pixels.data[c] = pixels.data[c]! + grain;
  }
  context.putImageData(pixels, 0, 0);
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('no frame'))), 'image/jpeg', 0.92),
  );
}

async function run(
  warmUp: number,
  runs: number,
): Promise<{ ms: number[]; frameBytes: number; textLength: number }> {
  const frame = await cameraFrame(720, 480);
  const files = new MemoryFiles();
  const compressor = new WebImageCompressor();
  const ms: number[] = [];
  let textLength = 0;
  for (let i = 0; i < warmUp + runs; i++) {
    // Each run gets its own file name, added before the clock starts so that storing the frame is
    // not timed.
    const path = files.add(frame, `IMG_${i}.jpg`);
    const start = performance.now();
    const text = await prepareSelfieText(path, files, compressor);
    const took = performance.now() - start;
    if (text === undefined) throw new Error('no selfie text');
    textLength = text.length;
    // Warm-up runs do the same work, but their times are dropped.
    if (i >= warmUp) ms.push(took);
  }
  return { ms, frameBytes: frame.size, textLength };
}

(window as unknown as { selfieBench: { run: typeof run } }).selfieBench = { run };
