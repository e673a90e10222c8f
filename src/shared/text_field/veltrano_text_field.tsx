/*
 * Draws a bordered text field around an MUI `TextField` whose text lives in a controller owned by
 * the screen. An edit goes through the input formatters into the controller, and the controller's
 * change renders the field again with the formatted text. The outer box supplies the border and
 * the white ground, so the inner field drops its own underline.
 */
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useId, type ReactElement, type ReactNode } from 'react';
import type { TextInputFormatter } from '@core/formatters/text_input_formatter';
import { argbToCss, readableTone } from '../theme_colors';
import { fieldHitBoxSx } from '../touch_target';
import { useControlledInput, type TextEditingController } from './text_editing_controller';

/** Which on-screen keyboard the field asks for. */
export type KeyboardType = 'text' | 'number' | 'phone' | 'emailAddress';

/**
 * "number" keeps the plain text type and asks only for the numeric keyboard. An input of type
 * `number` reports an empty value for text that is not a valid number, so the formatters would not
 * see what was typed.
 */
const KEYBOARDS: Record<KeyboardType, { type: string; inputMode: 'text' | 'numeric' | 'tel' | 'email' }> = {
  text: { type: 'text', inputMode: 'text' },
  number: { type: 'text', inputMode: 'numeric' },
  phone: { type: 'tel', inputMode: 'tel' },
  emailAddress: { type: 'email', inputMode: 'email' },
};

export interface VeltranoTextFieldProps {
  /**
   * Read and written here but never disposed; its life belongs to whoever made it. Setting its
   * text from code shows in the field too.
   */
  readonly controller: TextEditingController;
  readonly label: string;
  /**
   * Leaving it out drops the whole 40-pixel adornment, so the text starts at the field's padding.
   */
  readonly prefixIcon?: ReactNode;
  /**
   * Run on every edit by the user, but not on text that code assigns to the controller.
   */
  readonly inputFormatters?: readonly TextInputFormatter[];
  readonly keyboardType?: KeyboardType;
  /** What the browser may fill in (`name`, `postal-code`…); any remembered entry unless given. */
  readonly autoComplete?: string;
}

/** The hint's grey, dark enough to read on the white field. */
const hintColor = readableTone(0xff999999, '#ffffff');

/** The bordered one-line field: white, a light grey line, corners of 16, bold dark text. */
export function VeltranoTextField({
  controller,
  label,
  prefixIcon,
  inputFormatters = [],
  keyboardType = 'text',
  autoComplete = 'on',
}: VeltranoTextFieldProps): ReactElement {
  // Gives the input an id that MUI also uses to tie the label to it, distinct for each field on a
  // screen.
  const id = useId();
  // `value` is the controller's text after formatting, so a character that a formatter removes
  // does not stay in the input.
  const { value, onChange, inputRef } = useControlledInput(controller, inputFormatters);
  const keyboard = KEYBOARDS[keyboardType];
  return (
    <Box
      sx={{
        backgroundColor: '#ffffff',
        border: `1px solid ${argbToCss(0xffd1d1d1)}`,
        borderRadius: '16px',
      }}
    >
      <TextField
        id={id}
        variant="standard"
        fullWidth
        label={label}
        value={value}
        onChange={onChange}
        inputRef={inputRef}
        type={keyboard.type}
        slotProps={{
          input: {
            disableUnderline: true,
            startAdornment:
              prefixIcon === undefined ? undefined : (
                <InputAdornment position="start" sx={{ width: 40, height: 24, maxHeight: 24, m: 0 }}>
                  {prefixIcon}
                </InputAdornment>
              ),
          },
          htmlInput: {
            inputMode: keyboard.inputMode,
            autoCorrect: 'on',
            autoComplete,
            autoCapitalize: 'none',
            spellCheck: true,
          },
          inputLabel: {
            sx: { typography: 'subtitle1', color: hintColor, '&.Mui-focused': { color: hintColor } },
          },
        }}
        sx={{
          ...fieldHitBoxSx,
          px: '16px',
          py: '6px',
          boxSizing: 'border-box',
          '& .MuiInputBase-input': {
            typography: 'subtitle1',
            fontWeight: 700,
            color: argbToCss(0xff333333),
            '&::placeholder': { color: hintColor, opacity: 1 },
          },
          // The label sits on the field's padding, not at the box edge.
          '& .MuiInputLabel-root': { left: 16 },
        }}
      />
    </Box>
  );
}
