/*
 * Checks that an answer's bytes become its top plus either a value or a misread, and that
 * `OffThreadRead` delivers the same through a worker or, without one, on the calling thread. The
 * first group calls `readAnswerBytes` directly; the second goes through a fake worker that runs
 * the same function in this thread. The stubbed global `Worker` and the fake's list of instances
 * are shared between tests and reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ZodError } from 'zod';
import { decimal, defineRecord, list, record, serializers, text } from '.';
import { misreadError, OffThreadRead, readAnswerBytes, type AnswerRead } from './off_thread';

const Row = defineRecord('OffThreadTestRow', { name: text(), amount: decimal() });
const Status = defineRecord('OffThreadTestStatus', { code: decimal() });
const Rows = defineRecord('OffThreadTestRows', { rows: list(Row), status: record(Status).optional() });
const readRows = (json: unknown) => serializers.read(Rows, json);
const bytes = (text: string) => new TextEncoder().encode(text);

describe('readAnswerBytes', () => {
  it.each([
    {
      name: 'an answer that fits',
      body: '{"status":{"code":401},"rows":[{"name":"a","amount":2}]}',
      top: { isObject: true, statusCode: 401 },
      value: true,
    },
    { name: 'not JSON', body: '<html>', top: { isObject: false }, value: false },
    { name: 'a JSON list', body: '[]', top: { isObject: false }, value: false },
    {
      name: 'a row that does not fit',
      body: '{"rows":[{"name":"a","amount":1},{"name":5}]}',
      top: { isObject: true },
      value: false,
    },
  ])('$name: its top, and a value only when it fits', ({ body, top, value }) => {
    // This reader accepts whatever parses, so the top is checked apart from the fit. For "<html>"
    // parsing throws before the reader is reached.
    const read = readAnswerBytes(bytes(body), 'utf-8', (json) => json as object, undefined);
    // `toEqual` passes over undefined properties, so a top with `statusCode: undefined` still
    // matches `{ isObject: true }`.
    expect(read.top).toEqual(top);
    const strict = readAnswerBytes(bytes(body), 'utf-8', readRows, undefined);
    expect('value' in strict).toBe(value);
  });

  it('names where a row does not fit, as a read on the main thread does', () => {
    const json = '{"rows":[{"name":"a","amount":1},{"name":5,"amount":1}]}';
    const read = readAnswerBytes(bytes(json), 'utf-8', readRows, undefined);
    // Narrows the union so that `misread` can be used below, and fails the test if the row fits
    // after all.
    if (!('misread' in read)) throw new Error('read');
    const error = misreadError(read.misread);
    expect(error).toBeInstanceOf(ZodError);
    let here: unknown;
    try {
      readRows(JSON.parse(json));
    } catch (e) {
      here = e;
    }
    // Only path and message are compared, because `misreadError` gives each rebuilt issue the code
    // "custom".
    expect((error as ZodError).issues.map((i) => [i.path, i.message])).toEqual(
      (here as ZodError).issues.map((i) => [i.path, i.message]),
    );
    // List positions count from 0: the row at 0 fits, so the path names row 1.
    expect((error as ZodError).issues[0]?.path).toEqual(['rows', 1, 'name']);
  });

  it('decodes in the charset the answer names', () => {
    // The lone byte 0xe9 is "é" in Latin-1 but malformed in UTF-8, so ignoring the charset would
    // give a replacement character instead.
    const latin1 = Uint8Array.from([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]); // {"a":"é"}
    expect(readAnswerBytes(latin1, 'iso-8859-1', (json) => json, undefined)).toEqual({
      top: { isObject: true, statusCode: undefined },
      value: { a: 'é' },
    });
  });
});

/** A worker that reads what it is sent on the next turn, or fails as a script that did not load. */
class FakeWorker {
  /**
   * The reader's factory makes the workers, so a test reaches them through this list.
   */
  static made: FakeWorker[] = [];
  onmessage: ((event: { data: AnswerRead<unknown> }) => void) | null = null;
  onerror: ((event: { message: string; preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  sent: unknown[] = [];
  terminated = false;
  constructor(readonly broken = false) {
    FakeWorker.made.push(this);
    // Fails on a timer because `onerror` is assigned after the constructor returns; a direct call
    // here would find null.
    if (broken) setTimeout(() => this.onerror?.({ message: 'no script', preventDefault: () => undefined }));
  }
  postMessage(message: { bytes: ArrayBuffer; charset: string }, transfer: unknown[]) {
    // Keeps the buffer from the transfer list, one entry for each message posted.
    this.sent.push(transfer[0]);
    if (this.broken) return;
    const data = readAnswerBytes(message.bytes, message.charset, readRows, undefined);
    setTimeout(() => this.onmessage?.({ data }));
  }
  terminate() {
    this.terminated = true;
  }
}

describe('OffThreadRead', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    FakeWorker.made = [];
  });

  const reader = (broken = false) => ({
    read: readRows,
    args: undefined,
    worker: () => new FakeWorker(broken) as unknown as Worker,
  });

  it('hands the bytes over to its worker once, however often it is asked', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const read = new OffThreadRead(reader());
    // An `ArrayBuffer` is posted as it is, whereas a view would first be copied into a buffer of
    // its own.
    const answer = bytes('{"rows":[]}').buffer;
    // Both calls come before any reply. The first stores its promise and the second gets that same
    // promise, hence the identical object below.
    const [first, second] = await Promise.all([read.of(answer, 'utf-8'), read.of(answer, 'utf-8')]);
    expect(first).toEqual({ top: { isObject: true, statusCode: undefined }, value: { rows: [] } });
    expect(second).toBe(first);
    expect(FakeWorker.made[0]?.sent).toEqual([answer]);
    read.end();
    expect(FakeWorker.made[0]?.terminated).toBe(true);
  });

  it('fails, never waits forever, when its worker failed before it was asked', async () => {
    vi.stubGlobal('Worker', FakeWorker);
    const read = new OffThreadRead(reader(true));
    // Lets the worker's zero-delay failure fire first. The rejection then has no caller yet, and
    // the constructor's empty `catch` keeps it from being reported as unhandled.
    await new Promise((resolve) => setTimeout(resolve, 5));
    await expect(read.of(bytes('{"rows":[]}'), 'utf-8')).rejects.toThrow("The answer's reader failed");
  });

  it('reads here where there are no workers', async () => {
    // With no `Worker` constructor the reader's factory is not called even though it is given, so
    // no fake is made.
    vi.stubGlobal('Worker', undefined);
    const read = new OffThreadRead(reader());
    expect(await read.of(bytes('{"rows":[{"name":"a","amount":3}]}'), 'utf-8')).toMatchObject({
      value: { rows: [{ name: 'a', amount: 3 }] },
    });
    expect(FakeWorker.made).toEqual([]);
  });
});
