import {
  applyTextInputFormatters,
  collapsedSelection,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NativeDigitsTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../../core/formatters/text_input_formatter';
import { MOBILE_NUMBER_LENGTH } from './sign_in_bloc';

/**
 * What people write before the ten digits, longest first: "0091", "+91" or "91" (the "+" is filtered
 * out), or the trunk "0".
 */
const PREFIXES = ['0091', '91', '0'] as const;

const DIGITS = [NativeDigitsTextInputFormatter.instance, FilteringTextInputFormatter.digitsOnly];
const LIMIT = new LengthLimitingTextInputFormatter(MOBILE_NUMBER_LENGTH);

/**
 * The mobile-number field as people write numbers: digits in any Indian script, spaces, dashes and
 * brackets are read as digits alone before the length limit applies, and a number written with its
 * country or trunk prefix becomes its ten digits. While such a number is still being typed it is shown
 * whole, so its last digits are not cut off; any other text longer than ten digits is limited as typing
 * into a full field is.
 */
export class MobileNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = applyTextInputFormatters(DIGITS, oldValue, newValue);
    const text = digits.text;
    if (text.length <= MOBILE_NUMBER_LENGTH) return digits;
    // The longest prefix the text starts with decides: "0091…" is not the trunk "0" before "091…".
    const prefix = PREFIXES.find((p) => text.startsWith(p));
    if (prefix !== undefined && text.length <= prefix.length + MOBILE_NUMBER_LENGTH) {
      if (text.length < prefix.length + MOBILE_NUMBER_LENGTH) return digits;
      return { text: text.slice(prefix.length), selection: collapsedSelection(MOBILE_NUMBER_LENGTH) };
    }
    return LIMIT.formatEditUpdate(oldValue, digits);
  }
}
