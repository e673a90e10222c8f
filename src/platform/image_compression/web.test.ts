/*
 * Drives `WebImageCompressor` through a fake canvas, so sizes, retries and cleanup can be checked
 * without real image decoding. The fake's `decode` returns an image of a chosen size, and each
 * test decides what `encode` does: give a JPEG, throw or answer null.
 */
import { WebImageCompressor, type DecodedImage, type JpegCanvas } from './web';

const options = { quality: 30, minWidth: 1920, minHeight: 1080, attempts: 5 };

function fakeCanvas(width: number, height: number, encodeImage: JpegCanvas['encode']) {
  const close = vi.fn<() => void>();
  const image: DecodedImage = { width, height, close };
  const encode = vi.fn<JpegCanvas['encode']>(encodeImage);
  const canvas: JpegCanvas = { decode: async () => image, encode };
  return { image, canvas, close, encode };
}

const jpeg = new Blob(['jpeg'], { type: 'image/jpeg' });

describe('WebImageCompressor', () => {
  // The smaller of the two side ratios sets the scale. For 4000×3000 these are 4000/1920 ≈ 2.08
  // and 3000/1080 ≈ 2.78, so dividing by 2.08 gives 1920×1440. For 800×600 both are below 1, and
  // the factor stays at 1.
  it.each([
    ['a large landscape photo shrinks until one side meets its bound', 4000, 3000, 1920, 1440],
    ['a large portrait photo', 3000, 4000, 1920, 2560],
    ['a small photo keeps its size', 800, 600, 800, 600],
  ])('%s', async (_label, width, height, outWidth, outHeight) => {
    const { image, canvas, close, encode } = fakeCanvas(width, height, async () => jpeg);
    await expect(new WebImageCompressor(canvas).compressToJpeg(new Blob(), options)).resolves.toBe(jpeg);
    expect(encode).toHaveBeenCalledWith(image, outWidth, outHeight, 30);
    expect(close).toHaveBeenCalledOnce();
  });

  it('tries again at half the size after a failed encoding, up to the number of attempts', async () => {
    const calls: number[] = [];
    const { canvas } = fakeCanvas(1920, 1080, async (_image, width) => {
      calls.push(width);
      // The first two encodings fail, so the divisor goes 1, 2, 4 and the third width is 1920 / 4
      // = 480.
      if (calls.length < 3) throw new Error('out of memory');
      return jpeg;
    });
    await expect(new WebImageCompressor(canvas).compressToJpeg(new Blob(), options)).resolves.toBe(jpeg);
    expect(calls).toEqual([1920, 960, 480]);
  });

  it('rejects with the last error when every attempt fails, and still releases the image', async () => {
    const { canvas, close, encode } = fakeCanvas(1920, 1080, async () => {
      throw new Error('out of memory');
    });
    await expect(new WebImageCompressor(canvas).compressToJpeg(new Blob(), options)).rejects.toThrow(
      'out of memory',
    );
    expect(encode).toHaveBeenCalledTimes(5);
    // The image is closed once after all the attempts, not after each, because every retry draws
    // from the same decoded image.
    expect(close).toHaveBeenCalledOnce();
  });

  it('gives none when the browser gives no blob', async () => {
    // A null answer also uses up an attempt, but it leaves no error behind, so the result is
    // undefined and not a rejection.
    const { canvas } = fakeCanvas(100, 100, async () => null);
    await expect(new WebImageCompressor(canvas).compressToJpeg(new Blob(), options)).resolves.toBeUndefined();
  });

  it('rejects when the file is not a readable image', async () => {
    const encode = vi.fn<JpegCanvas['encode']>();
    const canvas: JpegCanvas = {
      // Decoding comes before the first attempt, so its error reaches the caller as it is and
      // nothing is encoded.
      decode: () => Promise.reject(new DOMException('The source image could not be decoded.')),
      encode,
    };
    await expect(new WebImageCompressor(canvas).compressToJpeg(new Blob(), options)).rejects.toThrow(
      'could not be decoded',
    );
    expect(encode).not.toHaveBeenCalled();
  });
});
