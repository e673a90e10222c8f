import type { FailureOr } from '../../../../core/failure/failure';
import { TaskRunner } from '../../../../core/task_runner/task_runner';
import { HomeRepository } from '../../domain/repository/home_repository';
import type { HomeDatasource } from '../datasource/home_datasource';
import type { MembershipNumberByPhoneDatasource } from '../datasource/membership_number_by_phone_datasource';
import type { CustomerLookupResponse } from '../model/customer_lookup_response';
import type { ProfileInfoResponse } from '../model/profile_info_response';

export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly homeDatasource: HomeDatasource,
    private readonly membershipNumberByPhoneDatasource: MembershipNumberByPhoneDatasource,
  ) {
    super();
  }

  getCustomerDetails(signal?: AbortSignal): Promise<FailureOr<CustomerLookupResponse>> {
    return TaskRunner.call(() => this.homeDatasource.getCustomerDetails(signal));
  }

  getProfileInfo(membershipNumber: string): Promise<FailureOr<ProfileInfoResponse>> {
    return TaskRunner.call(() => this.membershipNumberByPhoneDatasource.getProfileInfo(membershipNumber));
  }
}
