import { getIt } from '@core/injector/injector';
import type { Translations } from '@localization/app_localizations';
import { fileNameOf, Files } from '@platform/files';
import { Toast } from '../toast';

/** What a file's first bytes show it to be. */
export type FileKind = 'jpeg' | 'png' | 'heif' | 'pdf' | 'isoVideo' | 'matroska';

/** The kind each extension an upload may list stands for (MP4 and QuickTime share one container). */
const KIND_OF_EXTENSION: Readonly<Record<string, FileKind>> = {
  jpg: 'jpeg',
  jpeg: 'jpeg',
  png: 'png',
  heic: 'heif',
  heif: 'heif',
  pdf: 'pdf',
  mp4: 'isoVideo',
  mov: 'isoVideo',
  mkv: 'matroska',
};

/** How much of a file the check reads: enough for every head below, a PDF's leading junk included. */
export const HEAD_BYTES = 1024;

const JPEG = [0xff, 0xd8, 0xff];
const PNG = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
const MATROSKA = [0x1a, 0x45, 0xdf, 0xa3];
const PDF = '%PDF-';
/** The brands an ISO media file names when it holds HEIF pictures, not a film. */
const HEIF_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs', 'mif1', 'msf1']);
/** The first box of an older QuickTime film that has no "ftyp" box. */
const QUICKTIME_BOXES = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);

const startsWith = (head: Uint8Array, bytes: readonly number[]) => bytes.every((b, i) => head[i] === b);
const ascii = (head: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...head.subarray(from, Math.min(to, head.length)));

/** The brands of an ISO media file's "ftyp" box (major and compatible), or none without the box. */
function isoBrands(head: Uint8Array): string[] | undefined {
  if (head.length < 12 || ascii(head, 4, 8) !== 'ftyp') return undefined;
  const size = new DataView(head.buffer, head.byteOffset, head.byteLength).getUint32(0);
  const brands = [ascii(head, 8, 12)];
  for (let at = 16; at + 4 <= Math.min(size, head.length); at += 4) brands.push(ascii(head, at, at + 4));
  return brands;
}

/** What the first bytes of a file show it to be, or undefined for anything else (a page, a program). */
export function kindOfHead(head: Uint8Array): FileKind | undefined {
  if (startsWith(head, JPEG)) return 'jpeg';
  if (startsWith(head, PNG)) return 'png';
  if (startsWith(head, MATROSKA)) return 'matroska';
  const brands = isoBrands(head);
  if (brands) return brands.some((b) => HEIF_BRANDS.has(b)) ? 'heif' : 'isoVideo';
  if (head.length >= 8 && QUICKTIME_BOXES.has(ascii(head, 4, 8))) return 'isoVideo';
  if (ascii(head, 0, HEAD_BYTES).includes(PDF)) return 'pdf';
  return undefined;
}

/** Why a file is refused: it holds nothing, or it is not what the upload takes. */
export type FileRefusal = 'empty' | 'notAllowed';

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/**
 * Whether a file may go to an upload that lists `allowedExtensions`: it holds bytes, its name's extension
 * is one of the list, and its first bytes are of a kind the list names. An HTML page called "photo.png",
 * a program or an archive under a picture's name, and a film where photos only go are all refused; a
 * photo saved under the other photo extension ("cheque.jpg" holding a PNG) is still that photo.
 */
export async function checkFile(
  file: Blob,
  name: string,
  allowedExtensions: readonly string[],
): Promise<FileRefusal | undefined> {
  if (file.size === 0) return 'empty';
  const listed = allowedExtensions.map((e) => e.toLowerCase());
  if (!listed.includes(extensionOf(name))) return 'notAllowed';
  const head = new Uint8Array(await file.slice(0, HEAD_BYTES).arrayBuffer());
  const kind = kindOfHead(head);
  return kind !== undefined && listed.some((e) => KIND_OF_EXTENSION[e] === kind) ? undefined : 'notAllowed';
}

/** The texts of the refusals. */
export type FileCheckTexts = Pick<Translations['inputChecks'], 'emptyFile' | 'fileTypeNotAllowed'>;

export function fileRefusalText(refusal: FileRefusal, texts: FileCheckTexts): string {
  return refusal === 'empty' ? texts.emptyFile : texts.fileTypeNotAllowed;
}

/**
 * The picked files (local paths) that pass `checkFile`, in their order. A refused one is let go of and
 * never reaches an upload; one short toast tells the first refusal's reason.
 */
export async function keepCheckedFiles(
  paths: readonly string[],
  allowedExtensions: readonly string[],
  texts: FileCheckTexts,
  files: Files = getIt.get(Files),
  // One toast for a run of refusals: a new one replaces the one still showing.
  toast: (message: string) => void = (message) => Toast.short(message, { id: 'file-check' }),
): Promise<string[]> {
  const kept: string[] = [];
  let refused: FileRefusal | undefined;
  for (const path of paths) {
    let refusal: FileRefusal | undefined;
    try {
      refusal = await checkFile(files.read(path), fileNameOf(path), allowedExtensions);
    } catch {
      // A file that cannot be read cannot be shown to be what it claims.
      refusal = 'notAllowed';
    }
    if (refusal === undefined) {
      kept.push(path);
    } else {
      refused ??= refusal;
      files.delete(path);
    }
  }
  if (refused !== undefined) toast(fileRefusalText(refused, texts));
  return kept;
}
