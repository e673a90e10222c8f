/*
 * Checks how `MemoryFiles` builds paths, overwrites, deletes and hands out display addresses. The
 * two address functions passed in record their calls in `made` and `dropped`, so a test can
 * compare what was created with what was let go. Each test builds its own store, so ids start
 * again at 1.
 */
import { FileNotFoundError, fileNameOf, folderOf } from './index';
import { MemoryFiles } from './memory';

const made: string[] = [];
const dropped: string[] = [];
const files = () =>
  new MemoryFiles(
    (blob) => {
      // The count so far makes each address unique: the first one for a three-byte file is
      // `blob:0:3`.
      const url = `blob:${made.length}:${blob.size}`;
      made.push(url);
      return url;
    },
    (url) => dropped.push(url),
  );

describe('MemoryFiles', () => {
  beforeEach(() => {
    // Emptied in place, because the functions given to the store hold on to these same arrays.
    made.length = 0;
    dropped.length = 0;
  });

  it('keeps picked files under local paths named by their file name', () => {
    const f = files();
    const a = f.add(new Blob(['abc']), 'site photo.JPG');
    const b = f.add(new Blob(['de']), 'site photo.JPG');
    expect(a).toBe('local://1/site photo.JPG');
    expect(b).not.toBe(a);
    expect([fileNameOf(a), folderOf(a)]).toEqual(['site photo.JPG', 'local://1/']);
    expect([f.length(a), f.length(b)]).toEqual([3, 2]);
  });

  it('writes beside another file, overwriting one of the same name, and deletes', () => {
    const f = files();
    const picked = f.add(new Blob(['original']), 'a.jpg');
    const copy = f.writeBeside(picked, 'compressed_80_a.jpg', new Blob(['x']));
    expect(copy).toBe('local://1/compressed_80_a.jpg');
    f.writeBeside(picked, 'compressed_80_a.jpg', new Blob(['yy']));
    // Two bytes means that the second write replaced the first one's content under the same path.
    expect(f.length(copy)).toBe(2);
    f.delete(copy);
    expect(f.exists(copy)).toBe(false);
    expect(f.length(picked)).toBe(8);
    expect(() => f.delete('local://9/none.jpg')).not.toThrow();
  });

  it.each([
    ['reading', (f: MemoryFiles) => f.read('local://7/gone.jpg')],
    ['measuring', (f: MemoryFiles) => f.length('local://7/gone.jpg')],
    [
      'writing beside a path that is not local',
      (f: MemoryFiles) => f.writeBeside('/tmp/a.jpg', 'b', new Blob()),
    ],
  ])('refuses %s a missing file', (_, act) => {
    expect(() => act(files())).toThrow(FileNotFoundError);
  });

  it('keeps a name free of folders, so a picked name cannot write elsewhere', () => {
    const f = files();
    // Only the text after the last "/" survives, so `../../etc/passwd` becomes `passwd` inside the
    // new folder.
    expect(f.add(new Blob(), '../../etc/passwd')).toBe('local://1/passwd');
    expect(f.writeBeside(f.add(new Blob(), 'a.jpg'), 'x/../../b.jpg', new Blob())).toBe('local://2/b.jpg');
  });

  it('gives one display address per file and lets it go when the file goes', () => {
    const f = files();
    const path = f.add(new Blob(['abc']), 'a.jpg');
    expect(f.displayUrl(path)).toBe(f.displayUrl(path));
    expect(made).toHaveLength(1);
    f.delete(path);
    // The one address made is also the one dropped, which shows that deleting released it.
    expect(dropped).toEqual(made);
    expect(f.displayUrl(path)).toBeNull();
  });
});
