/*
 * Holds blobs in a map by local path, with a second map for the display addresses handed out so
 * far. An address is made on the first request and reused until its file is overwritten or
 * deleted. Both of those go through `release`, so an address never outlives the content it was
 * made for.
 */
import { FileNotFoundError, Files, fileNameOf, folderOf, isLocalPath, LOCAL_SCHEME } from './index';

/** Files kept in memory (the web's, and the tests'), with one display address per file. */
export class MemoryFiles extends Files {
  private readonly files = new Map<string, Blob>();
  private readonly urls = new Map<string, string>();
  private nextId = 1;

  constructor(
    private readonly makeUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
    private readonly dropUrl: (url: string) => void = (url) => URL.revokeObjectURL(url),
  ) {
    super();
  }

  add(file: Blob, name: string): string {
    // A name is the text after the last "/", so one cannot hold a "/" of its own.
    const safe = fileNameOf(name.replaceAll('\\', '/')) || 'file';
    const path = `${LOCAL_SCHEME}${this.nextId++}/${safe}`;
    this.files.set(path, file);
    return path;
  }

  exists(path: string): boolean {
    return this.files.has(path);
  }

  read(path: string): Blob {
    const file = this.files.get(path);
    if (!file) throw new FileNotFoundError(path);
    return file;
  }

  length(path: string): number {
    return this.read(path).size;
  }

  writeBeside(beside: string, name: string, bytes: Blob): string {
    // Only the prefix is checked; `beside` itself need not exist any more.
    if (!isLocalPath(beside)) throw new FileNotFoundError(beside);
    const path = folderOf(beside) + fileNameOf(name);
    // An old address would go on showing the replaced blob, so it is dropped and the next
    // `displayUrl` makes a new one.
    this.release(path);
    this.files.set(path, bytes);
    return path;
  }

  delete(path: string): void {
    this.release(path);
    this.files.delete(path);
  }

  displayUrl(path: string): string | null {
    const file = this.files.get(path);
    if (!file) return null;
    let url = this.urls.get(path);
    if (!url) {
      url = this.makeUrl(file);
      this.urls.set(path, url);
    }
    return url;
  }

  private release(path: string): void {
    const url = this.urls.get(path);
    if (url) this.dropUrl(url);
    this.urls.delete(path);
  }
}
