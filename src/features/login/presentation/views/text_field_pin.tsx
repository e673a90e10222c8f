/*
 * Shows a one-time code as a row of boxes while a single real input does the work. A change goes
 * through the code formatter into the controller, and the boxes are then drawn from the text that
 * was kept. The caller owns the controller and hears of each change through `onChange`, or of a
 * refused paste through `onPasteRefused`.
 */
import Box from '@mui/material/Box';
import { useMemo, type ChangeEvent, type ReactElement, type SyntheticEvent } from 'react';
import { useControlledInput, type TextEditingController } from '@shared/text_field/text_editing_controller';
import { useStableCallback } from '@core/utils/stable_callback';
import { argbToCss } from '@shared/theme_colors';
import { OtpCodeFormatter, PIN_LENGTH } from './otp_code_formatter';

/** The frame of one code box. */
export interface PinBoxDecoration {
  /**
   * Any CSS colour; the width and radius below are in pixels.
   */
  readonly borderColor: string;
  readonly borderWidth: number;
  readonly borderRadius: number;
}

export interface TextFieldPinProps {
  readonly controller: TextEditingController;
  readonly onChange: (text: string) => void;
  /** An empty box. */
  readonly boxDecoration: PinBoxDecoration;
  /** A box that holds a digit. */
  readonly filledBoxDecoration: PinBoxDecoration;
  /** The field's accessible name. */
  readonly label: string;
  /** A pasted or autofilled text held no code and was refused. */
  readonly onPasteRefused?: () => void;
}

/**
 * Six code boxes drawn from the controller's text, under one invisible field that takes the typing, the
 * browser's one-time-code suggestion and pasted codes.
 */
export function TextFieldPin({
  controller,
  onChange,
  boxDecoration,
  filledBoxDecoration,
  label,
  onPasteRefused,
}: TextFieldPinProps): ReactElement {
  const refused = useStableCallback(() => onPasteRefused?.());
  // Kept from one render to the next, and made again only if `refused` changes. The stable
  // callback lets the caller pass a new `onPasteRefused` each time without that.
  const formatters = useMemo(() => [new OtpCodeFormatter(refused)], [refused]);
  const input = useControlledInput(controller, formatters);
  const text = input.value;
  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    // This must run first: it puts the formatted text into the controller, which the next line
    // reads. For a pasted "123 456" the caller gets "123456", not the raw value of the event.
    input.onChange(event);
    onChange(controller.text);
  };
  // No selection and no caret to place: typing always goes on at the end.
  const caretToEnd = (event: SyntheticEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    const end = el.value.length;
    // Setting the selection can itself fire a select event and bring us back here; the check stops
    // that from going round again.
    if (el.selectionStart !== end || el.selectionEnd !== end) el.setSelectionRange(end, end);
  };
  return (
    <Box sx={{ position: 'relative', width: '100%', height: 48, display: 'flex', justifyContent: 'center' }}>
      {Array.from({ length: PIN_LENGTH }, (_, i) => {
        // With the text "12", boxes 0 and 1 get their digits and box 2 onwards gets undefined,
        // which picks the empty frame.
        const char = text.length > i ? text.charAt(i) : undefined;
        const decoration = char === undefined ? boxDecoration : filledBoxDecoration;
        return (
          <Box
            key={i}
            aria-hidden
            data-testid="pin-box"
            data-filled={char !== undefined}
            sx={{
              width: 48,
              height: 48,
              mx: '4px',
              boxSizing: 'border-box',
              display: 'grid',
              placeItems: 'center',
              fontSize: 14,
              fontWeight: 700,
              backgroundColor: argbToCss(0xfffafafa),
              border: `${decoration.borderWidth}px solid ${decoration.borderColor}`,
              borderRadius: `${decoration.borderRadius}px`,
            }}
          >
            {char}
          </Box>
        );
      })}
      <Box
        component="input"
        ref={input.inputRef}
        value={text}
        onChange={handleChange}
        onFocus={caretToEnd}
        onSelect={caretToEnd}
        onClick={caretToEnd}
        aria-label={label}
        autoFocus
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          opacity: 0,
          border: 0,
          p: 0,
          m: 0,
          fontSize: 16,
          color: 'transparent',
          caretColor: 'transparent',
          background: 'transparent',
          userSelect: 'none',
        }}
      />
    </Box>
  );
}
