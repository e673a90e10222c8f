import type { FailureOr } from '@core/failure/failure';
import type { GetVerificationStatusResponse } from './get_verification_status_response';
import type { KycUserDetailsResponse } from './kyc_user_details_response';
import type { SavePanNoResponse, VerifyPanNoResponse } from './pan_records';

/**
 * The member's KYC status and user details, and the PAN step. Nothing is cached: each call asks the back
 * end again. Texts are sent as the caller gives them.
 *
 * Other features take it from the container, so the token stays this small class and its implementation
 * loads with the KYC registrations, off the first screen.
 */
export abstract class KycGetVerificationStatusRepository {
  /** The redemption gates read the failure "Please complete your ID-KYC to proceed" as a case of its own. */
  abstract kycVerificationStatus(membershipNumber: string): Promise<FailureOr<GetVerificationStatusResponse>>;

  abstract kycUserDetails(membershipNumber: string): Promise<FailureOr<KycUserDetailsResponse>>;

  /** A readable answer is a value whatever its verdict; the caller compares `panStatus` with "VALID". */
  abstract kycVerifyPan(membershipNumber: string, pan: string): Promise<FailureOr<VerifyPanNoResponse>>;

  /** `namePanCard` is the registered name of the verification that came before. */
  abstract kycSavePan(
    membershipNumber: string,
    panNumber: string,
    namePanCard: string,
  ): Promise<FailureOr<SavePanNoResponse>>;
}
