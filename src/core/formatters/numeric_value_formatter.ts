import { collapsedSelection, type TextEditingValue, type TextInputFormatter } from './text_input_formatter';

/**
 * Shows a quantity as a whole number: an emptied field shows "0" and leading zeros go.
 * Meant to run behind a digits-only filter.
 */
export class NumericValueFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    // Without a digits-only filter in front, refuse the edit rather than show "NaN".
    if (text.length > 0 && !/^[0-9]+$/.test(text)) return oldValue;
    const shown = text.length === 0 ? '0' : text.replace(/^0+(?=[0-9])/, '');
    return { text: shown, selection: collapsedSelection(shown.length) };
  }
}
