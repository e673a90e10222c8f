/*
 * Sends the transactions request and has the answer read in one of two ways. Both methods build
 * the request through one function, so the same arguments ask for the same page; they differ in
 * whether the client reads the body into the model or gives it to the caller's reader off the main
 * thread. The interceptor given at creation has to supply the member, as no parameter names one.
 */
import { percentEncodedQuery } from '@core/service_client/query';
import { ServiceClient, type ClientInterceptor } from '@core/service_client/service_client';
import type { OffThreadReader, ServiceRequest } from '@core/serializer';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { PointsStatementModel } from './points_statement_model';

/** The loyalty platform's transactions of the member the session names. */
export class ScannedCodesDataSource {
  constructor(private readonly client: ServiceClient) {}

  static create(interceptor: ClientInterceptor): ScannedCodesDataSource {
    return new ScannedCodesDataSource(ServiceClient.create('CAPILLARY_BASE_URL', interceptor));
  }

  getScannedCodes(
    startDate: string,
    endDate: string,
    offset: number,
    limit: number,
    pointsBreakup: boolean,
  ): Promise<ServiceResponse<PointsStatementModel>> {
    return this.client.send(
      transactionsRequest(startDate, endDate, offset, limit, pointsBreakup),
      PointsStatementModel,
    );
  }

  /** The same answer, read away from the main thread by `reader`. */
  readScannedCodes<T, A>(
    startDate: string,
    endDate: string,
    offset: number,
    limit: number,
    pointsBreakup: boolean,
    reader: OffThreadReader<T, A>,
  ): Promise<ServiceResponse<T>> {
    return this.client.sendReadOffThread(
      transactionsRequest(startDate, endDate, offset, limit, pointsBreakup),
      reader,
    );
  }
}

function transactionsRequest(
  startDate: string,
  endDate: string,
  offset: number,
  limit: number,
  pointsBreakup: boolean,
): ServiceRequest {
  // The key order is the order of the query on the wire, and the serializer turns the colons of
  // the dates into %3A. Dates and paging values are passed on as given.
  return {
    method: 'GET',
    url: 'mobile/v2/api/customer/transactions',
    params: {
      start_date: startDate,
      end_date: endDate,
      offset,
      limit,
      points_breakup: pointsBreakup,
    },
    paramsSerializer: percentEncodedQuery,
  };
}
