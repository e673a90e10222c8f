import { defineRecord, list, text, type Infer } from '@core/serializer';

/** The member's available points in one programme, as the loyalty platform writes them. */
export const IndividualOrgCustomerPointSummary = defineRecord('IndividualOrgCustomerPointSummary', {
  totalAvailablePoints: text('total_available_points'),
});
export type IndividualOrgCustomerPointSummary = Infer<typeof IndividualOrgCustomerPointSummary>;

/** The member's point summaries in one programme; the switcher reads the first. */
export const PointsSummaries = defineRecord('PointsSummaries', {
  pointsSummary: list(IndividualOrgCustomerPointSummary, 'points_summary').orEmpty(),
});
export type PointsSummaries = Infer<typeof PointsSummaries>;
