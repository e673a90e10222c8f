/*
 * Checks the small formatters alone and chained, by replaying the edits a text field would send.
 * The two helpers build each edited value from the current text and selection, then run it through
 * the formatters with the value before it as the old one. While typing, the result is where the
 * next key starts, so a change made by a formatter, such as a stripped zero, affects the keys that
 * follow.
 */
import { NumericValueFormatter } from './numeric_value_formatter';
import {
  applyTextInputFormatters,
  collapsedSelection,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';

const empty: TextEditingValue = { text: '', selection: collapsedSelection(0) };

/** Types each key at the caret, as a text field does, passing every edit through the formatters. */
function type(formatters: readonly TextInputFormatter[], keys: readonly string[], start = empty) {
  return keys.reduce((value, key) => {
    const at = value.selection.end;
    const edited: TextEditingValue = {
      text: value.text.slice(0, value.selection.start) + key + value.text.slice(at),
      selection: collapsedSelection(value.selection.start + key.length),
    };
    return applyTextInputFormatters(formatters, value, edited);
  }, start);
}

function backspace(formatters: readonly TextInputFormatter[], value: TextEditingValue) {
  // The caret must be collapsed with a character before it: at 0, slice(0, -1) would count from
  // the end of the text.
  const at = value.selection.end;
  const edited = {
    text: value.text.slice(0, at - 1) + value.text.slice(at),
    selection: collapsedSelection(at - 1),
  };
  return applyTextInputFormatters(formatters, value, edited);
}

describe('UpperCaseTextFormatter', () => {
  const formatter = new UpperCaseTextFormatter();

  it('typing a, b, 1, c shows AB1C with the caret at the end', () => {
    expect(type([formatter], ['a', 'b', '1', 'c'])).toEqual({
      text: 'AB1C',
      selection: collapsedSelection(4),
    });
  });

  it('keeps the selection of the edit', () => {
    const edited = { text: 'abxcd', selection: { start: 1, end: 3 } };
    expect(formatter.formatEditUpdate(empty, edited)).toEqual({
      text: 'ABXCD',
      selection: { start: 1, end: 3 },
    });
  });
});

describe('NumericValueFormatter behind digits-only and a 4-character limit', () => {
  // The order matters: the limit counts digits alone because the filter runs first, and leading
  // zeros go last. With 1234 shown, a 5 makes the limit hand back the old value, which the last
  // formatter leaves as 1234.
  const chain = [
    FilteringTextInputFormatter.digitsOnly,
    new LengthLimitingTextInputFormatter(4),
    new NumericValueFormatter(),
  ];

  it.each([
    [['0', '0', '1', '2'], '12'],
    [['0', '0', '7'], '7'],
    [['1', '0', '0'], '100'],
    [['1', '2', '3', '4', '5'], '1234'],
    [['5', 'x', '-'], '5'],
  ])('typing %j shows %s with the caret at the end', (keys, shown) => {
    expect(type(chain, keys)).toEqual({ text: shown, selection: collapsedSelection(shown.length) });
  });

  it('deleting the last digit shows "0"', () => {
    const seven = type(chain, ['7']);
    expect(backspace(chain, seven)).toEqual({ text: '0', selection: collapsedSelection(1) });
  });

  it('leaves the field as it was when it reads anything but digits', () => {
    const formatter = new NumericValueFormatter();
    const old = { text: '12', selection: collapsedSelection(2) };
    expect(formatter.formatEditUpdate(old, { text: '12a', selection: collapsedSelection(3) })).toBe(old);
  });
});

describe('FilteringTextInputFormatter.digitsOnly', () => {
  it('moves the selection with the characters kept', () => {
    const edited = { text: 'a1b2c3', selection: { start: 2, end: 5 } };
    // The dropped a lies before offset 2, so start becomes 1; a, b and c lie before 5, so end
    // becomes 2.
    expect(FilteringTextInputFormatter.digitsOnly.formatEditUpdate(empty, edited)).toEqual({
      text: '123',
      selection: { start: 1, end: 2 },
    });
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  const limit = new LengthLimitingTextInputFormatter(4);

  it('a full field ignores typing at the caret', () => {
    const full = { text: '1234', selection: collapsedSelection(2) };
    // Cutting 12934 to four would lose the 4, so the same old object is expected back.
    expect(limit.formatEditUpdate(full, { text: '12934', selection: collapsedSelection(3) })).toBe(full);
  });

  it('cuts a paste over a selection to the limit', () => {
    const old = { text: '12', selection: { start: 0, end: 2 } };
    // The old text is below the limit, so the paste is cut and the caret comes back from 6 to 4.
    expect(limit.formatEditUpdate(old, { text: '567890', selection: collapsedSelection(6) })).toEqual({
      text: '5678',
      selection: collapsedSelection(4),
    });
  });
});
