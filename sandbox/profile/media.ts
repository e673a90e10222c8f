import { readFileSync } from 'node:fs';
import type { MediaBytes } from './fixtures';

const cache = new Map<string, Uint8Array>();

/** The bytes of a stored file; the sandbox's own media are read from disk once. */
export function mediaBytes(source: MediaBytes): Uint8Array {
  if ('bytes' in source) return source.bytes;
  let bytes = cache.get(source.fixture);
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(new URL(`./media/${source.fixture}`, import.meta.url)));
    cache.set(source.fixture, bytes);
  }
  return bytes;
}

const startsWith = (bytes: Uint8Array, signature: readonly number[], at = 0) =>
  signature.every((b, i) => bytes[at + i] === b);

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const FTYP = [0x66, 0x74, 0x79, 0x70];

/** Whether bytes sent as `type` look like it; only JPEG, PNG and MP4 are checked, as the back end does. */
export function matchesType(bytes: Uint8Array, type: string): boolean {
  switch (type.toLowerCase()) {
    case 'image/jpeg':
      return startsWith(bytes, JPEG);
    case 'image/png':
      return startsWith(bytes, PNG);
    case 'video/mp4':
      return startsWith(bytes, FTYP, 4);
    default:
      return true;
  }
}

/** The part of `size` bytes a "Range" header asks for, null when it asks for none, or 'unsatisfiable'. */
export function byteRange(
  header: string | null,
  size: number,
): { start: number; end: number } | null | 'unsatisfiable' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // "bytes=-n": the last n bytes.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}
