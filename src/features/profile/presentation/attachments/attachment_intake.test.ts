/*
 * Checks which picked files the intake takes, shrinks or refuses, and what its holder and the
 * toast get to see. `setUp` builds a fresh intake over in-memory files, with a scripted
 * compressor, a fake still maker and a plain list as the holder. Tests add files of a chosen size,
 * run `take`, and then look at the list, the toasts and the files left over. Sizes sit on the
 * limits or one byte above them, because only sizes strictly above a limit count as too large.
 */
import { MemoryFiles } from '@platform/files/memory';
import { ImageCompressor, type JpegCompressOptions } from '@platform/image_compression';
import { FakeVideoThumbnail } from '@platform/video_thumbnail/fake';
import type { FileEntity } from '../../domain/entities/file_entity';
import {
  AttachmentIntake,
  compressedName,
  REFUSAL_MESSAGES,
  type AttachmentKinds,
} from './attachment_intake';

const MB = 1024 * 1024;

/** Gives a JPEG of the size `sizeAt(quality)`, none for undefined, or rejects for 'reject'. */
class FakeCompressor extends ImageCompressor {
  readonly calls: { source: Blob; options: JpegCompressOptions }[] = [];
  /**
   * The default of 1000 bytes fits the photo limit at the first quality, so tests that do not care
   * about compression get a copy at 80.
   */
  constructor(private readonly sizeAt: (quality: number) => number | undefined | 'reject' = () => 1000) {
    super();
  }
  compressToJpeg(source: Blob, options: JpegCompressOptions): Promise<Blob | undefined> {
    // Recorded before the outcome is decided, so attempts that reject or give no bytes are counted
    // as well.
    this.calls.push({ source, options });
    const size = this.sizeAt(options.quality);
    if (size === 'reject') return Promise.reject(new Error('The source image could not be decoded.'));
    return Promise.resolve(
      size === undefined ? undefined : new Blob([new Uint8Array(size)], { type: 'image/jpeg' }),
    );
  }
}

function setUp(sizeAt?: (quality: number) => number | undefined | 'reject') {
  const files = new MemoryFiles(
    () => 'blob:x',
    () => undefined,
  );
  const compressor = new FakeCompressor(sizeAt);
  const thumbnails = new FakeVideoThumbnail();
  const toasts: string[] = [];
  const intake = new AttachmentIntake(files, compressor, thumbnails, (m) => toasts.push(m));
  // One stored entry is there from the start: a refusal leaves the length at 1, and new files can
  // be seen going in ahead of it.
  const list: FileEntity[] = [{ path: 'http://127.0.0.1/old.jpg', isLocal: false, isVideo: false }];
  // `isClosed` can be switched by a test halfway through a batch, and `updates` counts redraws
  // instead of performing them.
  const holder = {
    isClosed: false,
    updates: 0,
    prepend: (f: FileEntity) => list.unshift(f),
    update: () => holder.updates++,
  };
  // The blob really has `size` bytes, since the intake decides by measured length and not by a
  // declared one.
  const add = (name: string, size: number) => files.add(new Blob([new Uint8Array(size)]), name);
  const take = (paths: string[], kinds: AttachmentKinds = 'photosAndVideos') =>
    intake.take(paths, kinds, holder);
  return { files, compressor, thumbnails, toasts, intake, list, holder, add, take };
}

