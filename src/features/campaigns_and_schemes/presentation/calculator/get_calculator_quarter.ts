import type { Translations } from '@localization/app_localizations';

/** The title of the calculator's quarter; "Calculator ( - )" until the quarter is known. */
export function getCalculatorQuarter(
  quarter: number | undefined,
  t: Translations['schemeCalculator'],
): string {
  switch (quarter) {
    case 1:
      return t.calculatorDecFeb;
    case 2:
      return t.calculatorAprJune;
    case 3:
      return t.calculatorJulySept;
    case 4:
      return t.calculatorOctoDec;
    default:
      return t.calculatorMonths;
  }
}
