/*
 * Hands each home request to one of three datasources and resolves to a FailureOr. The customer
 * lookup and the language update go to the home datasource; profile, banners and videos go to the
 * datasource for membership numbers; the support check goes to the team-member one. Only the
 * language update builds a request body first, the others pass their arguments straight on.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import type { ExtendedFields } from '@domain/points/points_statement_model';
import type { Field } from '@domain/points/points_statement_model';
import type { VideoModel } from '@domain/videos/video_model';
import { HomeRepository } from '@domain/customer/home_repository';
import type { CheckTeamMemberDatasource } from '../datasource/check_team_member_datasource';
import type { HomeDatasource } from '../datasource/home_datasource';
import type { MembershipNumberByPhoneDatasource } from '../datasource/membership_number_by_phone_datasource';
import type { BannerModel } from '@domain/customer/banner_model';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { ProfileInfoResponse } from '@domain/customer/profile_info_response';
import type { SupportAccountResponse } from '@domain/customer/support_account_response';
import { homeCallRecords } from '@domain/customer/home_call_records_loader';

/** Every call through `TaskRunner.call`; nothing is kept between calls. */
export class HomeRepositoryImpl extends HomeRepository {
  constructor(
    private readonly homeDatasource: HomeDatasource,
    private readonly membershipNumberByPhoneDatasource: MembershipNumberByPhoneDatasource,
    private readonly checkTeamMemberDatasource: CheckTeamMemberDatasource,
  ) {
    // The parameter properties above are assigned right after this call, so the base constructor
    // cannot use the datasources.
    super();
  }

  /**
   * The signal is only passed on; without one, a caller has no way to cancel the lookup from here.
   */
  getCustomerDetails(signal?: AbortSignal): Promise<FailureOr<CustomerLookupResponse>> {
    return TaskRunner.call(() => this.homeDatasource.getCustomerDetails(signal));
  }

  getProfileInfo(membershipNumber: string): Promise<FailureOr<ProfileInfoResponse>> {
    return TaskRunner.call(() => this.membershipNumberByPhoneDatasource.getProfileInfo(membershipNumber));
  }

  updateLanguage(language: string): Promise<FailureOr<void>> {
    return TaskRunner.call(async () => {
      // The builders are loaded inside the task, so a load that fails goes through TaskRunner just
      // as a failed request does.
      const { buildCustomerLanguage, buildUpdateLanguageRequest } = await homeCallRecords();
      // For 'Hindi' this gives the name preferred_language with the value Hindi; the text is sent
      // as given, without a check.
      const field: Field = { name: 'preferred_language', value: language };
      const extendedFields: ExtendedFields = { field: [field] };
      const customer = buildCustomerLanguage((b) => {
        b.extendedFields = extendedFields;
      });
      const request = buildUpdateLanguageRequest((b) => {
        // The request holds a list of customers, and the language update adds one entry to it.
        b.root.customer.push(customer);
      });
      return this.homeDatasource.updateLanguage(request);
    });
  }

  getBanners(membershipNumber: string, appId: number): Promise<FailureOr<readonly BannerModel[]>> {
    return TaskRunner.call(() => this.membershipNumberByPhoneDatasource.getBanners(membershipNumber, appId));
  }

  getProductVideos(programmeCode: string): Promise<FailureOr<readonly VideoModel[]>> {
    return TaskRunner.call(() => this.membershipNumberByPhoneDatasource.getProductVideos(programmeCode));
  }

  checkSupportAccount(membershipNumber: string): Promise<FailureOr<SupportAccountResponse>> {
    return TaskRunner.call(() => this.checkTeamMemberDatasource.checkSupportAccount(membershipNumber));
  }
}
