import { defineRecord, int, list, record, text, type Infer } from '@core/serializer';

/** One dealer; the coordinates come as text when the back end has them. */
export const DealerData = defineRecord('DealerData', {
  id: int(),
  name: text(),
  address: text(),
  lat: text().optional(),
  long: text().optional(),
});
export type DealerData = Infer<typeof DealerData>;

/** One page of dealers. */
export const DealersListPaginatedData = defineRecord('DealersListPaginatedData', {
  data: list(DealerData).orEmpty(),
  previousPage: text('previous_page').optional(),
  nextPage: text('next_page').optional(),
});
export type DealersListPaginatedData = Infer<typeof DealersListPaginatedData>;

/** The dealer search's answer; "meassage" is the back end's own spelling. */
export const DealersListResponse = defineRecord('DealersListResponse', {
  meassage: text(),
  data: record(DealersListPaginatedData).orEmpty(),
});
export type DealersListResponse = Infer<typeof DealersListResponse>;

/** A dealer bookmarked by a member (no call sends it yet). */
export const DealerBookmarkRequest = defineRecord('DealerBookmarkRequest', {
  membershipNumber: text('membership_number'),
  dealercode: int(),
});
export type DealerBookmarkRequest = Infer<typeof DealerBookmarkRequest>;

/** A member's saved dealers (no call answers with it yet). */
export const SavedDealersResponse = defineRecord('SavedDealersResponse', {
  message: text(),
  data: list(DealerData).orEmpty(),
});
export type SavedDealersResponse = Infer<typeof SavedDealersResponse>;
