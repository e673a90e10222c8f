import {
  applyTextInputFormatters,
  collapsedSelection,
  type TextEditingValue,
  type TextInputFormatter,
} from '../text_input_formatter';

const empty: TextEditingValue = { text: '', selection: collapsedSelection(0) };

/** The whole text arrives in one edit, as a paste or the browser's autofill puts it. */
export const pasteInto = (
  formatters: readonly TextInputFormatter[],
  text: string,
  into: TextEditingValue = empty,
): string =>
  applyTextInputFormatters(formatters, into, {
    text: into.text + text,
    selection: collapsedSelection(into.text.length + text.length),
  }).text;

/** One key at a time at the caret, each edit through the formatters. */
export const typeInto = (formatters: readonly TextInputFormatter[], text: string): string =>
  Array.from(text).reduce((value, key) => {
    const at = value.selection.end;
    return applyTextInputFormatters(formatters, value, {
      text: value.text.slice(0, at) + key + value.text.slice(at),
      selection: collapsedSelection(at + key.length),
    });
  }, empty).text;

/**
 * What every mobile-number field shows for a text typed key by key, or pasted in one go into the empty
 * field: [case, input, typed, pasted].
 */
export const MOBILE_NUMBER_CASES: readonly (readonly [string, string, string, string])[] = [
  ['ten digits', '9876543210', '9876543210', '9876543210'],
  ['spaces', '98765 43210', '9876543210', '9876543210'],
  ['dashes and brackets', '(98765)-432-10', '9876543210', '9876543210'],
  ['"+91" with spaces', '+91 98222 22222', '9822222222', '9822222222'],
  ['"+91-"', '+91-9876543210', '9876543210', '9876543210'],
  ['"91" run on', '919876543210', '9876543210', '9876543210'],
  ['the trunk "0"', '09876543210', '9876543210', '9876543210'],
  ['"0091"', '0091 98765 43210', '9876543210', '9876543210'],
  ['Devanagari digits', '९८७६५४३२१०', '9876543210', '9876543210'],
  ['Gujarati digits', '૯૮૭૬૫૪૩૨૧૦', '9876543210', '9876543210'],
  ['Gurmukhi digits', '੯੮੭੬੫੪੩੨੧੦', '9876543210', '9876543210'],
  ['Malayalam digits', '൯൮൭൬൫൪൩൨൧൦', '9876543210', '9876543210'],
  ['Telugu digits', '౯౮౭౬౫౪౩౨౧౦', '9876543210', '9876543210'],
  ['Kannada digits', '೯೮೭೬೫೪೩೨೧೦', '9876543210', '9876543210'],
  ['"+91" before Devanagari digits', '+९१ ९८७६५ ४३२१०', '9876543210', '9876543210'],
  ['letters and signs only', 'call me!', '', ''],
  // More than ten digits in no prefix form: typing stops at a full field, a paste is refused whole.
  ['eleven digits that are no prefixed number', '98765432101', '9876543210', ''],
  ['twelve digits that do not start with 91', '989876543210', '9898765432', ''],
  ['fifty digits', '9'.repeat(50), '9999999999', ''],
];
