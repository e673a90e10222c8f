/*
 * Sits between the referral screens' logic and the datasource. Each method wraps one datasource
 * call in `TaskRunner.call`, which gives the outcome as a `FailureOr`, so callers handle a failure
 * as a value. The caller's abort signal is passed through to the request.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { referralLink } from '@shared/settings';
import type { ReferralDatasource } from '../datasource/referral_datasource';
import type {
  CreateReferralResponse,
  GetReferralListResponse,
  GetReferralPointsResponse,
  SingleItemReferralResponse,
} from '../model/referral_records';

/** The member's referrals; nothing is kept on the device. */
export class ReferralRepoistory {
  constructor(private readonly datasource: ReferralDatasource) {}

  /** Sends the referral with the referral link; an answer that is not the referral is a failure. */
  createReferral(
    appId: number,
    referrerName: string,
    refereeMobile: string,
    refereeName: string,
    referrerMembershipNumber: string,
    bdeName: string,
    bdePhone: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<CreateReferralResponse>> {
    // The link comes from the shared settings, not from the caller, so every referral sent here
    // carries the same one. The names and numbers go on as given: trimming and checking are left
    // to the caller.
    return TaskRunner.call(() =>
      this.datasource.createReferral(
        {
          appId,
          referrerName,
          refereeMobile,
          refereeName,
          referrerMembershipNumber,
          bdeName,
          bdePhone,
          referralLink,
        },
        signal,
      ),
    );
  }

  /** Every status: the screens filter themselves. */
  getReferralListData(
    membershipNumber: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<readonly GetReferralListResponse[]>> {
    // The empty status still goes out, as `?status=&membership_number=M1` for member M1.
    return TaskRunner.call(() => this.datasource.getReferralListData('', membershipNumber, signal));
  }

  getReferralPoints(
    appId: number,
    membershipNumber: string,
    signal?: AbortSignal,
  ): Promise<FailureOr<GetReferralPointsResponse>> {
    return TaskRunner.call(() => this.datasource.getReferralPoints(appId, membershipNumber, signal));
  }

  singleItemReferralDetails(
    id: number,
    signal?: AbortSignal,
  ): Promise<FailureOr<SingleItemReferralResponse>> {
    return TaskRunner.call(() => this.datasource.singleItemReferralDetails(id, signal));
  }
}
