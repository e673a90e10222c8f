/*
 * Shows each edit in upper case and hands on the selection of the edit unchanged.
 */
import type { TextEditingValue, TextInputFormatter } from './text_input_formatter';

export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return { text: newValue.text.toUpperCase(), selection: newValue.selection };
  }
}
