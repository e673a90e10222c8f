/*
 * Sends the two lookups made for a scanned code and names the record each answer is read into.
 * Both go through one service client, whose interceptor is supplied by the caller of create, and
 * both write their query with percentEncodedQuery.
 */
import { percentEncodedQuery } from '@core/service_client/query';
import { ServiceClient, type ClientInterceptor } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { CouponData, PointsBreakUpData } from '../model/scanned_code_detail_records';

/** What the loyalty platform knows of one scanned code: its transaction's break-up, or who used it. */
export class ScannedCodesDetailDataSource {
  constructor(private readonly client: ServiceClient) {}

  static create(interceptor: ClientInterceptor): ScannedCodesDetailDataSource {
    return new ScannedCodesDetailDataSource(ServiceClient.create('CAPILLARY_BASE_URL', interceptor));
  }

  /**
   * The code travels as the transaction number: 'VLT7Q2M9K4' gives
   * "?format=json&points_breakup=true&number=VLT7Q2M9K4".
   */
  getScannedCodeDetail(code: string): Promise<ServiceResponse<PointsBreakUpData>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'mobile/v2/api/customer/transactions/pointsbreakup',
        params: { format: 'json', points_breakup: true, number: code },
        paramsSerializer: percentEncodedQuery,
      },
      PointsBreakUpData,
    );
  }

  /**
   * A code nobody has used is a normal answer with an empty customer list, not a failure.
   */
  getAlreadyScannedCodesDetail(code: string): Promise<ServiceResponse<CouponData>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'mobile/v2/api/coupons/get',
        params: { code },
        paramsSerializer: percentEncodedQuery,
      },
      CouponData,
    );
  }
}
