/*
 * Checks that the mobile-number formatter brings differently written numbers to the same ten
 * digits. Two helpers feed it the same text, once as a single edit and once key by key, each edit
 * starting from the previously formatted value. The remaining cases cover numbers still being
 * typed, a full field and the caret position.
 */
import {
  applyTextInputFormatters,
  collapsedSelection,
  type TextEditingValue,
} from '../../../../core/formatters/text_input_formatter';
import { MobileNumberFormatter } from './mobile_number_formatter';

/**
 * One instance serves all cases, because the formatter keeps nothing between edits.
 */
const formatter = new MobileNumberFormatter();
const empty: TextEditingValue = { text: '', selection: collapsedSelection(0) };

/** The whole text arrives in one edit, as a paste or the browser's autofill puts it. */
const paste = (text: string, into: TextEditingValue = empty) =>
  applyTextInputFormatters([formatter], into, {
    text: into.text + text,
    selection: collapsedSelection(into.text.length + text.length),
  }).text;

/** One key at a time at the caret, each edit through the formatter. */
const type = (text: string) =>
  Array.from(text).reduce((value, key) => {
    // The caret comes from the formatted value, so a wrong caret after one key would misplace the
    // next.
    const at = value.selection.end;
    return applyTextInputFormatters([formatter], value, {
      text: value.text.slice(0, at) + key + value.text.slice(at),
      selection: collapsedSelection(at + key.length),
    });
  }, empty).text;

describe('MobileNumberFormatter', () => {
  // The last two rows match no prefix and are cut to their first ten digits: "989876543210" starts
  // with 98, not 91, so its final "10" is lost.
  it.each([
    ['ten digits', '9876543210', '9876543210'],
    ['spaces', '98765 43210', '9876543210'],
    ['dashes and brackets', '(98765)-432-10', '9876543210'],
    ['"+91" with spaces', '+91 98765 43210', '9876543210'],
    ['"+91-"', '+91-9876543210', '9876543210'],
    ['"91" run on', '919876543210', '9876543210'],
    ['the trunk "0"', '09876543210', '9876543210'],
    ['"0091"', '0091 98765 43210', '9876543210'],
    ['Devanagari digits', '९८७६५४३२१०', '9876543210'],
    ['Gujarati digits', '૯૮૭૬૫૪૩૨૧૦', '9876543210'],
    ['Gurmukhi digits', '੯੮੭੬੫੪੩੨੧੦', '9876543210'],
    ['Malayalam digits', '൯൮൭൬൫൪൩൨൧൦', '9876543210'],
    ['Telugu digits', '౯౮౭౬౫౪౩౨౧౦', '9876543210'],
    ['Kannada digits', '೯೮೭೬೫೪೩೨೧೦', '9876543210'],
    ['Arabic-Indic digits', '٩٨٧٦٥٤٣٢١٠', '9876543210'],
    ['"+91" before Devanagari digits', '+९१ ९८७६५ ४३२१०', '9876543210'],
    ['letters and signs only', 'call me!', ''],
    ['eleven digits that are not a prefixed number', '98765432101', '9876543210'],
    ['twelve digits that do not start with 91', '989876543210', '9898765432'],
  ])('%s: typed or pasted, "%s" reads "%s"', (_name, input, expected) => {
    expect(paste(input)).toBe(expected);
    expect(type(input)).toBe(expected);
  });

  it('shows a prefixed number whole while it is typed, so its last digits are not lost', () => {
    // Eleven digits starting with 91 are one short of 2 + 10, so they stay whole; the twelfth
    // completes the number and drops the prefix. With "0091" the full length is 4 + 10 = 14.
    expect(type('+91 98765 4321')).toBe('91987654321');
    expect(type('+91 98765 43210')).toBe('9876543210');
    expect(type('0091 98765 432')).toBe('009198765432');
    expect(type('0091 98765 43210')).toBe('9876543210');
  });

  it('a full field takes no further digit, typed or pasted at its end', () => {
    // This number starts with none of the prefixes, so an eleventh digit goes straight to the
    // length limit.
    const full: TextEditingValue = { text: '9876543210', selection: collapsedSelection(10) };
    expect(paste('5', full)).toBe('9876543210');
    expect(paste('55', full)).toBe('9876543210');
  });

  it('puts the caret after the ten digits once a prefix is dropped', () => {
    // The caret stands at 15 in the raw text, beyond the ten digits that remain, so it has to be
    // set anew.
    const value = applyTextInputFormatters([formatter], empty, {
      text: '+91 98765 43210',
      selection: collapsedSelection(15),
    });
    expect(value).toEqual({ text: '9876543210', selection: collapsedSelection(10) });
  });
});
