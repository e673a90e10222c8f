/*
 * Runs typed or pasted text through the field's formatters and then checks the PAN shape of what
 * remains.
 */
import { applyTextInputFormatters, collapsedSelection } from '@core/formatters/text_input_formatter';
import { isPanFormat, PAN_FORMATTERS } from './pan_format';

/**
 * Replays one edit from an empty field to the whole text with the caret at its end, as a paste
 * does.
 */
const shown = (text: string) =>
  applyTextInputFormatters(
    PAN_FORMATTERS,
    { text: '', selection: collapsedSelection(0) },
    {
      text,
      selection: collapsedSelection(text.length),
    },
  ).text;

describe('the PAN field and its format', () => {
  it.each([
    ['small letters', 'abcde1234f', 'ABCDE1234F', true],
    ['blanks inside and around', ' ABCDE 1234 F ', 'ABCDE1234F', true],
    ['Devanagari digits', 'ABCDE१२३४F', 'ABCDE1234F', true],
    ['a long paste, cut to ten', 'ABCDE1234FGHIJ', 'ABCDE1234F', true],
    ['digits where letters go', '12345ABCDE', '12345ABCDE', false],
    ['markup', '<b>ABCD</b>', '<B>ABCD</B', false],
    ['a letter short', 'ABCD1234F', 'ABCD1234F', false],
  ])('%s: "%s" shows "%s"', (_name, typed, kept, valid) => {
    expect(shown(typed)).toBe(kept);
    // The shape is tested on the kept text: eleven characters of markup are cut to ten and still
    // fail.
    expect(isPanFormat(kept)).toBe(valid);
  });
});
