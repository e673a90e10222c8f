import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

const LETTER = /\p{L}/u;
const MARK = /\p{M}/u;
/** The non-joiner and the joiner: Indic scripts write half forms and chillus with them. */
const JOINER = /[\u200c\u200d]/u;
/** What a name may hold besides letters: blanks, and the dot, apostrophe and hyphen of "R. D'Souza-Rao". */
const NAME_PUNCTUATION = /[ .'’-]/u;
const OTHER_BLANK = /\s/u;

/**
 * The characters of a name that can stand, one by one: letters of every script; vowel signs, viramas
 * and other marks, and the joiners, only right after a letter or a mark they belong to (so an emoji's
 * variation selector or joiner does not survive its emoji); blanks and the name punctuation. Any other
 * blank becomes a plain one; digits, emoji, symbols and markup go.
 */
export function personNameCharacters(text: string): string[] {
  const kept: string[] = [];
  let attached = false;
  for (const char of text) {
    if (LETTER.test(char)) {
      kept.push(char);
      attached = true;
    } else if (MARK.test(char) || JOINER.test(char)) {
      if (attached) kept.push(char);
    } else if (NAME_PUNCTUATION.test(char) || OTHER_BLANK.test(char)) {
      kept.push(OTHER_BLANK.test(char) ? ' ' : char);
      attached = false;
    } else {
      attached = false;
    }
  }
  return kept;
}

/** Whether a name holds at least one letter; blanks and dots alone are no name. */
export function hasNameLetter(name: string): boolean {
  return LETTER.test(name);
}

/**
 * Every person-name field: what `personNameCharacters` keeps. The caret stays after the characters it
 * followed.
 */
export class PersonNameFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const kept = personNameCharacters(text).join('');
    if (kept === text) return newValue;
    // Where the caret's characters ended up: the kept text of what stood before it.
    const at = (offset: number) => personNameCharacters(text.slice(0, offset)).join('').length;
    return { text: kept, selection: { start: at(selection.start), end: at(selection.end) } };
  }
}
