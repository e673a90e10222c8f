/*
 * Covers the naming of compressed photos and the hand-over to the compressor. One test runs the
 * real web compressor over a fake canvas, so the scaling is exercised without decoding an image;
 * the others use a stub that records its options and returns a set outcome.
 */
import { ImageCompressor, type JpegCompressOptions } from '@platform/image_compression';
import { WebImageCompressor, type JpegCanvas } from '@platform/image_compression/web';
import { compressedFileName, ImageUtils } from './image_utils';

describe('compressedFileName', () => {
  // The suffix goes before the last dot only, so "shot.2024.heic" keeps its first one.
  it.each([
    ['IMG_1.jpg', 'IMG_1_compressed.jpg'],
    ['z.png', 'z_compressed.png'],
    ['shot.2024.heic', 'shot.2024_compressed.heic'],
    ['image', 'image_compressed'],
  ])('%s → %s', (name, target) => {
    expect(compressedFileName(name)).toBe(target);
  });
});

describe('ImageUtils.compressImage', () => {
  const encode = vi.fn<JpegCanvas['encode']>(async () => new Blob(['jpeg bytes'], { type: 'image/jpeg' }));
  const canvas: JpegCanvas = {
    decode: async () => ({ width: 4000, height: 3000, close: () => undefined }),
    encode,
  };

  it('writes z.png as a JPEG named z_compressed.png, leaving the source as it was', async () => {
    const source = new File(['png bytes'], 'z.png', { type: 'image/png' });
    const result = await ImageUtils.compressImage(source, 50, new WebImageCompressor(canvas));
    expect(result).toBeInstanceOf(File);
    // The name keeps the source's extension although the content is now JPEG; the type carries the
    // real format.
    expect(result?.name).toBe('z_compressed.png');
    expect(result?.type).toBe('image/jpeg');
    expect(await result?.text()).toBe('jpeg bytes');
    // The bounds are minimums, so the larger ratio wins: 1920/4000 is 0.48 and 1080/3000 is 0.36,
    // and 0.48 gives 1920 × 1440.
    expect(encode).toHaveBeenCalledWith(expect.anything(), 1920, 1440, 50);
    expect([source.name, source.type, await source.text()]).toEqual(['z.png', 'image/png', 'png bytes']);
  });

  class StubCompressor extends ImageCompressor {
    constructor(private readonly outcome: () => Promise<Blob | undefined>) {
      super();
    }
    readonly received: JpegCompressOptions[] = [];
    compressToJpeg(_source: Blob, options: JpegCompressOptions) {
      this.received.push(options);
      return this.outcome();
    }
  }

  it('asks for the quality given within 1920 × 1080 bounds and five attempts', async () => {
    const stub = new StubCompressor(async () => new Blob());
    await ImageUtils.compressImage(new File([], 'a.jpg'), 30, stub);
    // A single entry also shows that retries are left to the compressor, which is told the number
    // of attempts.
    expect(stub.received).toEqual([{ quality: 30, minWidth: 1920, minHeight: 1080, attempts: 5 }]);
  });

  it('gives none when the compressor gives none, and passes its failure on', async () => {
    const file = new File([], 'a.jpg');
    await expect(ImageUtils.compressImage(file, 30, new StubCompressor(async () => undefined))).resolves.toBe(
      undefined,
    );
    // A rejection stays distinct from `undefined`, so callers must handle both.
    const failing = new StubCompressor(() => Promise.reject(new Error('decode failed')));
    await expect(ImageUtils.compressImage(file, 30, failing)).rejects.toThrow('decode failed');
  });
});
