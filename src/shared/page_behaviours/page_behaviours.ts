import type { StackRouter } from '@core/router/stack_router';
import { Toast } from '../toast';

/** Takes the focus from whatever holds it on the page, which closes the on-screen keyboard. */
export function removeFocus(doc: Document = document): void {
  const active = doc.activeElement;
  if (active && active !== doc.body && 'blur' in active) (active as HTMLElement).blur();
}

/** A failure's message, as a short toast. */
export function showShortToast(message: string): void {
  Toast.short(message);
}

/** The home screen's route name: the page that the home action returns to. */
export const HOME_ROUTE_NAME = 'HomeRoute';

/** Closes pages down to the home screen; the pages beneath it stay. */
export function backToHome(router: StackRouter): void {
  router.popUntil((name) => name === HOME_ROUTE_NAME);
}

/** Closes the top page unless it is the bottom one. */
export function back(router: StackRouter): void {
  router.pop();
}
