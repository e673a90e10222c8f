/** The prefix of the paths of files the app holds itself: "local://<id>/<file name>". */
export const LOCAL_SCHEME = 'local://';

export function isLocalPath(path: string): boolean {
  return path.startsWith(LOCAL_SCHEME);
}

/** The text after the last "/", which is the file's name. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The folder part of a path: everything up to and including the last "/". */
export function folderOf(path: string): string {
  return path.slice(0, path.lastIndexOf('/') + 1);
}

export class FileNotFoundError extends Error {
  override name = 'FileNotFoundError';
  constructor(readonly path: string) {
    super(`No file at ${path}`);
  }
}

/**
 * Files the app holds on the phone: picked files and the copies it writes, each under a local path.
 * A browser has no file system, so they live in memory for as long as the app is open.
 */
export abstract class Files {
  /** Keeps a picked or made file and answers its new path. */
  abstract add(file: Blob, name: string): string;
  abstract exists(path: string): boolean;
  /** The file at the path; throws `FileNotFoundError` when there is none. */
  abstract read(path: string): Blob;
  /** The file's length in bytes; throws `FileNotFoundError` when there is none. */
  abstract length(path: string): number;
  /** Writes (or overwrites) a file named `name` in the folder of `beside`, and answers its path. */
  abstract writeBeside(beside: string, name: string, bytes: Blob): string;
  /** Removes the file; a path with no file is left alone. */
  abstract delete(path: string): void;
  /** An address an image or video element can show the file from, or null when there is none. */
  abstract displayUrl(path: string): string | null;
}
