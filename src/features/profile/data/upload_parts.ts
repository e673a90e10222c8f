import db from 'mime-db/db.json';
import { err, failure, type FailureOr } from '@core/failure/failure';
import { fileNameOf, type Files } from '@platform/files';

/** One file of a multipart upload: its bytes, its name and its media type. */
export interface UploadPart {
  readonly file: Blob;
  readonly fileName: string;
  readonly type: string;
}

/** A file that cannot be sent: unknown to `files`, or with an extension that has no media type. */
export class UploadPartError extends Error {
  override name = 'UploadPartError';
}

interface MediaTypeEntry {
  readonly source?: string;
  readonly extensions?: readonly string[];
}

// When two types claim an extension, the better-kept source wins, as the standard table's readers do.
const SOURCE_RANK = ['nginx', 'apache', undefined, 'iana'];

let byExtension: Map<string, string> | undefined;

function extensionTable(): Map<string, string> {
  if (byExtension) return byExtension;
  const table = new Map<string, string>();
  const entries = db as Readonly<Record<string, MediaTypeEntry>>;
  for (const [type, entry] of Object.entries(entries)) {
    for (const extension of entry.extensions ?? []) {
      const held = table.get(extension);
      if (held !== undefined && held !== 'application/octet-stream') {
        const from = SOURCE_RANK.indexOf(entries[held]?.source);
        const to = SOURCE_RANK.indexOf(entry.source);
        if (from > to || (from === to && held.startsWith('application/'))) continue;
      }
      table.set(extension, type);
    }
  }
  byExtension = table;
  return table;
}

/** The standard media type of a file name's extension (any letter case), or undefined. */
export function mediaTypeOf(fileName: string): string | undefined {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return undefined;
  return extensionTable().get(fileName.slice(dot + 1).toLowerCase());
}

/**
 * The files at `paths` as upload parts, in list order. Each length is read now; the bytes travel when
 * the request is sent. Throws `UploadPartError` for a file that cannot be sent, before anything is sent.
 */
export function uploadPartsOf(files: Files, paths: readonly string[]): UploadPart[] {
  return paths.map((path) => {
    const fileName = fileNameOf(path);
    const type = mediaTypeOf(fileName);
    if (type === undefined) throw new UploadPartError(`No media type for ${fileName}`);
    let stored: Blob;
    try {
      stored = files.read(path);
    } catch (cause) {
      throw new UploadPartError(`No file at ${path}`, { cause });
    }
    return { file: stored.slice(0, files.length(path), type), fileName, type };
  });
}

/** Adds the parts to a form under one part name, after what it holds already. */
export function appendFileParts(form: FormData, name: string, parts: readonly UploadPart[]): void {
  for (const part of parts) form.append(name, part.file, part.fileName);
}

/**
 * Builds the parts before the call; a file that cannot be sent fails the save with the generic message
 * and nothing is sent, so a sheet never waits under its overlay for a call that was not made.
 */
export async function withUploadParts<T>(
  files: Files,
  paths: readonly string[],
  call: (parts: readonly UploadPart[]) => Promise<FailureOr<T>>,
): Promise<FailureOr<T>> {
  let parts: UploadPart[];
  try {
    parts = uploadPartsOf(files, paths);
  } catch (cause) {
    return err(failure(undefined, cause));
  }
  return call(parts);
}
