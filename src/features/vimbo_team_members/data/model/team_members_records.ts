import { decimal, defineRecord, int, text, type Infer } from '@core/serializer';

/** One member of the team, as the maker's back end links him to the member. */
export const TeamMembersResponse = defineRecord('TeamMembersResponse', {
  id: int(),
  name: text(),
  /** Without country code: "91" before it is his number in the points records and the statement call. */
  phone: text(),
  membershipnoC: text('membershipno_c'),
});
export type TeamMembersResponse = Infer<typeof TeamMembersResponse>;

/** The points of one mobile number ("91" and the phone). */
export const TeamMembersGetPointsResponse = defineRecord('TeamMembersGetPointsResponse', {
  mobileNo: text('mobile_no'),
  lifetimePoints: decimal('lifetime_points'),
  loyaltyPoints: decimal('loyalty_points'),
});
export type TeamMembersGetPointsResponse = Infer<typeof TeamMembersGetPointsResponse>;

/** One shown row; `points` is "0" until the points answer fills it, so it is written in place. */
export interface TeamMembersListModel {
  name: string;
  phone: string;
  points: string;
}
