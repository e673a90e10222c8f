import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../../../core/formatters/text_input_formatter';

/** Removes every match of `deny`; the selection moves with the characters kept. */
class DenyingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly deny: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    const pattern = new RegExp(this.deny.source, 'g');
    let kept = '';
    let last = 0;
    let { start, end } = selection;
    for (const match of text.matchAll(pattern)) {
      const at = match.index;
      const length = match[0].length;
      kept += text.slice(last, at);
      last = at + length;
      start -= Math.max(0, Math.min(length, selection.start - at));
      end -= Math.max(0, Math.min(length, selection.end - at));
    }
    if (last === 0) return newValue;
    kept += text.slice(last);
    return { text: kept, selection: { start, end } };
  }
}

/** The friend's mobile number: digits only, at most ten. */
export const friendMobileFormatters: readonly TextInputFormatter[] = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(10),
];

/** The friend's name: ASCII letters and blanks, then no runs of digits. */
export const friendNameFormatters: readonly TextInputFormatter[] = [
  new FilteringTextInputFormatter(/[a-zA-Z ]/),
  new DenyingTextInputFormatter(/\d+/),
];
