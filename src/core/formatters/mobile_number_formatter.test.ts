/*
 * Feeds text through the mobile-number formatter key by key and in one paste, and compares what
 * the field shows. The shared case table expects a result for each way, because an overlong number
 * stops typing but voids a whole paste. Further tests cover half-typed prefixes, a full field and
 * the caret, and a last table checks validity by itself.
 */
import { collapsedSelection, type TextEditingValue } from './text_input_formatter';
import { isValidMobileNumber, MobileNumberFormatter } from './mobile_number_formatter';
import { MOBILE_NUMBER_CASES, pasteInto, typeInto } from './testing/mobile_number_cases';

const formatters = [new MobileNumberFormatter()];

describe('MobileNumberFormatter', () => {
  it.each(MOBILE_NUMBER_CASES)('%s: "%s" typed reads "%s", pasted "%s"', (_name, input, typed, pasted) => {
    expect(typeInto(formatters, input)).toBe(typed);
    expect(pasteInto(formatters, input)).toBe(pasted);
  });

  it('shows a prefixed number whole while it is typed, so its last digits are not lost', () => {
    // Eleven digits, one short of 91 plus ten, so the prefix stays until the last key arrives.
    expect(typeInto(formatters, '+91 98765 4321')).toBe('91987654321');
    expect(typeInto(formatters, '+91 98765 43210')).toBe('9876543210');
    expect(typeInto(formatters, '0091 98765 432')).toBe('009198765432');
    expect(typeInto(formatters, '0091 98765 43210')).toBe('9876543210');
  });

  it('a full field takes no further digit, typed or pasted at its end', () => {
    const full: TextEditingValue = { text: '9876543210', selection: collapsedSelection(10) };
    // Adding 5 makes 98765432105, which starts with no prefix, so the old value comes back.
    expect(pasteInto(formatters, '5', full)).toBe('9876543210');
    expect(pasteInto(formatters, '55', full)).toBe('9876543210');
  });

  it('puts the caret after the ten digits once a prefix is dropped', () => {
    const value = formatters[0]!.formatEditUpdate(
      { text: '', selection: collapsedSelection(0) },
      { text: '+91 98765 43210', selection: collapsedSelection(15) },
    );
    expect(value).toEqual({ text: '9876543210', selection: collapsedSelection(10) });
  });
});

describe('isValidMobileNumber', () => {
  it.each([
    ['9822222222', true],
    ['6000000000', true],
    ['7012345678', true],
    ['0000000000', false],
    ['5822222222', false],
    ['982222222', false],
    ['98222222221', false],
    ['98222 2222', false],
  ])('%s: %s', (text, valid) => expect(isValidMobileNumber(text)).toBe(valid));
});
