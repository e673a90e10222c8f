import { dt } from '../../../../core/bloc';

export type MenuState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'navigateToSignIn' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | { readonly type: 'failure'; readonly message: string; readonly dt: number }
  | { readonly type: 'launchUrl'; readonly url: string; readonly isRedemption: boolean }
  | { readonly type: 'launchPlayAndWin'; readonly url: string; readonly dt: number };

export const MenuState = {
  initial: (): MenuState => ({ type: 'initial' }),
  loading: (): MenuState => ({ type: 'loading' }),
  navigateToSignIn: (): MenuState => ({ type: 'navigateToSignIn' }),
  refreshUI: (): MenuState => ({ type: 'refreshUI', dt: dt() }),
  failure: (message: string): MenuState => ({ type: 'failure', message, dt: dt() }),
  launchUrl: (url: string, isRedemption: boolean): MenuState => ({ type: 'launchUrl', url, isRedemption }),
  launchPlayAndWin: (url: string): MenuState => ({ type: 'launchPlayAndWin', url, dt: dt() }),
};
