/*
 * Passes names through the formatter as one edit into an empty field, with the caret after the
 * text. One table holds names that must come through unchanged, another shows what is left once
 * unwanted characters go. The remaining tests check where the caret lands and which names hold a
 * letter.
 */
import { applyTextInputFormatters, collapsedSelection } from './text_input_formatter';
import { hasNameLetter, PersonNameFormatter } from './person_name_formatter';

const formatters = [new PersonNameFormatter()];
const shown = (text: string) =>
  applyTextInputFormatters(
    formatters,
    { text: '', selection: collapsedSelection(0) },
    {
      text,
      selection: collapsedSelection(text.length),
    },
  );

describe('PersonNameFormatter', () => {
  it.each([
    ['Devanagari, with virama and nukta', 'प्रिया ज़ैदी'],
    ['Gujarati', 'રમેશ પટેલ'],
    ['Gurmukhi, with addak and tippi', 'ਗੁਰਪ੍ਰੀਤ ਸਿੱਧੂ'],
    ['Malayalam, atomic chillus', 'അനിൽ കുമാർ'],
    ['Malayalam, chillu written with a joiner', 'അനില്\u200d'],
    ['Telugu', 'శ్రీనివాస్ రెడ్డి'],
    ['Kannada, with a non-joiner', 'ಮಂಜು\u200cನಾಥ'],
    ['Latin with accents and name punctuation', "José D'Souza-Rao Jr."],
  ])('keeps %s whole: %s', (_script, name) => {
    expect(shown(name).text).toBe(name);
  });

  // Characters are judged one by one, so markup loses its signs but keeps its letters, and the
  // blanks around a dropped digit are not merged.
  it.each([
    ['emoji, their variation selector and joiners', '😀🏗️ काम 👨‍👩‍👧', ' काम '],
    ['digits of any script', 'Ravi 2 ९ Kumar', 'Ravi   Kumar'],
    ['markup', '<b>Ravi</b>&amp;', 'bRavibamp'],
    ['a mark with no letter before it', '\u093fराम', 'राम'],
    ['tabs and other blanks become plain ones', 'Ravi\tK\u00a0Das', 'Ravi K Das'],
  ])('drops %s', (_name, typed, kept) => {
    expect(shown(typed).text).toBe(kept);
  });

  it('keeps the caret after the characters it followed', () => {
    const value = applyTextInputFormatters(
      formatters,
      { text: 'Ra', selection: collapsedSelection(2) },
      { text: 'Ra😀vi', selection: collapsedSelection(4) },
    );
    // The emoji takes two UTF-16 units, so the caret at 4 stood right after it; of the text before
    // the caret, two characters stay.
    expect(value).toEqual({ text: 'Ravi', selection: collapsedSelection(2) });
  });
});

describe('hasNameLetter', () => {
  it.each([
    ['   ', false],
    ['. -', false],
    ['', false],
    [' काम', true],
    ['A', true],
  ])('"%s": %s', (name, has) => expect(hasNameLetter(name)).toBe(has));
});
