// The decoder's own thread: frames in, the codes they hold out. The ZXing WebAssembly comes from the
// app's own files (the version the ponyfill was built against), never from a CDN.
import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import wasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';
import { SCAN_FORMATS, type DecodeReply, type DecodeRequest } from './decoder_protocol';

interface WorkerScope {
  onmessage: ((event: MessageEvent<DecodeRequest>) => void) | null;
  postMessage(message: DecodeReply): void;
}

const scope = self as unknown as WorkerScope;

prepareZXingModule({
  overrides: {
    locateFile: (path: string, prefix: string) =>
      path.endsWith('.wasm') ? new URL(wasmUrl, self.location.href).href : prefix + path,
  },
});
const detector = new BarcodeDetector({ formats: [...SCAN_FORMATS] });

scope.onmessage = ({ data: { id, frame } }) => {
  const started = performance.now();
  detector
    .detect(frame)
    .then(
      (found) =>
        scope.postMessage({ id, codes: found.map((f) => f.rawValue), ms: performance.now() - started }),
      (error: unknown) => scope.postMessage({ id, error: String(error) }),
    )
    .finally(() => {
      if ('close' in frame) frame.close();
    });
};
