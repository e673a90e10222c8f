import { AppExit } from './app_exit';

/** A browser cannot close its tab from a page: the app leaves its own history entries instead. */
export class WebAppExit extends AppExit {
  close(): void {
    // The router view is part of the app frame, already loaded whenever a screen asks to close.
    void import('../../core/router/router_view').then(({ appExit }) => appExit.leave());
  }
}
