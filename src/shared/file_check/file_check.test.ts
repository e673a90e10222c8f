/*
 * Builds the first bytes of several file formats by hand and passes them through three layers:
 * `kindOfHead` on raw bytes, `checkFile` on a blob with a name and an extension list, and
 * `keepCheckedFiles` on paths in an in-memory store. The same `HEADS` serve all three, so a format
 * that is recognised in the first table can be followed to its acceptance or refusal in the next.
 */
import { MemoryFiles } from '@platform/files/memory';
import { checkFile, keepCheckedFiles, kindOfHead } from './file_check';

/**
 * A string gives one byte per character code and a number array is taken as it is. Characters must
 * stay below 256, as those in the PDF head do, because a `Uint8Array` keeps only the low eight
 * bits.
 */
const bytes = (...parts: (string | number[])[]): Uint8Array<ArrayBuffer> =>
  new Uint8Array(parts.flatMap((p) => (typeof p === 'string' ? Array.from(p, (c) => c.charCodeAt(0)) : p)));
/** An ISO media file's first box: its size, "ftyp", the major brand, a version, compatible brands. */
const ftyp = (major: string, ...compatible: string[]) =>
  bytes(
    [0, 0, 0, 16 + 4 * compatible.length],
    'ftyp',
    major,
    [0, 0, 0, 0],
    ...compatible,
    'rest of the file',
  );

/**
 * The size field bounds how far brands are read. `heifMif1` has one compatible brand, so its size
 * is 16 + 4 = 20: `isoBrands` reads the major brand at 8 and one more at 16, then stops before the
 * trailing text. `oldMov` has "wide" at bytes 4 to 8 and no "ftyp", so it reaches the QuickTime
 * box check instead.
 */
const HEADS = {
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'),
  png: bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], 'IHDR'),
  heic: ftyp('heic', 'mif1', 'heic'),
  heifMif1: ftyp('mif1', 'heic'),
  pdf: bytes('%PDF-1.7\n%âãÏÓ\n'),
  mp4: ftyp('isom', 'isom', 'iso2', 'avc1', 'mp41'),
  mov: ftyp('qt  ', 'qt  '),
  oldMov: bytes([0, 0, 0, 8], 'wide', [0, 0, 0, 8], 'mdat'),
  mkv: bytes([0x1a, 0x45, 0xdf, 0xa3], [0x9f, 0x42, 0x86, 0x81]),
  html: bytes('<!DOCTYPE html><html><body><script>alert(1)</script>'),
  exe: bytes('MZ', [0x90, 0, 3, 0], 'This program cannot be run in DOS mode.'),
  zip: bytes('PK', [3, 4, 20, 0, 0, 0, 8, 0]),
};

const blob = (head: Uint8Array<ArrayBuffer>) => new Blob([head]);
const PHOTOS = ['jpg', 'jpeg', 'png', 'heic', 'heif'];
/**
 * Upper and lower case are mixed because `checkFile` lowercases the list as well as the name's
 * extension.
 */
const SUPPORT = ['jpg', 'JPG', 'jpeg', 'png', 'PNG', 'pdf', 'PDF', 'heic', 'heif'];
const SITE = [...PHOTOS, 'mp4', 'MP4', 'mov', 'mkv'];

describe('kindOfHead', () => {
  it.each([
    ['jpeg', HEADS.jpeg, 'jpeg'],
    ['png', HEADS.png, 'png'],
    ['heic', HEADS.heic, 'heif'],
    ['heif named by mif1 alone', HEADS.heifMif1, 'heif'],
    ['pdf', HEADS.pdf, 'pdf'],
    ['mp4', HEADS.mp4, 'isoVideo'],
    ['mov', HEADS.mov, 'isoVideo'],
    ['QuickTime without ftyp', HEADS.oldMov, 'isoVideo'],
    ['mkv', HEADS.mkv, 'matroska'],
    ['html', HEADS.html, undefined],
    ['exe', HEADS.exe, undefined],
    ['zip', HEADS.zip, undefined],
    ['nothing', new Uint8Array(0), undefined],
  ])('%s', (_name, head, kind) => expect(kindOfHead(head)).toBe(kind));
});

