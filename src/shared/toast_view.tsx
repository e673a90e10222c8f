import { Toaster } from 'sonner';
import { APP_FONT_STACK } from '@core/themes/text_styles';
import { ensureStaticCss } from '@core/utils/static_css';
import { useToastBottomOffset } from './toast';

// A toast only tells; a tap on it goes to whatever lies beneath, except on its own buttons.
const passTapsThrough = `[data-sonner-toaster], [data-sonner-toast] { pointer-events: none; }
[data-sonner-toast] button, [data-sonner-toast] a { pointer-events: auto; }`;

/**
 * Where toasts appear: low on the screen, as on a phone, above the controls at the page's foot at
 * every width (sonner has its own offset for narrow screens, so both are set), in the app's typeface.
 */
export default function ToastView() {
  ensureStaticCss('toast', passTapsThrough);
  const bottom = useToastBottomOffset();
  return (
    <>
      <Toaster
        position="bottom-center"
        offset={{ bottom }}
        mobileOffset={{ bottom }}
        style={{ fontFamily: APP_FONT_STACK }}
        toastOptions={{ style: { justifyContent: 'center' } }}
      />
    </>
  );
}
