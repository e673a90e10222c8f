import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { toast, Toaster } from 'sonner';

export interface ToastOptions {
  /** CSS colours; the toaster's own where absent. */
  readonly backgroundColor?: string;
  readonly textColor?: string;
  /** A toast with the id of one still showing replaces it instead of stacking under it. */
  readonly id?: string;
}

function show(message: string, duration: number, { backgroundColor, textColor, id }: ToastOptions): void {
  const colours =
    backgroundColor === undefined && textColor === undefined
      ? undefined
      : {
          ...(backgroundColor !== undefined && { background: backgroundColor, borderColor: backgroundColor }),
          ...(textColor !== undefined && { color: textColor }),
        };
  toast(message, { duration, ...(id !== undefined && { id }), ...(colours && { style: colours }) });
}

/** The platform's short and long toasts: about 2 and 3.5 seconds. */
export const Toast = {
  short(message: string, options: ToastOptions = {}): void {
    show(message, 2000, options);
  },
  long(message: string, options: ToastOptions = {}): void {
    show(message, 3500, options);
  },
};

/** Clears the tallest row of buttons at a screen's bottom (a 48 px button in its padding). */
export const TOAST_BOTTOM_OFFSET = 'calc(120px + env(safe-area-inset-bottom))';

// A toast only tells; a tap on it goes to whatever lies beneath, except on its own buttons.
const passTapsThrough = {
  '[data-sonner-toaster], [data-sonner-toast]': { pointerEvents: 'none' },
  '[data-sonner-toast] button, [data-sonner-toast] a': { pointerEvents: 'auto' },
} as const;

/**
 * Where toasts appear: low on the screen, as on a phone, above the buttons at the bottom at every
 * width (sonner has its own offset for narrow screens, so both are set), in the app's typeface.
 */
export function AppToaster() {
  const theme = useTheme();
  return (
    <>
      <GlobalStyles styles={passTapsThrough} />
      <Toaster
        position="bottom-center"
        offset={{ bottom: TOAST_BOTTOM_OFFSET }}
        mobileOffset={{ bottom: TOAST_BOTTOM_OFFSET }}
        style={{ fontFamily: theme.typography.fontFamily }}
        toastOptions={{ style: { justifyContent: 'center' } }}
      />
    </>
  );
}
