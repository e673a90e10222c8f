import { dt } from '../../../core/bloc';

export type DashboardState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'failed'; readonly message: string; readonly dt: number }
  | { readonly type: 'refreshUI'; readonly dt: number };

export const DashboardState = {
  initial: (): DashboardState => ({ type: 'initial' }),
  loadInProgress: (): DashboardState => ({ type: 'loadInProgress' }),
  failed: (message: string): DashboardState => ({ type: 'failed', message, dt: dt() }),
  refreshUI: (): DashboardState => ({ type: 'refreshUI', dt: dt() }),
};
