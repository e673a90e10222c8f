import type { FailureOr } from '@core/failure/failure';
import type { VideoModel } from '../videos/video_model';
import type { BannerModel } from './banner_model';
import type { CustomerLookupResponse } from './customer_lookup_response';
import type { ProfileInfoResponse } from './profile_info_response';
import type { SupportAccountResponse } from './support_account_response';

/** The member's data for the home and the sign-in flow; the app's only customer lookup. */
export abstract class HomeRepository {
  /** The lookup of the member the session headers name; `signal` cancels it. */
  abstract getCustomerDetails(signal?: AbortSignal): Promise<FailureOr<CustomerLookupResponse>>;
  /** Whether the member with this membership number holds an account with the maker. */
  abstract getProfileInfo(membershipNumber: string): Promise<FailureOr<ProfileInfoResponse>>;
  /** Sets the session member's preferred language (a "preferred_language" text of the language list). */
  abstract updateLanguage(language: string): Promise<FailureOr<void>>;
  /** The home banners of the programme with this app id (1 to 8). */
  abstract getBanners(membershipNumber: string, appId: number): Promise<FailureOr<readonly BannerModel[]>>;
  /** The home's learning videos of the programme with this upper-case code name. */
  abstract getProductVideos(programmeCode: string): Promise<FailureOr<readonly VideoModel[]>>;
  /** Whether the member's account is a support account. */
  abstract checkSupportAccount(membershipNumber: string): Promise<FailureOr<SupportAccountResponse>>;
}
