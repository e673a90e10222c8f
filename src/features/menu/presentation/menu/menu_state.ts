import { dt, LoadStatus } from '@core/bloc';

/** The header's loads; every state carries them, replaced as a whole. */
export interface MenuLoads {
  /** The member's customer fetch: the name and the picture's name. */
  readonly customer: LoadStatus;
  /** A supervisor's large contractor; loaded from the start for everybody else. */
  readonly contractor: LoadStatus;
}

export const MENU_LOADING: MenuLoads = { customer: LoadStatus.loading(), contractor: LoadStatus.loading() };

type WithLoads = { readonly loads: MenuLoads };

export type MenuState = (
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'navigateToSignIn' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | { readonly type: 'failure'; readonly message: string; readonly dt: number }
  | { readonly type: 'launchUrl'; readonly url: string; readonly isRedemption: boolean }
  | { readonly type: 'launchPlayAndWin'; readonly url: string; readonly dt: number }
) &
  WithLoads;

export const MenuState = {
  initial: (loads: MenuLoads = MENU_LOADING): MenuState => ({ type: 'initial', loads }),
  loading: (loads: MenuLoads): MenuState => ({ type: 'loading', loads }),
  navigateToSignIn: (loads: MenuLoads): MenuState => ({ type: 'navigateToSignIn', loads }),
  refreshUI: (loads: MenuLoads): MenuState => ({ type: 'refreshUI', dt: dt(), loads }),
  failure: (message: string, loads: MenuLoads): MenuState => ({ type: 'failure', message, dt: dt(), loads }),
  launchUrl: (url: string, isRedemption: boolean, loads: MenuLoads): MenuState => ({
    type: 'launchUrl',
    url,
    isRedemption,
    loads,
  }),
  launchPlayAndWin: (url: string, loads: MenuLoads): MenuState => ({
    type: 'launchPlayAndWin',
    url,
    dt: dt(),
    loads,
  }),
};
