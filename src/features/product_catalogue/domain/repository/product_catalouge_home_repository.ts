import type { FailureOr } from '@core/failure/failure';
import type { CustomerRedemptionResponse } from '../../data/model/customer_redemption_response';
import type { UserOnboardResponse } from '../../data/model/user_onboard_request';

/**
 * The redemption store's onboarding and the member's redemptions. Other features take it from the
 * container, so the token stays this small class and its implementation loads with the feature's
 * registrations, off the first screen.
 */
export abstract class ProductCatalougeHomeRepository {
  /**
   * Registers the member with the redemption store: programme 1 (Tarvo) sends the camel-case body with
   * the store's own client id, every other programme the snake-case body with `clientId`.
   */
  abstract userOnbard(
    programmeNumber: number,
    customerId: string,
    mobile: string,
    firstName: string,
    lastName: string,
    totalPoints: number,
    email: string,
    userCategory: string,
    latitude: string,
    longitude: string,
    accessToken: string,
    pincode: string,
    deviceId: string,
    clientId: string,
  ): Promise<FailureOr<UserOnboardResponse>>;

  /** At most 500 point redemptions between two "yyyy-MM-dd" dates; the session names the member. */
  abstract getRedeemedTransactions(
    startDate: string,
    endDate: string,
  ): Promise<FailureOr<CustomerRedemptionResponse>>;
}
