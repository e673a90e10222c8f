/*
 * Replaces the real scanner in tests, with no camera and no decoder. A test sets the outcome in
 * the public fields, lets the code under test call `start`, then plays codes into the sessions and
 * looks at what they recorded.
 */
import { CameraError } from '../camera/camera_tools';
import type { PermissionStatus } from '../permissions';
import { CodeScanner, type CodeScanSession } from './index';

/** A scanner for tests: `read` delivers a code to every running session. */
export class FakeCodeScanner extends CodeScanner {
  permission: PermissionStatus = 'granted';
  /** Fails each start (e.g. `new CameraError('denied', …)`). */
  startError: CameraError | undefined;
  /** Whether the sessions' track has a torch. */
  hasTorch = false;
  readonly sessions: FakeCodeScanSession[] = [];
  permissionRequests = 0;

  start(video: HTMLVideoElement, onCode: (code: string) => void): Promise<CodeScanSession> {
    // A failed start records no session, so `sessions` holds only those handed out.
    if (this.startError) return Promise.reject(this.startError);
    // The torch setting is copied, so changing it later affects only later sessions.
    const session = new FakeCodeScanSession(video, onCode, this.hasTorch);
    this.sessions.push(session);
    return Promise.resolve(session);
  }

  requestPermission(): Promise<PermissionStatus> {
    this.permissionRequests++;
    return Promise.resolve(this.permission);
  }

  /** The sessions not stopped yet. */
  get running(): FakeCodeScanSession[] {
    return this.sessions.filter((s) => !s.stopped);
  }

  read(code: string): void {
    // `running` is a fresh array, so a handler may stop its own session without upsetting the
    // loop.
    for (const session of this.running) session.onCode(code);
  }
}

export class FakeCodeScanSession implements CodeScanSession {
  stopped = false;
  isTorchOn = false;

  constructor(
    readonly video: HTMLVideoElement,
    readonly onCode: (code: string) => void,
    readonly hasTorch: boolean,
  ) {}

  setTorch(on: boolean): Promise<void> {
    if (!this.hasTorch) return Promise.reject(new CameraError('noTorch', 'This camera has no torch'));
    this.isTorchOn = on;
    return Promise.resolve();
  }

  stop(): void {
    this.stopped = true;
  }
}
