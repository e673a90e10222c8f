/*
 * Checks how a file name leads to a media type and how a list of paths becomes upload parts, using
 * in-memory files.
 */
import { MemoryFiles } from '@platform/files/memory';
import { mediaTypeOf, uploadPartsOf, UploadPartError } from './upload_parts';

describe('upload parts', () => {
  // Letter case does not matter. The last two rows, an unknown extension and no extension, both
  // give undefined.
  it.each([
    ['a.jpg', 'image/jpeg'],
    ['a.JPEG', 'image/jpeg'],
    ['a.png', 'image/png'],
    ['IMG_0001.HEIC', 'image/heic'],
    ['a.heif', 'image/heif'],
    ['a.mp4', 'video/mp4'],
    ['CLIP.MOV', 'video/quicktime'],
    ['a.mkv', 'video/x-matroska'],
    ['a.pdf', 'application/pdf'],
    ['a.zzz', undefined],
    ['README', undefined],
  ])('%s has the media type %s', (name, type) => {
    expect(mediaTypeOf(name)).toBe(type);
  });

  it('turns paths into parts in list order, named after the last "/", typed by extension', () => {
    const files = new MemoryFiles(
      () => 'blob:x',
      () => undefined,
    );
    const a = files.add(new Blob(['aaa']), 'front.jpg');
    const b = files.add(new Blob(['b']), 'walk.mov');
    // Passed in the reverse of the order they were added, so the result proves that the list sets
    // the order.
    const parts = uploadPartsOf(files, [b, a]);
    // The blobs were added without a type, so `file.type` shows that the part's blob was given
    // one.
    expect(parts.map((p) => [p.fileName, p.type, p.file.type, p.file.size])).toEqual([
      ['walk.mov', 'video/quicktime', 'video/quicktime', 1],
      ['front.jpg', 'image/jpeg', 'image/jpeg', 3],
    ]);
    expect(uploadPartsOf(files, [])).toEqual([]);
    // One unknown path throws for the whole list, even after a good one.
    expect(() => uploadPartsOf(files, [a, 'local://9/none.jpg'])).toThrow(UploadPartError);
  });
});
