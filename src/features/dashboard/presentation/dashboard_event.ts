export type DashboardEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetchTotalWeightAndQuantity' }
  | { readonly type: 'fetchTotalPoints' }
  /** Asks again for what failed: the customer (and then the figure), else the figure. */
  | { readonly type: 'retried' };

export const DashboardEvent = {
  started: (): DashboardEvent => ({ type: 'started' }),
  fetchTotalWeightAndQuantity: (): DashboardEvent => ({ type: 'fetchTotalWeightAndQuantity' }),
  fetchTotalPoints: (): DashboardEvent => ({ type: 'fetchTotalPoints' }),
  retried: (): DashboardEvent => ({ type: 'retried' }),
};
