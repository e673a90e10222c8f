/*
 * Sends three GET calls over one client: profile information, banners and learning videos. The
 * profile record is imported directly, while the banner and video calls first await
 * homeCallRecords for their list readers, so those two send nothing until the records are there.
 */
import { percentEncodedQuery } from '@core/service_client/query';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import type { VideoModel } from '@domain/videos/video_model';
import type { BannerModel } from '@domain/customer/banner_model';
import { ProfileInfoResponse } from '@domain/customer/profile_info_response';
import { homeCallRecords } from '@domain/customer/home_call_records_loader';

/** The maker's back end, home calls: no session and no header of its own. */
export class MembershipNumberByPhoneDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): MembershipNumberByPhoneDatasource {
    return new MembershipNumberByPhoneDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /**
   * The query key is membership_no here but membership_number in the banners call, so the two
   * params objects cannot be shared.
   */
  getProfileInfo(membershipNumber: string): Promise<ServiceResponse<ProfileInfoResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/support/profile-info/',
        params: { membership_no: membershipNumber },
      },
      ProfileInfoResponse,
    );
  }

  /**
   * The app id becomes text for the query: "MB100200" and 3 give
   * "?membership_number=MB100200&app_id=3".
   */
  async getBanners(
    membershipNumber: string,
    appId: number,
  ): Promise<ServiceResponse<readonly BannerModel[]>> {
    const { bannerList } = await homeCallRecords();
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/banners/',
        params: { membership_number: membershipNumber, app_id: String(appId) },
        paramsSerializer: percentEncodedQuery,
      },
      bannerList,
    );
  }

  /** The home's learning videos of one programme, by its upper-case code name. */
  async getProductVideos(programmeCode: string): Promise<ServiceResponse<readonly VideoModel[]>> {
    // The path builder comes from the same records as the list reader; for "PELUMO" its path ends
    // in "get_videos/PELUMO/Dashboard/".
    const { homeVideosPath, videoList } = await homeCallRecords();
    return this.client.send({ method: 'GET', url: homeVideosPath(programmeCode) }, videoList);
  }
}
