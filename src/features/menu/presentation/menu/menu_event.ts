export type MenuEvent =
  | { readonly type: 'started' }
  | { readonly type: 'getProfilePic' }
  | { readonly type: 'logout' }
  | { readonly type: 'openShikora' }
  | { readonly type: 'goToPlayAndWin' };

export const MenuEvent = {
  started: (): MenuEvent => ({ type: 'started' }),
  getProfilePic: (): MenuEvent => ({ type: 'getProfilePic' }),
  logout: (): MenuEvent => ({ type: 'logout' }),
  openShikora: (): MenuEvent => ({ type: 'openShikora' }),
  goToPlayAndWin: (): MenuEvent => ({ type: 'goToPlayAndWin' }),
};
