import type { AppExit } from './app_exit';
import { layBackTrap } from './back_trap';
import { WebAppExit } from './web';

export { AppExit } from './app_exit';
export { BACK_TRAP, layBackTrap } from './back_trap';

/** How the app closes itself; when it could not leave, the trap goes back in place. */
export const appExit: AppExit = new WebAppExit(window.history, () => layBackTrap());
