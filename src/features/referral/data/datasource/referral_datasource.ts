import { list, recordBody } from '@core/serializer';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import {
  CreateReferralRequest,
  CreateReferralResponse,
  GetReferralListResponse,
  GetReferralPointsResponse,
  SingleItemReferralResponse,
} from '../model/referral_records';

/**
 * The maker's back end: the member's referrals. No session and no headers of its own; the member is named
 * by membership number, as the back end defines these calls.
 */
export class ReferralDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): ReferralDatasource {
    return new ReferralDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  createReferral(
    request: CreateReferralRequest,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<CreateReferralResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.3.0/referrals/create_referral',
        body: recordBody(CreateReferralRequest, request),
        signal,
      },
      // An answer that is not the referral is a failure, although the service may have stored it: the
      // member is told so rather than told it went.
      CreateReferralResponse,
    );
  }

  /** `status` goes even when empty; the rows keep the service's order. */
  getReferralListData(
    status: string,
    membershipNumber: string,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<readonly GetReferralListResponse[]>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/referrals',
        params: { status, membership_number: membershipNumber },
        signal,
      },
      list(GetReferralListResponse),
    );
  }

  getReferralPoints(
    appId: number,
    membershipNumber: string,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<GetReferralPointsResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/referrals/points/',
        params: { app_id: appId, membership_number: membershipNumber },
        signal,
      },
      GetReferralPointsResponse,
    );
  }

  singleItemReferralDetails(
    id: number,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<SingleItemReferralResponse>> {
    return this.client.send(
      { method: 'GET', url: `apis/v.3.0/referrals/${id}`, signal },
      SingleItemReferralResponse,
    );
  }
}
