import type { PointsTransaction } from './points_transaction';

export enum FilterType {
  allTransactionsFilter = 'allTransactionsFilter',
  redeemedTransactionsFilter = 'redeemedTransactionsFilter',
  earnedTransactionsFilter = 'earnedTransactionsFilter',
}

export const filterTypeText = (type: FilterType): string => `FilterType.${type}`;

/** The filter of one tab; empty when both texts are. */
export interface FilterConfiguration {
  readonly product: string;
  readonly searchText: string;
  readonly filterType: FilterType;
}

export const emptyFilter = (filterType: FilterType): FilterConfiguration => ({
  product: '',
  searchText: '',
  filterType,
});

export const isEmptyFilter = (f: FilterConfiguration): boolean => f.product === '' && f.searchText === '';

/** A date range; `label` is the English key of a predefined range, absent for one picked by hand. */
export interface CalendarConfiguration {
  readonly fromDate: Date;
  readonly toDate: Date;
  readonly label: string | undefined;
}

const matchesSearch = (row: PointsTransaction, s: string) =>
  s !== '' && row.billNumber.toLowerCase().includes(s.toLowerCase());

/** The rows of the filter's tab, from every row kept since the last reset, in order. */
export function filterRows(
  rows: readonly PointsTransaction[],
  filter: FilterConfiguration,
): PointsTransaction[] {
  const { searchText: s, product: p } = filter;
  switch (filter.filterType) {
    case FilterType.allTransactionsFilter:
      return rows.filter((r) => matchesSearch(r, s) || (p !== '' && r.title.includes(p)));
    case FilterType.redeemedTransactionsFilter:
      return rows.filter((r) => r.isRedemption && (s === '' || matchesSearch(r, s)));
    case FilterType.earnedTransactionsFilter:
      return rows.filter((r) => !r.isRedemption && (matchesSearch(r, s) || (p !== '' && r.title === p)));
  }
}
