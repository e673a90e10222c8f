/*
 * Drives the worker-backed decoder and the web scanner with doubles that answer only when a test
 * says so. The fake worker records what is posted and replies on demand; the held decoder parks
 * each frame on a gate. `setUp` joins a scanner to a fake camera and fake permissions and lists
 * every decoder it creates, so a test can tell reuse from a fresh one. Tests about pace or idle
 * time switch to fake timers before the scan starts.
 */
import { FakeCamera, gate, type Gate } from '../camera/fake';
import { MemoryFiles } from '../files/memory';
import { FakePermissions } from '../permissions/fake';
import type { DecodeReply, DecodeRequest } from './decoder_protocol';
import { DecoderError, WebCodeScanner, WorkerDecoder, type FrameDecoder, type WorkerLike } from './web';

class FakeWorker implements WorkerLike {
  onmessage: ((event: MessageEvent<DecodeReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly posted: { message: DecodeRequest; transfer: Transferable[] }[] = [];
  terminated = false;
  postMessage(message: DecodeRequest, transfer: Transferable[]): void {
    // Nothing is really transferred, so a posted frame stays usable and can be compared
    // afterwards.
    this.posted.push({ message, transfer });
  }
  terminate(): void {
    this.terminated = true;
  }
  /**
   * Fires the handler the `WorkerDecoder` constructor installed; it reads only `data`, so the rest
   * of the event is left out.
   */
  reply(data: DecodeReply): void {
    this.onmessage?.({ data } as MessageEvent<DecodeReply>);
  }
}

const bitmap = () => ({ close: vi.fn() }) as unknown as ImageBitmap;

describe('WorkerDecoder', () => {
  it('hands each frame over and matches the answers by id, whatever their order', async () => {
    const worker = new FakeWorker();
    const decoder = new WorkerDecoder(worker);
    const frames = [bitmap(), bitmap()];
    const first = decoder.decode(frames[0]!);
    const second = decoder.decode(frames[1]!);
    // Each frame must be in the transfer list, which moves the bitmap to the worker instead of
    // copying it.
    expect(worker.posted.map((p) => p.transfer[0])).toEqual(frames);
    const [a, b] = worker.posted.map((p) => p.message.id);
    // Answered in reverse: id 2 resolves the second call first, then the error for id 1 rejects
    // the first call alone. Matching by arrival order would swap them.
    worker.reply({ id: b!, codes: ['TWO'], ms: 3 });
    worker.reply({ id: a!, error: 'NotSupportedError' });
    await expect(second).resolves.toEqual(['TWO']);
    await expect(first).rejects.toBeInstanceOf(DecoderError);
  });

  it('a worker that fails is closed: what waits is refused and nothing more is posted', async () => {
    const worker = new FakeWorker();
    const decoder = new WorkerDecoder(worker);
    const waiting = decoder.decode(bitmap());
    worker.onerror?.({ message: 'wasm missing', preventDefault: () => undefined } as ErrorEvent);
    await expect(waiting).rejects.toThrow('wasm missing');
    expect(worker.terminated).toBe(true);
    expect(decoder.isClosed).toBe(true);
    const close = vi.fn();
    // Handing over a frame passes its ownership, so a closed decoder must close the bitmap itself
    // before refusing; otherwise its memory would stay held.
    await expect(decoder.decode({ close } as unknown as ImageBitmap)).rejects.toBeInstanceOf(DecoderError);
    expect(close).toHaveBeenCalled();
    expect(worker.posted).toHaveLength(1);
  });

  it('a warm-up asks the worker to prepare and resolves on its answer', async () => {
    const worker = new FakeWorker();
    const decoder = new WorkerDecoder(worker);
    const warming = decoder.warm();
    // Warm-ups and frames draw ids from one counter that starts at 1. With no bitmap to move, the
    // transfer list is empty.
    expect(worker.posted[0]).toEqual({ message: { id: 1, warm: true }, transfer: [] });
    worker.reply({ id: 1, codes: [], ms: 40 });
    await expect(warming).resolves.toBeUndefined();
    const failing = decoder.warm();
    worker.reply({ id: 2, error: 'CompileError' });
    await expect(failing).rejects.toBeInstanceOf(DecoderError);
  });
});

/** A decoder whose every frame waits for the test. */
class HeldDecoder implements FrameDecoder {
  /**
   * Kept in the order taken, so index 0 is the first frame; settling its gate ends that frame's
   * decoding.
   */
  readonly frames: { frame: ImageBitmap; answer: Gate<readonly string[]> }[] = [];
  isClosed = false;
  warmed = 0;
  warm(): Promise<void> {
    this.warmed++;
    return Promise.resolve();
  }
  decode(frame: ImageBitmap): Promise<readonly string[]> {
    const answer = gate<readonly string[]>();
    this.frames.push({ frame, answer });
    return answer.promise;
  }
  close(): void {
    this.isClosed = true;
  }
}

function setUp(options: { interval?: number } = {}) {
  const camera = new FakeCamera(new MemoryFiles());
  const permissions = new FakePermissions({ camera: 'denied' });
  const decoders: HeldDecoder[] = [];
  const grab = vi.fn(() => Promise.resolve(bitmap()));
  const scanner = new WebCodeScanner(camera, permissions, {
    // Runs once for each decoder the scanner creates, so the length of `decoders` counts
    // creations.
    decoder: () => {
      const decoder = new HeldDecoder();
      decoders.push(decoder);
      return decoder;
    },
    grab,
    intervalMs: options.interval ?? 100,
    idleMs: 1000,
  });
  // An empty object is enough, because the replaced `grab` never looks at the element.
  const video = {} as HTMLVideoElement;
  return { camera, permissions, decoders, grab, scanner, video };
}

describe('WebCodeScanner', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the back camera at the medium preset, with the preview in the given element', async () => {
    const { camera, scanner, video } = setUp();
    const session = await scanner.start(video, () => undefined);
    expect(camera.controllers[0]).toMatchObject({ preset: 'medium' });
    expect(camera.controllers[0]!.description.lensDirection).toBe('back');
    expect(camera.controllers[0]!.previews.has(video)).toBe(true);
    session.stop();
    expect(camera.controllers[0]!.isReleased).toBe(true);
  });

