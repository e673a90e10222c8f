import { styled } from '@mui/material/styles';
import { useCallback, useLayoutEffect, useRef, type ReactElement, type RefCallback } from 'react';
import { hitBoxAfter } from '@core/themes/hit_box';
import { NumericValueFormatter } from '@core/formatters/numeric_value_formatter';
import {
  applyTextInputFormatters,
  FilteringTextInputFormatter,
  NativeDigitsTextInputFormatter,
  type TextEditingValue,
  type TextInputFormatter,
} from '@core/formatters/text_input_formatter';
import { useAppLocalizations } from '@localization/app_localizations_provider';
import { Toast } from '@shared/toast';
import { argbToCss } from '@shared/theme_colors';
import type { TextEditingController } from '@shared/text_field/text_editing_controller';

/** A decimal separator: the point, and the Arabic one some keyboards offer. */
const DECIMAL_POINT = /[.\u066b]/;

/** Refuses an edit that holds a decimal point: dropping it would make "2.5" read 25. */
class WholeNumberFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return DECIMAL_POINT.test(newValue.text) ? oldValue : newValue;
  }
}

/** Refuses an edit past four digits, a key on a full field or a long paste alike: nothing is cut off. */
class MostDigitsFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.length > QUANTITY_DIGITS ? oldValue : newValue;
  }
}

const QUANTITY_DIGITS = 4;

/**
 * Digits of any Indian script read as the digits they are, a decimal point refused, then digits only,
 * shown as a whole number ("0" when emptied, no leading zeros), at most four of them.
 */
export const QUANTITY_FORMATTERS: readonly TextInputFormatter[] = [
  NativeDigitsTextInputFormatter.instance,
  new WholeNumberFormatter(),
  FilteringTextInputFormatter.digitsOnly,
  new NumericValueFormatter(),
  new MostDigitsFormatter(),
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

// A plain input styled once: a long scheme has hundreds of these fields.
const Input = styled('input')(({ theme }) => ({
  ...theme.typography.body1,
  width: 48,
  flexShrink: 0,
  boxSizing: 'border-box',
  margin: 0,
  padding: '6px 0 5px',
  border: 0,
  borderBottom: '1px solid transparent',
  borderRadius: 0,
  background: 'transparent',
  fontFamily: 'inherit',
  fontWeight: 700,
  textAlign: 'center',
  color: TEXT,
  outline: 'none',
  '&[data-underline="true"]': { borderBottomColor: LINE },
  '&[data-underline="true"]:focus': {
    borderBottom: `2px solid ${theme.palette.primary.main}`,
    paddingBottom: 4,
  },
  // A field that only shows a total reads as plainly as one that can be typed in.
  '&:disabled': { color: TEXT, WebkitTextFillColor: TEXT, opacity: 1 },
}));

// The field is 30 pixels high between its 48-pixel step buttons: its label around it takes the taps
// above and below it (a tap on a label focuses its field), beneath the field itself.
const HitBox = styled('label')({
  position: 'relative',
  zIndex: 0,
  display: 'inline-flex',
  flexShrink: 0,
  '&::after': { ...hitBoxAfter, zIndex: -1 },
});

/**
 * Binds an input to its controller outside React's renders: typing passes through the formatters into the
 * controller, and the controller's text (the holder's too) is written to the input only when it differs.
 * A long scheme has hundreds of these fields, and a keystroke then renders none of them.
 */
function useBoundInput(
  controller: TextEditingController,
  onTyped: (quantity: number) => void,
  decimalRefused: string,
): RefCallback<HTMLInputElement> {
  const typed = useRef(onTyped);
  const refusal = useRef(decimalRefused);
  useLayoutEffect(() => {
    typed.current = onTyped;
    refusal.current = decimalRefused;
  });
  return useCallback(
    (input: HTMLInputElement | null) => {
      if (!input) return undefined;
      const show = () => {
        const { text, selection } = controller.value;
        if (input.value !== text) input.value = text;
        // The caret goes where the formatters put it (after the last digit), only while typing here.
        const typing = input.ownerDocument.activeElement === input;
        if (typing && (input.selectionStart !== selection.start || input.selectionEnd !== selection.end)) {
          input.setSelectionRange(selection.start, selection.end);
        }
      };
      const onInput = () => {
        const before = controller.text;
        const text = input.value;
        const edited: TextEditingValue = {
          text,
          selection: { start: input.selectionStart ?? text.length, end: input.selectionEnd ?? text.length },
        };
        controller.setValue(applyTextInputFormatters(QUANTITY_FORMATTERS, controller.value, edited));
        if (DECIMAL_POINT.test(text)) Toast.short(refusal.current, { id: 'quantity-decimal' });
        // A refused edit (a letter, a fifth digit, a decimal point) leaves the field as it was.
        show();
        const after = controller.text;
        if (after !== before && after !== '') typed.current(Number(after));
      };
      show();
      input.addEventListener('input', onInput);
      const stop = controller.addListener(show);
      return () => {
        input.removeEventListener('input', onInput);
        stop();
      };
    },
    [controller],
  );
}

/** A quantity field: a numeric keyboard, and each typed change sent as it is made. */
export function QuantityField({
  controller,
  label,
  editable,
  underline,
  onTyped,
}: QuantityFieldProps): ReactElement {
  const ref = useBoundInput(controller, onTyped, useAppLocalizations().inputChecks.wholeQuantitiesOnly);
  return (
    <HitBox>
      <Input
        ref={ref}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        aria-label={label}
        defaultValue={controller.text}
        disabled={!editable}
        data-underline={underline}
      />
    </HitBox>
  );
}
