import { defineRecord, int, text, type Infer } from '@core/serializer';

/**
 * One support request as the maker's back end keeps it. The optional fields come last so that a request
 * is written with its required keys first, as the service writes it.
 */
const requestFields = {
  id: int('id'),
  membershipNo: text('membership_no'),
  /** As sent: in lower case. */
  requestTopic: text('request_topic'),
  /** What the member is shown, such as "SR-24-0012". */
  requestNumber: text('request_number'),
  description: text('description'),
  /** Starts with its date as "yyyy-MM-dd". */
  raisedOn: text('raised_on'),
  /** "active" or "closed" as the screens know them; other values are kept as they come. */
  status: text('status'),
  /** Absent while the request is open. */
  closedOn: text('closed_on').optional(),
  /** The attachment's name as the back end reports it; absent when there is none. */
  attachment: text('attachment').optional(),
};

/** One request of the member's list. */
export const RaiseRequestListResponse = defineRecord('RaiseRequestListResponse', requestFields);
export type RaiseRequestListResponse = Infer<typeof RaiseRequestListResponse>;

/** The request just raised. */
export const RaiseRequestResponse = defineRecord('RaiseRequestResponse', requestFields);
export type RaiseRequestResponse = Infer<typeof RaiseRequestResponse>;
