/*
 * Turns three large-contractor operations into HTTP requests on one ServiceClient, which create
 * builds from the REGISTRATION_HOST_URL key. The two reads are GETs that put their arguments in
 * the query through percentEncodedQuery, while the submission is a POST whose body comes from
 * recordBody. Each call also hands the client the kind its answer is read with, so callers receive
 * typed data inside a ServiceResponse.
 */
import { list, recordBody } from '@core/serializer';
import { percentEncodedQuery } from '@core/service_client/query';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { GetLargeContractorResponse } from './get_large_contractor_response';
import { InstantRewardResponse } from './instant_reward_response';
import { LargeContractorPointsStatementResponse } from './large_contractor_points_statement_response';
import { SupervisorScanBarcodeRequest } from './supervisor_scan_barcode_request';

/**
 * The maker's large-contractor calls. They carry no session: the back end defines them so, and the app
 * names only the supervisor's stored mobile number in them.
 */
export class LargeContractorDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): LargeContractorDatasource {
    return new LargeContractorDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  /**
   * The answer is a bare JSON array, hence list(...) as the kind; a single item that does not fit,
   * such as one without "orgid", makes the whole list unreadable.
   */
  getLargeContractor(
    mobile: string,
    app: number,
  ): Promise<ServiceResponse<readonly GetLargeContractorResponse[]>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/largeContractor/get-large-contractor',
        params: { mobile, app },
        paramsSerializer: percentEncodedQuery,
      },
      list(GetLargeContractorResponse),
    );
  }

  scanBarcode(request: SupervisorScanBarcodeRequest): Promise<ServiceResponse<InstantRewardResponse>> {
    return this.client.send(
      {
        method: 'POST',
        url: 'apis/v.3.0/largeContractor/scan-barcode/',
        body: recordBody(SupervisorScanBarcodeRequest, request),
      },
      InstantRewardResponse,
    );
  }

  /**
   * Only the dates are renamed for the query, to start_date and end_date; offset and limit go out
   * as given.
   */
  getLargeContractorPointsStatement(
    startDate: string,
    endDate: string,
    mobile: string,
    offset: number,
    limit: number,
    app: number,
  ): Promise<ServiceResponse<LargeContractorPointsStatementResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.3.0/largeContractor/points-statement',
        params: { start_date: startDate, end_date: endDate, mobile, offset, limit, app },
        paramsSerializer: percentEncodedQuery,
      },
      LargeContractorPointsStatementResponse,
    );
  }
}
