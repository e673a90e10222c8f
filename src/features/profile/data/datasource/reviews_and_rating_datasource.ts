import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { ReviewsAndRatingResponse, UserDetailsUUIDResponse } from '../model/reviews_and_rating_data';

const CURRENT = 'apis/v.3.0/digitalcardv2/';
const OLDER = 'apis/v.1.0/digitalcard/';

/** A membership number or a uuid is one path segment, whatever it holds. */
const segment = (text: string) => encodeURIComponent(text);

function idText(id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an id: ${id}`);
  return id.toString();
}

/**
 * The maker's back end, the member's ratings: the current family under the app id, and the older one
 * that Tarvo (app id 1) still speaks. The reads carry no credential; that is the back end's protocol.
 */
export class ReviewsAndRatingDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): ReviewsAndRatingDatasource {
    return new ReviewsAndRatingDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getUserDetails(appId: number, membershipNo: string): Promise<ServiceResponse<UserDetailsUUIDResponse>> {
    return this.client.send(
      { method: 'GET', url: `${CURRENT}${idText(appId)}/user-details/${segment(membershipNo)}/` },
      UserDetailsUUIDResponse,
    );
  }

  getUserDetailsForTarvo(membershipNo: string): Promise<ServiceResponse<UserDetailsUUIDResponse>> {
    return this.client.send(
      { method: 'GET', url: `${OLDER}user-details/${segment(membershipNo)}/` },
      UserDetailsUUIDResponse,
    );
  }

  getReviewAndRatingsList(appId: number, uuid: string): Promise<ServiceResponse<ReviewsAndRatingResponse>> {
    return this.client.send(
      { method: 'GET', url: `${CURRENT}${idText(appId)}/ratings-and-reviews/profile/${segment(uuid)}/` },
      ReviewsAndRatingResponse,
    );
  }

  /** The older list takes the uuid as a query value on a fixed path. */
  getReviewAndRatingsListForTarvo(uuid: string): Promise<ServiceResponse<ReviewsAndRatingResponse>> {
    return this.client.send(
      { method: 'GET', url: `${OLDER}list-ratings-and-reviews/`, params: { uuid } },
      ReviewsAndRatingResponse,
    );
  }
}
