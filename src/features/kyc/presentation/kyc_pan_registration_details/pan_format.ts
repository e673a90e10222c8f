import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NativeDigitsTextInputFormatter,
  type TextInputFormatter,
} from '@core/formatters/text_input_formatter';
import { UpperCaseTextFormatter } from '@core/formatters/upper_case_text_formatter';

/** A PAN has exactly this many characters; submission waits for them. */
export const PAN_LENGTH = 10;

/**
 * The PAN field: digits of any Indian script read as the digits they are, blanks dropped ("ABCDE 1234 F"
 * is one PAN), letters in upper case, then at most ten characters.
 */
export const PAN_FORMATTERS: readonly TextInputFormatter[] = [
  NativeDigitsTextInputFormatter.instance,
  new FilteringTextInputFormatter(/\S/),
  new UpperCaseTextFormatter(),
  new LengthLimitingTextInputFormatter(PAN_LENGTH),
];

/** Five letters, four digits and a letter: the only shape a PAN has. */
export function isPanFormat(text: string): boolean {
  return /^[A-Z]{5}[0-9]{4}[A-Z]$/.test(text);
}
