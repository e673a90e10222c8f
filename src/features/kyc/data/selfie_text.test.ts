/*
 * Tests the naming of the compressed copy and the making of the selfie text, using an in-memory
 * file store and a stub compressor. The stub decides what compression yields, so the tests cover
 * the path from stored picture to written copy to base64 text, and the cases that end in
 * undefined, without any real image work.
 */
import { MemoryFiles } from '@platform/files/memory';
import { ImageCompressor, type JpegCompressOptions } from '@platform/image_compression';
import { TINY_JPEG } from '../testing/kyc_sandbox';
import { prepareSelfieText, selfieCopyName } from './selfie_text';

/**
 * Records the options of each call and runs the given function for the answer, so a test can
 * return a copy, return none or reject. The source picture is ignored.
 */
class StubCompressor extends ImageCompressor {
  readonly calls: JpegCompressOptions[] = [];
  constructor(private readonly result: () => Promise<Blob | undefined>) {
    super();
  }
  compressToJpeg(_source: Blob, options: JpegCompressOptions): Promise<Blob | undefined> {
    this.calls.push(options);
    return this.result();
  }
}

const files = () =>
  new MemoryFiles(
    () => 'blob:test',
    () => undefined,
  );

describe('selfieCopyName', () => {
  it.each([
    ['IMG_1.jpg', 'IMG_1compressed.jpg'],
    ['a.b.jpg', 'a.bcompressed.jpg'],
    ['picture', 'picturecompressed'],
  ])('%s gives %s', (name, copy) => {
    expect(selfieCopyName(name)).toBe(copy);
  });
});

describe('prepareSelfieText', () => {
  it('writes the JPEG copy beside the picture and gives its bytes as a data text', async () => {
    const store = files();
    const picture = store.add(new Blob(['raw camera frame']), 'IMG_1.jpg');
    const compressor = new StubCompressor(async () => new Blob([TINY_JPEG], { type: 'image/jpeg' }));

    const text = await prepareSelfieText(picture, store, compressor);

    expect(compressor.calls).toEqual([{ quality: 35, minWidth: 1920, minHeight: 1080, attempts: 5 }]);
    expect(text?.startsWith('data:image/jpeg;base64,')).toBe(true);
    // The text is decoded again and compared byte by byte, so the check covers the encoding and
    // not just the prefix.
    const bytes = Buffer.from(text!.slice('data:image/jpeg;base64,'.length), 'base64');
    expect(new Uint8Array(bytes)).toEqual(TINY_JPEG);
    const copy = picture.replace('IMG_1.jpg', 'IMG_1compressed.jpg');
    expect(store.length(copy)).toBe(TINY_JPEG.length);
    // Neither file is deleted.
    expect(store.exists(picture)).toBe(true);
  });

  it('encodes a picture larger than one slice of the encoder', async () => {
    // 100,000 bytes exceed the encoder's slice of 0x8000 (32,768), giving three full slices and a
    // last one of 1,696. The pattern runs through every byte value, so a lost or repeated piece at
    // a slice edge would show.
    const big = new Uint8Array(100_000).map((_, i) => i % 256);
    const store = files();
    const picture = store.add(new Blob(['x']), 'big.jpg');
    const text = await prepareSelfieText(picture, store, new StubCompressor(async () => new Blob([big])));
    expect(Buffer.from(text!.split(',')[1]!, 'base64').equals(Buffer.from(big))).toBe(true);
  });

  // In the last row the stub would give a copy, so the undefined result has to come from reading
  // the missing path, which happens inside the same `try` as the compression.
  it.each([
    { name: 'the compressor gives no copy', result: async () => undefined, path: 'exists' },
    {
      name: 'the picture cannot be decoded',
      result: () => Promise.reject(new Error('not an image')),
      path: 'exists',
    },
    { name: 'there is no picture at the path', result: async () => new Blob([TINY_JPEG]), path: 'missing' },
  ])('gives none when $name', async ({ result, path }) => {
    const store = files();
    const picture = path === 'exists' ? store.add(new Blob(['x']), 'IMG_2.jpg') : 'local://9/IMG_2.jpg';
    await expect(prepareSelfieText(picture, store, new StubCompressor(result))).resolves.toBeUndefined();
    // A failed preparation must leave no copy behind: writing comes only after the compressor has
    // given one.
    expect(store.exists(picture.replace('IMG_2.jpg', 'IMG_2compressed.jpg'))).toBe(false);
  });
});
