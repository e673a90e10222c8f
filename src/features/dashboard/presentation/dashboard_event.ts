export type DashboardEvent =
  | { readonly type: 'started' }
  | { readonly type: 'fetchTotalWeightAndQuantity' }
  | { readonly type: 'fetchTotalPoints' };

export const DashboardEvent = {
  started: (): DashboardEvent => ({ type: 'started' }),
  fetchTotalWeightAndQuantity: (): DashboardEvent => ({ type: 'fetchTotalWeightAndQuantity' }),
  fetchTotalPoints: (): DashboardEvent => ({ type: 'fetchTotalPoints' }),
};
