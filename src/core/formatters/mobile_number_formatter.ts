import {
  applyTextInputFormatters,
  collapsedSelection,
  FilteringTextInputFormatter,
  NativeDigitsTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

/** An Indian mobile number has ten digits. */
export const MOBILE_NUMBER_LENGTH = 10;

/**
 * What people write before the ten digits, longest first: "0091", "+91" or "91" (the "+" is filtered
 * out), or the trunk "0".
 */
const PREFIXES = ['0091', '91', '0'] as const;

const DIGITS = [NativeDigitsTextInputFormatter.instance, FilteringTextInputFormatter.digitsOnly];

/** Ten digits, the first of them 6, 7, 8 or 9: the numbers Indian mobile networks give out. */
export function isValidMobileNumber(text: string): boolean {
  return /^[6-9][0-9]{9}$/.test(text);
}

/**
 * Every mobile-number field of the app, typed or pasted: digits in any Indian script, spaces, dashes
 * and brackets are read as digits alone, and a number written with its country or trunk prefix
 * ("+91 …", "91…", "0091…", "0…") becomes its ten digits. While a prefixed number is still being typed
 * it is shown whole, so its last digits are not lost. An edit that would leave more than ten digits in
 * any other form is refused whole (the field keeps what it had), whether it is one more key on a full
 * field or a long paste: digits are never cut off.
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
    return oldValue;
  }
}
