import { dt, LoadStatus } from '@core/bloc';

/** The loads the screen shows; every state carries them, replaced as a whole. */
export interface DashboardLoads {
  /** The customer fetch: the totals and the profile texts. */
  readonly customer: LoadStatus;
  /** The period's figure: the quarter's weight, or the fiscal year's banked points. */
  readonly figure: LoadStatus;
}

export const DASHBOARD_LOADING: DashboardLoads = {
  customer: LoadStatus.loading(),
  figure: LoadStatus.loading(),
};

type WithLoads = { readonly loads: DashboardLoads };

export type DashboardState =
  | ({ readonly type: 'initial' } & WithLoads)
  | ({ readonly type: 'loadInProgress' } & WithLoads)
  | ({ readonly type: 'failed'; readonly message: string; readonly dt: number } & WithLoads)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithLoads);

export const DashboardState = {
  initial: (): DashboardState => ({ type: 'initial', loads: DASHBOARD_LOADING }),
  loadInProgress: (loads: DashboardLoads): DashboardState => ({ type: 'loadInProgress', loads }),
  failed: (message: string, loads: DashboardLoads): DashboardState => ({
    type: 'failed',
    message,
    dt: dt(),
    loads,
  }),
  refreshUI: (loads: DashboardLoads): DashboardState => ({ type: 'refreshUI', dt: dt(), loads }),
};
