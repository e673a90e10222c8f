import {
  applyTextInputFormatters,
  collapsedSelection,
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  NativeDigitsTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@core/formatters/text_input_formatter';

export const PIN_LENGTH = 6;

// Digits typed in any Indian script count as the digits they are.
const TYPING = [
  NativeDigitsTextInputFormatter.instance,
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(PIN_LENGTH),
];

/** A code written in two halves: "123 456", "123-456". */
const HALVES = /(?<![0-9])([0-9]{3})[ -]([0-9]{3})(?![0-9])/g;
const DIGIT_RUN = /[0-9]+/g;

/**
 * The code in a pasted or autofilled text: its one group of six digits ("Valid 10 min: 123456" gives
 * "123456"), or null when it has none or more than one, so no guess spends one of the tries.
 */
export function codeInText(text: string): string | null {
  const latin = NativeDigitsTextInputFormatter.instance.formatEditUpdate(
    { text: '', selection: collapsedSelection(0) },
    { text, selection: collapsedSelection(text.length) },
  ).text;
  const codes = [...latin.replace(HALVES, '$1$2').matchAll(DIGIT_RUN)]
    .map((match) => match[0])
    .filter((digits) => digits.length === PIN_LENGTH);
  return codes.length === 1 ? codes[0]! : null;
}

/** What an edit put in: the new text less what it shares with the old at both ends. */
function insertedBy(oldText: string, newText: string): string {
  let start = 0;
  while (start < oldText.length && start < newText.length && oldText[start] === newText[start]) start++;
  let end = 0;
  while (
    end < oldText.length - start &&
    end < newText.length - start &&
    oldText[oldText.length - 1 - end] === newText[newText.length - 1 - end]
  ) {
    end++;
  }
  return newText.slice(start, newText.length - end);
}

/**
 * The code field: keys are taken one by one, digits only, six at most. Text that arrives in one go (a
 * paste, the browser's one-time-code autofill) replaces the field with the code it holds; text that holds
 * none is refused whole, and `onRefused` is told.
 */
export class OtpCodeFormatter implements TextInputFormatter {
  constructor(private readonly onRefused: () => void = () => undefined) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const inserted = insertedBy(oldValue.text, newValue.text);
    if (Array.from(inserted).length <= 1) return applyTextInputFormatters(TYPING, oldValue, newValue);
    const code = codeInText(inserted);
    if (code === null) {
      this.onRefused();
      return oldValue;
    }
    return { text: code, selection: collapsedSelection(code.length) };
  }
}
