/*
 * Turns the redemption flow's two store requests into datasource calls and hands back their
 * results as `FailureOr`. Onboarding goes to one of two datasource methods, chosen by programme
 * number, while the redemption list comes from a separate datasource. The calls run inside
 * `TaskRunner`, so the flow tests the result with `isErr()` and needs no catch of its own.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { ProductCatalougeHomeRepository } from '../../domain/repository/product_catalouge_home_repository';
import type { ProductCatalougeHomeDatasource } from '../datasource/product_catalouge_home_datasource';
import type { ProductCatalougeHomeOrgIdDatasource } from '../datasource/product_catalouge_home_org_id_datasource';
import type { CustomerRedemptionResponse } from '../model/customer_redemption_response';
import type { UserOnboardResponse } from '../model/user_onboard_request';

/** The store takes this date of birth from every member. */
const DOB = '1996-06-19';
/**
 * Compared with the programme number, for which the flow passes the flavour's `appId`.
 */
const TARVO = 1;
/** The platform's one page of redemptions: there is no paging. */
const REDEMPTION_LIMIT = 500;

export class ProductCatalougeHomeRepositoryImpl extends ProductCatalougeHomeRepository {
  constructor(
    private readonly datasource: ProductCatalougeHomeDatasource,
    private readonly orgIdDatasource: ProductCatalougeHomeOrgIdDatasource,
  ) {
    super();
  }

  /**
   * The arguments are positional and nearly all strings, so two swapped ones still compile; keep
   * the order in step with the call in the flow.
   */
  userOnbard(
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
  ): Promise<FailureOr<UserOnboardResponse>> {
    // This request carries `totalPoints` but not `clientId`. The other one is the reverse: it
    // drops the points and passes the client id and content type beside the body.
    if (programmeNumber === TARVO) {
      return TaskRunner.call(() =>
        this.datasource.userOnboard({
          customerId,
          mobile,
          firstname: firstName,
          dob: DOB,
          lastname: lastName,
          email,
          userCategory,
          totalPoints,
          latitude,
          longitude,
          accessToken,
          pincode,
          deviceId,
        }),
      );
    }
    return TaskRunner.call(() =>
      this.datasource.paytmUserOnboard(
        {
          customerId,
          mobileNo: mobile,
          firstname: firstName,
          lastname: lastName,
          dob: DOB,
          email,
          userCategory,
          latitude,
          longitude,
          accessToken,
          pincode,
          deviceId,
        },
        'application/json',
        clientId,
      ),
    );
  }

  getRedeemedTransactions(
    startDate: string,
    endDate: string,
  ): Promise<FailureOr<CustomerRedemptionResponse>> {
    // The dates arrive already formatted as text and are passed on unchanged.
    return TaskRunner.call(() =>
      this.orgIdDatasource.getRedeemedTransactions(true, 'POINTS', startDate, endDate, REDEMPTION_LIMIT),
    );
  }
}
