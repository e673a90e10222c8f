import type { FileCache } from './file_cache';
import { WebFileCache } from './web';

export { DownloadError, FileCache, type DownloadProgress } from './file_cache';

let current: FileCache | undefined;

/** The file cache the app uses; made on first use. */
export function fileCache(): FileCache {
  current ??= new WebFileCache();
  return current;
}

/** Tests hand in their own cache; the returned function puts the previous one back. */
export function setFileCache(cache: FileCache): () => void {
  const before = current;
  current = cache;
  return () => {
    current = before;
  };
}
