export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A text field's text with its selection; a collapsed selection is the caret. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Turns each edit of a text field (previous value, value after the edit) into the value to show. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedSelection(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** Runs the formatters in order, each over the result of the one before. */
export function applyTextInputFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps only the characters the pattern allows; the selection moves with the characters kept. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly: FilteringTextInputFormatter = new FilteringTextInputFormatter(/[0-9]/);

  constructor(private readonly allow: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    let start = selection.start;
    let end = selection.end;
    for (let i = 0; i < text.length; i++) {
      const char = text.charAt(i);
      if (this.allow.test(char)) {
        kept += char;
      } else {
        if (i < selection.start) start--;
        if (i < selection.end) end--;
      }
    }
    return { text: kept, selection: { start, end } };
  }
}

/** The zero of each script whose digits phones type, from the Arabic-Indic ones to Malayalam's. */
const NATIVE_ZEROS = [
  0x0660, // Arabic-Indic
  0x06f0, // Extended Arabic-Indic (Urdu keyboards)
  0x0966, // Devanagari
  0x0a66, // Gurmukhi
  0x0ae6, // Gujarati
  0x0c66, // Telugu
  0x0ce6, // Kannada
  0x0d66, // Malayalam
];

/** The Latin digit a native digit stands for, or undefined for any other character. */
function latinDigit(char: string): string | undefined {
  const code = char.charCodeAt(0);
  const zero = NATIVE_ZEROS.find((z) => code >= z && code <= z + 9);
  return zero === undefined ? undefined : String(code - zero);
}

/**
 * Reads the digits of the Indian scripts and Arabic-Indic digits as the Latin digits they are, one for
 * one, so the text keeps its length and the selection stays where it was.
 */
export class NativeDigitsTextInputFormatter implements TextInputFormatter {
  static readonly instance: NativeDigitsTextInputFormatter = new NativeDigitsTextInputFormatter();

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = '';
    for (const char of newValue.text) text += char.length === 1 ? (latinDigit(char) ?? char) : char;
    return text === newValue.text ? newValue : { ...newValue, text };
  }
}

/** Allows at most `maxLength` characters; a full field ignores further typing at the caret. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selection.start === oldValue.selection.end;
    if (Array.from(oldValue.text).length === this.maxLength && oldCollapsed) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selection: {
        start: Math.min(newValue.selection.start, text.length),
        end: Math.min(newValue.selection.end, text.length),
      },
    };
  }
}
