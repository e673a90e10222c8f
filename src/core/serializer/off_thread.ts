import { ZodError } from 'zod';

/** What every successful answer is checked on before it is read: its top level. */
export interface AnswerTop {
  readonly isObject: boolean;
  /** The answer's "status"."code", when it has one. */
  readonly statusCode?: unknown;
}

/**
 * How an answer too large to read on the main thread is read: `read` turns its decoded JSON into what the
 * caller keeps, throwing as a record read does when it does not fit. `worker` starts a worker whose script
 * calls `serveAnswerReads` with the same `read`; where there are no workers the answer is read here.
 */
export interface OffThreadReader<T, A> {
  readonly read: (json: unknown, args: A) => T;
  /** What `read` needs besides the answer; it must survive a structured clone. */
  readonly args: A;
  readonly worker?: () => Worker;
}

type Misread =
  | { readonly kind: 'misfit'; readonly issues: readonly { message: string; path: PropertyKey[] }[] }
  | { readonly kind: 'broken'; readonly name: string; readonly message: string };

/** A read answer: what the reader made of it, or why it could not, and its top either way. */
export type AnswerRead<T> =
  { readonly top: AnswerTop; readonly value: T } | { readonly top: AnswerTop; readonly misread: Misread };

interface ReadRequest {
  readonly bytes: ArrayBuffer | ArrayBufferView;
  readonly charset: string;
  readonly args: unknown;
}

function isJsonObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function topOf(json: unknown): AnswerTop {
  if (!isJsonObject(json)) return { isObject: false };
  const status = json.status;
  return { isObject: true, statusCode: isJsonObject(status) ? status.code : undefined };
}

function broken(error: unknown): Misread {
  return error instanceof Error
    ? { kind: 'broken', name: error.name, message: error.message }
    : { kind: 'broken', name: 'Error', message: String(error) };
}

/** Decodes, parses and reads an answer's bytes; never throws. */
export function readAnswerBytes<T, A>(
  bytes: ArrayBuffer | ArrayBufferView,
  charset: string,
  read: (json: unknown, args: A) => T,
  args: A,
): AnswerRead<T> {
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder(charset).decode(bytes)) as unknown;
  } catch (error) {
    return { top: { isObject: false }, misread: broken(error) };
  }
  const top = topOf(json);
  try {
    return { top, value: read(json, args) };
  } catch (error) {
    if (!(error instanceof ZodError)) return { top, misread: broken(error) };
    const issues = error.issues.map((i) => ({ message: i.message, path: [...i.path] }));
    return { top, misread: { kind: 'misfit', issues } };
  }
}

/** The error a misread answer fails with: zod's, as a read on the main thread throws, so logs name the field. */
export function misreadError(misread: Misread): Error {
  if (misread.kind === 'misfit') {
    return new ZodError(
      misread.issues.map((i) => ({
        code: 'custom' as const,
        message: i.message,
        path: i.path,
        input: undefined,
      })),
    );
  }
  const error = new Error(misread.message);
  error.name = misread.name;
  return error;
}

/** The body of a worker's script: reads each answer it is sent with `read` and posts back what came of it. */
export function serveAnswerReads(read: (json: unknown, args: never) => unknown): void {
  const scope = self as unknown as {
    onmessage: ((event: MessageEvent<ReadRequest>) => void) | null;
    postMessage(message: AnswerRead<unknown>): void;
  };
  scope.onmessage = ({ data }) =>
    scope.postMessage(readAnswerBytes(data.bytes, data.charset, read, data.args as never));
}

/**
 * One answer read off the main thread. The worker starts with the request, so that its script has loaded by
 * the time the answer comes; the bytes are handed over, not copied, and read once whoever asks first.
 */
export class OffThreadRead<T, A> {
  private readonly worker: Worker | undefined;
  /** The worker's reply; a worker that fails before it is sent anything fails the read it is then asked for. */
  private readonly reply: Promise<AnswerRead<T>> | undefined;
  private result: Promise<AnswerRead<T>> | undefined;

  constructor(private readonly reader: OffThreadReader<T, A>) {
    const worker = typeof Worker === 'function' ? reader.worker?.() : undefined;
    this.worker = worker;
    if (worker === undefined) return;
    this.reply = new Promise((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<AnswerRead<T>>) => resolve(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new Error(`The answer's reader failed: ${event.message}`));
      };
      worker.onmessageerror = () => reject(new Error("The answer's reader sent what could not be read"));
    });
    this.reply.catch(() => undefined);
  }

  of(bytes: ArrayBuffer | ArrayBufferView, charset: string): Promise<AnswerRead<T>> {
    return (this.result ??= this.run(bytes, charset));
  }

  /** Stops the worker. */
  end(): void {
    this.worker?.terminate();
  }

  private run(bytes: ArrayBuffer | ArrayBufferView, charset: string): Promise<AnswerRead<T>> {
    const { read, args } = this.reader;
    if (this.worker === undefined || this.reply === undefined) {
      return Promise.resolve().then(() => readAnswerBytes(bytes, charset, read, args));
    }
    const buffer =
      bytes instanceof ArrayBuffer
        ? bytes
        : (new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength).slice().buffer as ArrayBuffer);
    const request: ReadRequest = { bytes: buffer, charset, args };
    this.worker.postMessage(request, [buffer]);
    return this.reply;
  }
}
