/*
 * Turns a dealer search's positional arguments into the datasource's query and runs the request
 * through `TaskRunner.call`, which gives the answer or a failure. State, city and coordinates are
 * never set here, so their keys stay out of the request, while an empty pincode is still sent.
 */
import type { FailureOr } from '@core/failure/failure';
import { TaskRunner } from '@core/task_runner/task_runner';
import { DealerRepository } from '../../domain/repository/dealer_repository';
import type { DealerDatasource } from '../datasource/dealer_datasource';
import type { DealersListResponse } from '../model/dealer_records';

export class DealerRepositoryImpl extends DealerRepository {
  constructor(private readonly dealerDatasource: DealerDatasource) {
    super();
  }

  getDealersList(
    pincode: string,
    dealerName: string | undefined,
    filterByTab: string,
    limit: number,
    divisionCode: number,
    signal?: AbortSignal,
  ): Promise<FailureOr<DealersListResponse>> {
    return TaskRunner.call(() =>
      this.dealerDatasource.getDealersList(
        {
          filterByTab,
          searchByPincode: pincode,
          searchByDealerName: dealerName,
          limit,
          divisioncode: divisionCode,
        },
        signal,
      ),
    );
  }
}
