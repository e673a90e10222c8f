import { getConfig } from '@config/config_reader/config_reader';
import { ServiceClient } from '@core/service_client/service_client';
import type { ServiceResponse } from '@core/task_runner/task_runner';
import { DealersListResponse } from '../model/dealer_records';

/** What a dealer search sends; an absent value leaves its key out, an empty text goes as "key=". */
export interface DealersListQuery {
  readonly filterByTab: string;
  readonly searchByState?: string;
  readonly searchByCity?: string;
  readonly searchByLatitude?: string;
  readonly searchByLongitude?: string;
  readonly searchByPincode?: string;
  readonly searchByDealerName?: string;
  readonly limit: number;
  readonly divisioncode: number;
}

/** The maker's back end: the dealer list, behind the back end's fixed application token. */
export class DealerDatasource {
  constructor(private readonly client: ServiceClient) {}

  static create(): DealerDatasource {
    return new DealerDatasource(ServiceClient.create('REGISTRATION_HOST_URL'));
  }

  getDealersList(
    query: DealersListQuery,
    signal?: AbortSignal,
  ): Promise<ServiceResponse<DealersListResponse>> {
    return this.client.send(
      {
        method: 'GET',
        url: 'apis/v.1.0/dealers-list/',
        // In the back end's order; axios leaves out the absent ones.
        params: {
          filter_by_tab: query.filterByTab,
          search_by_state: query.searchByState,
          search_by_city: query.searchByCity,
          search_by_latitude: query.searchByLatitude,
          search_by_longitude: query.searchByLongitude,
          search_by_pincode: query.searchByPincode,
          search_by_dealer_name: query.searchByDealerName,
          limit: query.limit,
          divisioncode: query.divisioncode,
        },
        headers: { 'X-application-token': getConfig('APPLICATION_TOKEN') },
        signal,
      },
      DealersListResponse,
    );
  }
}
