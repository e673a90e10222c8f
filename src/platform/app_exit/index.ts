import type { AppExit } from './app_exit';
import { WebAppExit } from './web';

export { AppExit } from './app_exit';

/** How the app closes itself. */
export const appExit: AppExit = new WebAppExit();
