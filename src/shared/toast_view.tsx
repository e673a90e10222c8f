import { Toaster } from 'sonner';
import { APP_FONT_STACK } from '../core/themes/text_styles';
import { ensureStaticCss } from '../core/utils/static_css';

/** Clears the tallest row of buttons at a screen's bottom (a 48 px button in its padding). */
export const TOAST_BOTTOM_OFFSET = 'calc(120px + env(safe-area-inset-bottom))';

// A toast only tells; a tap on it goes to whatever lies beneath, except on its own buttons.
const passTapsThrough = `[data-sonner-toaster], [data-sonner-toast] { pointer-events: none; }
[data-sonner-toast] button, [data-sonner-toast] a { pointer-events: auto; }`;

/**
 * Where toasts appear: low on the screen, as on a phone, above the buttons at the bottom at every
 * width (sonner has its own offset for narrow screens, so both are set), in the app's typeface.
 */
export default function ToastView() {
  ensureStaticCss('toast', passTapsThrough);
  return (
    <>
      <Toaster
        position="bottom-center"
        offset={{ bottom: TOAST_BOTTOM_OFFSET }}
        mobileOffset={{ bottom: TOAST_BOTTOM_OFFSET }}
        style={{ fontFamily: APP_FONT_STACK }}
        toastOptions={{ style: { justifyContent: 'center' } }}
      />
    </>
  );
}
