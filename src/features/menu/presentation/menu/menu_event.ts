/**
 * The requests the menu makes of its bloc, as a union told apart by its type field and a
 * same-named object of constructors; no event carries data besides its type.
 */
export type MenuEvent =
  | { readonly type: 'started' }
  | { readonly type: 'getProfilePic' }
  /** Asks again for the header's parts that failed. */
  | { readonly type: 'retried' }
  | { readonly type: 'logout' }
  | { readonly type: 'openShikora' }
  | { readonly type: 'goToPlayAndWin' };

export const MenuEvent = {
  started: (): MenuEvent => ({ type: 'started' }),
  getProfilePic: (): MenuEvent => ({ type: 'getProfilePic' }),
  retried: (): MenuEvent => ({ type: 'retried' }),
  logout: (): MenuEvent => ({ type: 'logout' }),
  openShikora: (): MenuEvent => ({ type: 'openShikora' }),
  goToPlayAndWin: (): MenuEvent => ({ type: 'goToPlayAndWin' }),
};
