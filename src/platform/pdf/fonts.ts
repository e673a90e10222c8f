// The Noto faces the writer embeds for text that Helvetica cannot draw, and which characters go to
// which face. The files themselves are fetched only when a document needs them.

/** A face the writer may embed: Noto Sans, or the Noto face of one Indian script. */
export type NotoFace = 'Sans' | IndicScript;

export type IndicScript =
  'Devanagari' | 'Bengali' | 'Gurmukhi' | 'Gujarati' | 'Oriya' | 'Tamil' | 'Telugu' | 'Kannada' | 'Malayalam';

/** The Unicode blocks of the Indian scripts, each 128 code points from its start. */
const BLOCKS: readonly (readonly [number, IndicScript])[] = [
  [0x0900, 'Devanagari'],
  [0x0980, 'Bengali'],
  [0x0a00, 'Gurmukhi'],
  [0x0a80, 'Gujarati'],
  [0x0b00, 'Oriya'],
  [0x0b80, 'Tamil'],
  [0x0c00, 'Telugu'],
  [0x0c80, 'Kannada'],
  [0x0d00, 'Malayalam'],
];

/** The Indian script a code point belongs to (the extended Devanagari blocks included), if any. */
export function indicScriptOf(codePoint: number): IndicScript | undefined {
  if ((codePoint >= 0xa8e0 && codePoint <= 0xa8ff) || (codePoint >= 0x1cd0 && codePoint <= 0x1cff)) {
    return 'Devanagari';
  }
  for (const [start, script] of BLOCKS) {
    if (codePoint >= start && codePoint < start + 0x80) return script;
  }
  return undefined;
}

/**
 * Characters that take the face of the text around them: spaces, the joiners that shape conjuncts, the
 * dandas every Indian script uses, and the dotted circle that carries a lone vowel sign.
 */
export function isNeutral(codePoint: number): boolean {
  return (
    codePoint === 0x20 ||
    codePoint === 0xa0 ||
    codePoint === 0x200c ||
    codePoint === 0x200d ||
    codePoint === 0x0964 ||
    codePoint === 0x0965 ||
    codePoint === 0x25cc
  );
}

/** A stretch of text drawn in one face. */
export interface FaceRun {
  readonly face: NotoFace;
  readonly text: string;
}

/**
 * Splits a text into runs by face: Indian script characters go to their script's face, everything else to
 * Noto Sans, and the neutral characters stay with the run they are in (a leading one joins the next).
 * `has` tells whether a face can draw a code point; a face that cannot gives it to Noto Sans.
 */
export function faceRuns(text: string, has: (face: NotoFace, codePoint: number) => boolean): FaceRun[] {
  const runs: { face: NotoFace; text: string }[] = [];
  let pending = '';
  for (const char of text) {
    const cp = char.codePointAt(0)!;
    const current = runs.at(-1);
    let face: NotoFace;
    if (isNeutral(cp)) {
      if (!current) {
        pending += char;
        continue;
      }
      face = has(current.face, cp) ? current.face : 'Sans';
    } else {
      face = indicScriptOf(cp) ?? 'Sans';
      if (face !== 'Sans' && !has(face, cp)) face = 'Sans';
    }
    if (pending) {
      runs.push({ face: has(face, 0x20) ? face : 'Sans', text: pending });
      pending = '';
    }
    const last = runs.at(-1);
    if (last?.face === face) last.text += char;
    else runs.push({ face, text: char });
  }
  if (pending) runs.push({ face: 'Sans', text: pending });
  return runs;
}

/** The faces a text needs beyond Noto Sans, by the scripts in it. */
export function scriptsIn(text: string): Set<IndicScript> {
  const found = new Set<IndicScript>();
  for (const char of text) {
    const script = indicScriptOf(char.codePointAt(0)!);
    if (script) found.add(script);
  }
  return found;
}

/** The file of a face in a weight, as it is named in the fonts folder. */
export function fontFileName(face: NotoFace, bold: boolean): string {
  const family = face === 'Sans' ? 'NotoSans' : `NotoSans${face}`;
  return `${family}-${bold ? 'Bold' : 'Regular'}.ttf`;
}
