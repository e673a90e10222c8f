import { toast, Toaster } from 'sonner';

/** The platform's short and long toasts: about 2 and 3.5 seconds. */
export const Toast = {
  short(message: string): void {
    toast(message, { duration: 2000 });
  },
  long(message: string): void {
    toast(message, { duration: 3500 });
  },
};

/** Where toasts appear: low on the screen, as on a phone, above the buttons at the bottom. */
export function AppToaster() {
  return (
    <Toaster position="bottom-center" offset={120} toastOptions={{ style: { justifyContent: 'center' } }} />
  );
}
