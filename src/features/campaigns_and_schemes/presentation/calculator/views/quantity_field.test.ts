/*
 * Runs the whole chain of quantity formatters, without drawing a field, on text added at the end
 * of what the field shows, and compares the text that results.
 */
import {
  applyTextInputFormatters,
  collapsedSelection,
  type TextEditingValue,
} from '@core/formatters/text_input_formatter';
import { QUANTITY_FORMATTERS } from './quantity_field';

const value = (text: string): TextEditingValue => ({ text, selection: collapsedSelection(text.length) });
/**
 * Pasting 1234 after 0 gives the chain 01234; the leading zero is dropped before the four-digit
 * check, so 1234 passes.
 */
const pasted = (into: string, text: string) =>
  applyTextInputFormatters(QUANTITY_FORMATTERS, value(into), value(into + text)).text;

describe('the quantity field', () => {
  it.each([
    ['a decimal point, refused whole', '0', '2.5', '0'],
    ['a decimal point after digits', '12', '.5', '12'],
    ['the Arabic decimal separator', '0', '2٫5', '0'],
    ['Devanagari digits', '0', '२५', '25'],
    ['Gujarati digits', '0', '૧૨', '12'],
    ['Arabic-Indic digits', '0', '١٢', '12'],
    ['grouping commas', '0', '1,000', '1000'],
    ['four digits into a field showing 0', '0', '1234', '1234'],
    ['a fifth digit', '1234', '5', '1234'],
    ['a five-digit paste, refused not cut', '0', '12345', '0'],
  ])('%s: "%s" then "%s" shows "%s"', (_name, before, text, shown) => {
    expect(pasted(before, text)).toBe(shown);
  });
});