describe('the attachment intake', () => {
  // 2 MB is 2,097,152 bytes, which passes untouched, while 2,097,153 goes to the compressor. The
  // PDF is neither photo nor video, so no limit applies even at 30 MB.
  it.each([
    ['a photo of exactly 2 MB goes unchanged', 'a.jpg', 2 * MB, (p: string) => p],
    [
      'one byte more is copied at quality 80 beside it',
      'a.jpg',
      2 * MB + 1,
      () => 'local://1/compressed_80_a.jpg',
    ],
    ['a video of exactly 10 MB is taken', 'v.mp4', 10 * MB, (p: string) => p],
    ['a file of another kind goes unchanged at any size', 'notes.pdf', 30 * MB, (p: string) => p],
  ])('%s', async (_, name, size, expected) => {
    const { add, take, list, toasts } = setUp();
    const path = add(name, size);
    await take([path]);
    expect(list[0]?.path).toBe(expected(path));
    expect(list[0]?.isLocal).toBe(true);
    expect(toasts).toEqual([]);
  });

  it('a video one byte above 10 MB is refused with the toast', async () => {
    const { add, take, list, toasts } = setUp();
    await take([add('v.mp4', 10 * MB + 1)]);
    expect(list).toHaveLength(1);
    expect(toasts).toEqual([REFUSAL_MESSAGES.photosAndVideos]);
  });

  it('keeps the first quality that fits, each pass from the picked photo, and deletes the larger copies', async () => {
    // Qualities 80, 75, 70 and 65 give 3 MB and are too large; 60 gives 1 MB and ends the search,
    // so 55 and below are never tried.
    const { add, take, list, files, compressor } = setUp((q) => (q > 60 ? 3 * MB : MB));
    const picked = add('site.jpeg', 5 * MB);
    await take([picked]);
    expect(list[0]?.path).toBe('local://1/compressed_60_site.jpeg');
    for (const q of [80, 75, 70, 65]) expect(files.exists(`local://1/compressed_${q}_site.jpeg`)).toBe(false);
    expect(files.length(picked)).toBe(5 * MB);
    expect(compressor.calls.map((c) => c.options.quality)).toEqual([80, 75, 70, 65, 60]);
    // Compares by identity: each pass must be given the picked blob itself, as compressing a copy
    // of a copy would lose quality twice.
    expect(compressor.calls.every((c) => c.source === files.read(picked))).toBe(true);
    expect(compressor.calls[0]?.options).toMatchObject({ minWidth: 1920, minHeight: 1080 });
  });

  it.each([
    ['every copy stays above 2 MB', () => 3 * MB],
    ['the compressor gives no bytes', () => undefined],
    ['the compressor cannot read the photo (HEIC in a browser)', () => 'reject' as const],
  ])('refuses a large photo when %s, leaving only the original', async (_, sizeAt) => {
    const { add, take, list, files, toasts, compressor } = setUp(sizeAt);
    const picked = add('p.heic', 3 * MB);
    await take([picked]);
    expect(list).toHaveLength(1);
    expect(toasts).toEqual([REFUSAL_MESSAGES.photosAndVideos]);
    // From 80 down to 35 in steps of 5 makes ten attempts. A rejection or an empty answer moves on
    // to the next quality just as an oversized copy does.
    expect(compressor.calls).toHaveLength(10);
    for (let q = 80; q >= 35; q -= 5) expect(files.exists(`local://1/compressed_${q}_p.jpg`)).toBe(false);
    expect(files.exists(picked)).toBe(true);
  });

  it.each([
    ['plan.png', 'compressed_80_plan.jpg'],
    ['IMG_1.JPG', 'compressed_80_IMG_1.JPG'],
    ['a.b.heif', 'compressed_80_a.b.jpg'],
  ])('names the copy of %s as a JPEG: %s', (picked, copy) => {
    expect(compressedName(picked, 80)).toBe(copy);
  });

  it('recognises extensions in any letter case, and gives videos their still', async () => {
    const { add, take, list, thumbnails } = setUp();
    const photo = add('IMG_1.JPG', 10);
    const video = add('CLIP.MOV', 10);
    const still = new Blob(['still']);
    thumbnails.set(video, still);
    await take([photo, video]);
    // The photo was picked first but comes second, since each accepted file goes to the front.
    expect(list.slice(0, 2)).toEqual([
      { path: video, isLocal: true, isVideo: true, thumbnail: still },
      { path: photo, isLocal: true, isVideo: false },
    ]);
    expect(thumbnails.asked).toEqual([video]);
  });

  it('puts a batch a, b, c as c, b, a ahead of the old entries, and redraws once', async () => {
    const { add, take, list, holder } = setUp();
    const [a, b, c] = ['a.jpg', 'b.png', 'c.mp4'].map((n) => add(n, 1));
    await take([a!, b!, c!]);
    expect(list.map((f) => f.path)).toEqual([c, b, a, 'http://127.0.0.1/old.jpg']);
    // Three files give one redraw, because the holder is updated after the batch and not per file.
    expect(holder.updates).toBe(1);
  });

  it('shows one toast for two refusals and takes the rest; an unreadable file counts as refused', async () => {
    const { add, take, list, toasts } = setUp(() => 3 * MB);
    const kept = add('ok.jpg', 100);
    // `big.mp4` is over 10 MB, `gone.jpg` was never added so its length cannot be read, and
    // `big.jpg` stays at 3 MB at every quality. `ok.jpg` is small enough never to reach the
    // compressor.
    await take([add('big.mp4', 11 * MB), 'local://77/gone.jpg', kept, add('big.jpg', 3 * MB)]);
    expect(list.map((f) => f.path)).toEqual([kept, 'http://127.0.0.1/old.jpg']);
    expect(toasts).toEqual([REFUSAL_MESSAGES.photosAndVideos]);
  });

  it('the achievements variant drops a video without a word and says only the photo limit', async () => {
    const { add, take, list, toasts, thumbnails } = setUp(() => 3 * MB);
    const photo = add('a.jpg', 1);
    // The video is skipped before any check, so it neither counts as a refusal nor has a still
    // made for it.
    await take([add('clip.mp4', 1), photo], 'photosOnly');
    expect(list.map((f) => f.path)).toEqual([photo, 'http://127.0.0.1/old.jpg']);
    expect(toasts).toEqual([]);
    expect(thumbnails.asked).toEqual([]);
    await take([add('big.png', 3 * MB)], 'photosOnly');
    expect(toasts).toEqual([REFUSAL_MESSAGES.photosOnly]);
  });

  it('sends no update to a holder that closed while the batch ran', async () => {
    const { add, take, holder, thumbnails } = setUp();
    const video = add('v.mp4', 1);
    // Making the still is an awaited step inside the batch, which makes it a handy moment to close
    // the holder. The replacement sits on the instance, so the class's own method is still reached
    // through the prototype.
    thumbnails.stillOf = (source) => {
      holder.isClosed = true;
      return FakeVideoThumbnail.prototype.stillOf.call(thumbnails, source);
    };
    await take([video]);
    expect(holder.updates).toBe(0);
  });
});
