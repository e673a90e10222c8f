import type { FailureOr } from '../../../../core/failure/failure';
import type { CustomerLookupResponse } from '../../data/model/customer_lookup_response';
import type { ProfileInfoResponse } from '../../data/model/profile_info_response';

/** The member's data for the home and the sign-in flow; the app's only customer lookup. */
export abstract class HomeRepository {
  /** The lookup of the member the session headers name; `signal` cancels it. */
  abstract getCustomerDetails(signal?: AbortSignal): Promise<FailureOr<CustomerLookupResponse>>;
  /** Whether the member with this membership number holds an account with the maker. */
  abstract getProfileInfo(membershipNumber: string): Promise<FailureOr<ProfileInfoResponse>>;
}