describe('checkFile', () => {
  // The last column is the refusal, with `undefined` for a file that passes. The extension is
  // checked before the bytes, so a JPEG named photo.exe is refused by name alone. The bytes are
  // then matched against the whole list and not the file's own extension: a PNG in cheque.jpg
  // passes since the list has "png", while a film in walk.jpg fails since no photo extension
  // stands for `isoVideo`.
  it.each([
    ['a JPEG photo', HEADS.jpeg, 'IMG_1.JPG', PHOTOS, undefined],
    ['a PNG', HEADS.png, 'plan.png', PHOTOS, undefined],
    ['a HEIC photo', HEADS.heic, 'IMG_2.HEIC', PHOTOS, undefined],
    ['a PDF', HEADS.pdf, 'bill.pdf', SUPPORT, undefined],
    ['an MP4 video', HEADS.mp4, 'walk.mp4', SITE, undefined],
    ['a QuickTime video', HEADS.mov, 'walk.MOV', SITE, undefined],
    ['0 bytes under a photo name', new Uint8Array(0), 'photo.jpg', PHOTOS, 'empty'],
    ['an HTML page named photo.png', HEADS.html, 'photo.png', PHOTOS, 'notAllowed'],
    ['a program named photo.jpg', HEADS.exe, 'photo.jpg', PHOTOS, 'notAllowed'],
    ['an archive named photo.heic', HEADS.zip, 'photo.heic', PHOTOS, 'notAllowed'],
    ['a program by its own name', HEADS.exe, 'setup.exe', SUPPORT, 'notAllowed'],
    ['a PNG saved under a JPEG name', HEADS.png, 'cheque.jpg', PHOTOS, undefined],
    ['a photo under an extension the upload does not list', HEADS.jpeg, 'photo.exe', PHOTOS, 'notAllowed'],
    ['a PDF where photos only go', HEADS.pdf, 'bill.pdf', PHOTOS, 'notAllowed'],
    ['a video where photos only go', HEADS.mp4, 'walk.mp4', PHOTOS, 'notAllowed'],
    ['a film under a photo name where photos only go', HEADS.mp4, 'walk.jpg', PHOTOS, 'notAllowed'],
    ['a name without extension', HEADS.jpeg, 'photo', PHOTOS, 'notAllowed'],
  ])('%s: %s', async (_name, head, fileName, allowed, refusal) => {
    expect(await checkFile(blob(head), fileName, allowed)).toBe(refusal);
  });
});

describe('keepCheckedFiles', () => {
  const texts = { emptyFile: 'empty', fileTypeNotAllowed: 'not allowed' };

  it('keeps what passes in order, lets the refused go and tells the first reason once', async () => {
    const files = new MemoryFiles(
      () => 'blob:x',
      () => undefined,
    );
    const toasts: string[] = [];
    const good = files.add(blob(HEADS.jpeg), 'a.jpg');
    const page = files.add(blob(HEADS.html), 'photo.png');
    const empty = files.add(blob(new Uint8Array(0)), 'b.jpg');
    const other = files.add(blob(HEADS.png), 'c.png');
    // The last path was never added to the store; it has to be dropped without stopping the run.
    // Passing `files` and the toast function keeps the defaults, the injector and the real toast,
    // from being evaluated.
    const kept = await keepCheckedFiles(
      [good, page, empty, other, 'local://9/gone.jpg'],
      PHOTOS,
      texts,
      files,
      (m) => toasts.push(m),
    );
    expect(kept).toEqual([good, other]);
    // Three paths are refused, but the HTML page comes before the empty file, so its reason is the
    // one told.
    expect(toasts).toEqual(['not allowed']);
    // Refused files are deleted from the store, while a kept one must stay readable for the
    // upload.
    expect([files.exists(page), files.exists(empty), files.exists(good)]).toEqual([false, false, true]);
  });

  it('says nothing when every file passes', async () => {
    const files = new MemoryFiles(
      () => 'blob:x',
      () => undefined,
    );
    const toast = vi.fn();
    const path = files.add(blob(HEADS.pdf), 'bill.pdf');
    expect(await keepCheckedFiles([path], SUPPORT, texts, files, toast)).toEqual([path]);
    expect(toast).not.toHaveBeenCalled();
  });
});
