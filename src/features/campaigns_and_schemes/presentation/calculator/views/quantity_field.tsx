import InputBase from '@mui/material/InputBase';
import type { ReactElement } from 'react';
import { NumericValueFormatter } from '../../../../../core/formatters/numeric_value_formatter';
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from '../../../../../core/formatters/text_input_formatter';
import { argbToCss } from '../../../../../shared/theme_colors';
import {
  useControlledInput,
  type TextEditingController,
} from '../../../../../shared/text_field/text_editing_controller';

/** Digits only, at most four, shown as a whole number ("0" when emptied). */
const QUANTITY_FORMATTERS = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(4),
  new NumericValueFormatter(),
];

/** The largest quantity the plus button reaches. */
export const MAX_QUANTITY = 9999;

const TEXT = argbToCss(0xff303030);
const LINE = argbToCss(0xffbdbdbd);

/**
 * Steps the quantity shown in a field by `delta` (+1 or −1), within 0 to 9999; answers whether it moved.
 * An empty field does not move.
 */
export function stepField(controller: TextEditingController, delta: 1 | -1): boolean {
  const text = controller.text;
  if (text === '') return false;
  const value = Number(text);
  if (delta > 0 ? value >= MAX_QUANTITY : value <= 0) return false;
  controller.text = String(value + delta);
  return true;
}

export interface QuantityFieldProps {
  readonly controller: TextEditingController;
  /** The field's accessible name: the product's or the SKU's. */
  readonly label: string;
  readonly editable: boolean;
  readonly underline: boolean;
  /** Each typed change, as the number the field then shows. */
  readonly onTyped: (quantity: number) => void;
}

/** A quantity field: a numeric keyboard, and each typed change sent as it is made. */
export function QuantityField({
  controller,
  label,
  editable,
  underline,
  onTyped,
}: QuantityFieldProps): ReactElement {
  const { value, onChange, inputRef } = useControlledInput(controller, QUANTITY_FORMATTERS);
  return (
    <InputBase
      value={value}
      disabled={!editable}
      inputRef={inputRef}
      onChange={(event) => {
        const before = controller.text;
        onChange(event);
        const after = controller.text;
        if (after !== before && after !== '') onTyped(Number(after));
      }}
      inputProps={{ inputMode: 'numeric', pattern: '[0-9]*', autoComplete: 'off', 'aria-label': label }}
      sx={{
        width: 48,
        flexShrink: 0,
        borderBottom: underline ? `1px solid ${LINE}` : '1px solid transparent',
        '& .MuiInputBase-input': {
          typography: 'body1',
          fontWeight: 700,
          textAlign: 'center',
          color: TEXT,
          py: '6px',
          px: 0,
        },
        // A field that only shows a total reads as plainly as one that can be typed in.
        '& .MuiInputBase-input.Mui-disabled': { WebkitTextFillColor: TEXT, color: TEXT },
      }}
    />
  );
}
