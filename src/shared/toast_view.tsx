import GlobalStyles from '@mui/material/GlobalStyles';
import { useTheme } from '@mui/material/styles';
import { Toaster } from 'sonner';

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
export default function ToastView() {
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
