import { bool, defineRecord, int, list, record, text, type Infer } from '@core/serializer';
import { PointsSummaries } from './points_summaries';

/** One of the maker's programmes in which the member is registered. */
export const OrgDetail = defineRecord('OrgDetail', {
  orgId: int('org_id'),
  orgName: text('org_name'),
  /** Read by nothing; still required by the answer's form. */
  market: text(),
});
export type OrgDetail = Infer<typeof OrgDetail>;

/** The answer of the organisations call, in the service's order. */
export const UserRegisteredOrgsResponse = defineRecord('UserRegisteredOrgsResponse', {
  root: list(OrgDetail).orEmpty(),
});
export type UserRegisteredOrgsResponse = Infer<typeof UserRegisteredOrgsResponse>;

export const IndividualOrgCustomer = defineRecord('IndividualOrgCustomer', {
  pointsSummaries: record(PointsSummaries, 'points_summaries').orEmpty(),
});
export type IndividualOrgCustomer = Infer<typeof IndividualOrgCustomer>;

export const IndividualOrgCustomers = defineRecord('IndividualOrgCustomers', {
  customer: list(IndividualOrgCustomer).orEmpty(),
});
export type IndividualOrgCustomers = Infer<typeof IndividualOrgCustomers>;

export const IndividualOrgDataResponse = defineRecord('IndividualOrgDataResponse', {
  customers: record(IndividualOrgCustomers).orEmpty(),
});
export type IndividualOrgDataResponse = Infer<typeof IndividualOrgDataResponse>;

export const IndividualOrgResponseData = defineRecord('IndividualOrgResponseData', {
  response: record(IndividualOrgDataResponse).orEmpty(),
});
export type IndividualOrgResponseData = Infer<typeof IndividualOrgResponseData>;

/** The member's record in one organisation; `orgid` is the id as decimal text. */
export const IndividualOrgResponse = defineRecord('IndividualOrgResponse', {
  success: bool(),
  data: record(IndividualOrgResponseData).orEmpty(),
  orgid: text(),
});
export type IndividualOrgResponse = Infer<typeof IndividualOrgResponse>;

/** The answer of the customer call: one entry per organisation asked for. */
export const MultipleOrgResponse = defineRecord('MultipleOrgResponse', {
  data: list(IndividualOrgResponse).orEmpty(),
});
export type MultipleOrgResponse = Infer<typeof MultipleOrgResponse>;