  it('sends one frame at a time and no more than ten a second, and stops with the session', async () => {
    vi.useFakeTimers();
    const { decoders, grab, scanner, video } = setUp();
    const codes: string[] = [];
    const session = await scanner.start(video, (code) => codes.push(code));
    // Five intervals go by while the first answer is withheld, so it is the unfinished decode that
    // holds the loop back, not the clock.
    await vi.advanceTimersByTimeAsync(500);
    // The first frame is still being decoded: no second one is taken.
    expect(grab).toHaveBeenCalledTimes(1);
    decoders[0]!.frames[0]!.answer.resolve(['VLT7Q2M9K4', 'VLT3X6N2P8']);
    // Moves no time; it only lets the pending promise steps run, so the codes reach the callback.
    await vi.advanceTimersByTimeAsync(0);
    expect(codes).toEqual(['VLT7Q2M9K4', 'VLT3X6N2P8']);
    // Each answer comes at once now: the pace is the interval's.
    for (let i = 1; i < 30; i++) {
      await vi.advanceTimersByTimeAsync(10);
      decoders[0]!.frames[i]?.answer.resolve([]);
    }
    expect(grab.mock.calls.length).toBeGreaterThanOrEqual(3);
    // The loop above moves the clock 290 ms in 29 steps of 10. At one frame per 100 ms at most
    // three more fit beside the first, which makes four; the limit leaves one spare.
    expect(grab.mock.calls.length).toBeLessThanOrEqual(5);
    session.stop();
    const taken = grab.mock.calls.length;
    await vi.advanceTimersByTimeAsync(1000);
    expect(grab.mock.calls.length).toBe(taken);
  });

