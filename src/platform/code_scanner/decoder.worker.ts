// The decoder's own thread: frames in, the codes they hold out. The ZXing WebAssembly comes from the
// app's own files, never from a CDN.
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import type { DecodeReply, DecodeRequest } from './decoder_protocol';
import { readFrame } from './frame_reader';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply): void;
}

const scope = self as unknown as WorkerScope;

// One overrides object, so a warm-up's preparation and the reads' share the module they make.
const overrides = {
  locateFile: (path: string, prefix: string) =>
    path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path,
};
// Fetched and compiled as the worker starts; a failure here is reported by the first frame or warm-up.
prepareZXingModule({ overrides, fireImmediately: true }).catch(() => undefined);

// One canvas for every frame, read on the CPU.
let canvas: OffscreenCanvas | undefined;
let context: OffscreenCanvasRenderingContext2D | null = null;

function pixelsOf(frame: ImageBitmap | ImageData): ImageData {
  if (!('close' in frame)) return frame;
  if (!canvas || canvas.width !== frame.width || canvas.height !== frame.height) {
    canvas = new OffscreenCanvas(frame.width, frame.height);
    context = canvas.getContext('2d', { willReadFrequently: true });
  }
  if (!context) throw new Error('No 2D canvas in the decoder');
  context.drawImage(frame, 0, 0);
  return context.getImageData(0, 0, frame.width, frame.height);
}

scope.onmessage = ({ data }) => {
  const started = performance.now();
  const { id } = data;
  if ('warm' in data) {
    prepareZXingModule({ overrides, fireImmediately: true }).then(
      () => scope.postMessage({ id, codes: [], ms: performance.now() - started }),
      (error: unknown) => scope.postMessage({ id, error: String(error) }),
    );
    return;
  }
  const { frame } = data;
  Promise.resolve()
    .then(() => readFrame(pixelsOf(frame), readBarcodes))
    .then(
      (codes) => scope.postMessage({ id, codes, ms: performance.now() - started }),
      (error: unknown) => scope.postMessage({ id, error: String(error) }),
    )
    .finally(() => {
      if ('close' in frame) frame.close();
    });
};
