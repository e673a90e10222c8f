import { safeFileName } from '@platform/downloads';

/** Blanks and dots at either end, which some file systems drop or refuse. */
const LOOSE_ENDS = /^[\s.]+|[\s.]+$/g;

/**
 * The downloaded file's name, without ".pdf": the title with the characters no file name may hold made
 * "_" (a "/" among them, so the file lands directly in the downloads), its ends trimmed, and
 * "design-idea" when nothing is left.
 */
export function designIdeaFileBaseName(title: string): string {
  // `safeFileName` makes an empty name "-"; here an empty name has a name of its own.
  const safe = title === '' ? '' : safeFileName(title).replace(LOOSE_ENDS, '');
  return safe === '' ? 'design-idea' : safe;
}

/** The downloaded file's name: the base name and ".pdf". */
export function designIdeaFileName(title: string): string {
  return `${designIdeaFileBaseName(title)}.pdf`;
}