  it('skips a frame the decoder refuses and reads the next one', async () => {
    // With an interval of 0 the remaining rest is never above zero, so the loop goes straight to
    // the next frame and real timers will do.
    const { decoders, scanner, video } = setUp({ interval: 0 });
    const codes: string[] = [];
    const session = await scanner.start(video, (code) => codes.push(code));
    await vi.waitFor(() => expect(decoders[0]!.frames).toHaveLength(1));
    // The session catches this rejection and drops the frame. If it escaped, the reading loop
    // would end and the second frame would never come.
    decoders[0]!.frames[0]!.answer.reject(new DecoderError('bad frame'));
    await vi.waitFor(() => expect(decoders[0]!.frames).toHaveLength(2));
    decoders[0]!.frames[1]!.answer.resolve(['IRK4T8Z2Q6']);
    await vi.waitFor(() => expect(codes).toEqual(['IRK4T8Z2Q6']));
    session.stop();
  });

  it('keeps one decoder for the scans that follow each other, and closes it once idle', async () => {
    vi.useFakeTimers();
    const { decoders, scanner, video } = setUp();
    (await scanner.start(video, () => undefined)).stop();
    // Half of the 1000 ms idle time: the close is scheduled but not yet due, and the next start
    // cancels it.
    await vi.advanceTimersByTimeAsync(500);
    const again = await scanner.start(video, () => undefined);
    expect(decoders).toHaveLength(1);
    again.stop();
    // The idle time counts afresh from the second stop.
    await vi.advanceTimersByTimeAsync(1000);
    expect(decoders[0]!.isClosed).toBe(true);
    (await scanner.start(video, () => undefined)).stop();
    // The closed decoder is not used again; the next start creates a second one.
    expect(decoders).toHaveLength(2);
  });

  it('a warm-up prepares the decoder the first scan then uses, and keeps it however long the wait', async () => {
    vi.useFakeTimers();
    const { decoders, scanner, video } = setUp();
    await scanner.warmUp();
    expect(decoders.map((d) => d.warmed)).toEqual([1]);
    // A warm-up sets no idle timer, so even sixty times the idle limit leaves the decoder open.
    // Only a scan that stops starts the countdown.
    await vi.advanceTimersByTimeAsync(60_000);
    (await scanner.start(video, () => undefined)).stop();
    expect(decoders).toHaveLength(1);
    expect(decoders[0]!.isClosed).toBe(false);
    // Once a scan has used it, the idle rule holds again.
    await vi.advanceTimersByTimeAsync(1000);
    expect(decoders[0]!.isClosed).toBe(true);
  });

  it('switches the torch only where the track has one', async () => {
    const { camera, scanner, video } = setUp();
    const plain = await scanner.start(video, () => undefined);
    expect(plain.hasTorch).toBe(false);
    // Returns without reaching the controller, so `isTorchOn` stays false.
    await plain.setTorch(true);
    expect(plain.isTorchOn).toBe(false);
    plain.stop();

    const lit = await scanner.start(video, () => undefined);
    // The session asks the controller each time instead of remembering the answer, so a torch that
    // appears after the start counts.
    camera.controllers[1]!.hasTorch = true;
    await lit.setTorch(true);
    expect(camera.controllers[1]!.torch).toBe(true);
    expect(lit.isTorchOn).toBe(true);
    lit.stop();
    // The controller's flag is still set; a stopped session answers false regardless.
    expect(lit.hasTorch).toBe(false);
  });

  it('answers the camera permission from its state, without opening the camera', async () => {
    const { camera, permissions, scanner } = setUp();
    await expect(scanner.requestPermission()).resolves.toBe('denied');
    expect(permissions.asked).toEqual(['camera']);
    expect(camera.controllers).toHaveLength(0);
  });
});
