/*
 * Joins two datasources behind one repository: user details come from one, while the verification
 * status and both PAN calls go to the other. Each method makes a single call inside
 * `TaskRunner.call` and returns its `FailureOr`. Checking a PAN and saving it are separate calls
 * with nothing remembered between them, so the caller must pass the number again when saving.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import type { KycGetUserDetailsDatasource } from '../datasource/kyc_get_user_details_datasource';
import type { KycGetVerificationDatasource } from '../datasource/kyc_get_verification_datasource';
import type { GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import type { KycUserDetailsResponse } from '@domain/kyc/kyc_user_details_response';
import type { SavePanNoResponse, VerifyPanNoResponse } from '@domain/kyc/pan_records';

export class KycGetVerificationStatusRepositoryImpl extends KycGetVerificationStatusRepository {
  constructor(
    private readonly verificationDatasource: KycGetVerificationDatasource,
    private readonly userDetailsDatasource: KycGetUserDetailsDatasource,
  ) {
    super();
  }

  kycVerificationStatus(membershipNumber: string): Promise<FailureOr<GetVerificationStatusResponse>> {
    return TaskRunner.call(() => this.verificationDatasource.kycVerificationStatus(membershipNumber));
  }

  kycUserDetails(membershipNumber: string): Promise<FailureOr<KycUserDetailsResponse>> {
    return TaskRunner.call(() => this.userDetailsDatasource.kycUserDetails(membershipNumber));
  }

  kycVerifyPan(membershipNumber: string, pan: string): Promise<FailureOr<VerifyPanNoResponse>> {
    // The number travels as `pan` here but as `panNumber` when saved; the two request shapes are
    // not interchangeable.
    return TaskRunner.call(() => this.verificationDatasource.kycVerifyPan({ membershipNumber, pan }));
  }

  kycSavePan(
    membershipNumber: string,
    panNumber: string,
    namePanCard: string,
  ): Promise<FailureOr<SavePanNoResponse>> {
    // The arguments are two strings beside the membership number, so order matters at the call;
    // from here on they are matched by name.
    return TaskRunner.call(() =>
      this.verificationDatasource.kycSavePan({ membershipNumber, panNumber, namePanCard }),
    );
  }
}
