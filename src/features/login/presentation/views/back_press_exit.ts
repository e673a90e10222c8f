import { Toast } from '@shared/toast';
import type { AppExit } from '@platform/app_exit';

/** Two back presses closer together than this close the app. */
export const EXIT_WINDOW_MS = 2000;
export const PRESS_BACK_AGAIN = 'Press back again to exit.';

/**
 * The rule of the first sign-in screens: back never returns below them; a second press within two
 * seconds of the hint closes the app.
 */
export class BackPressExit {
  lastBackPressedAt: number | undefined;

  constructor(private readonly appExit: AppExit) {}

  /** `dt` is the press's time in milliseconds; answers true when the press closed the app. */
  pressed(dt: number): boolean {
    if (this.lastBackPressedAt !== undefined && dt - this.lastBackPressedAt < EXIT_WINDOW_MS) {
      this.appExit.close();
      return true;
    }
    this.lastBackPressedAt = dt;
    Toast.short(PRESS_BACK_AGAIN);
    return false;
  }
}
