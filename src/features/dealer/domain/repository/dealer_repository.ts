/*
 * Declares the dealer search as the bloc calls it, with a failure returned as a value in
 * `FailureOr`.
 */
import type { FailureOr } from '@core/failure/failure';
import type { DealersListResponse } from '../../data/model/dealer_records';

/** The dealer search. */
export abstract class DealerRepository {
  abstract getDealersList(
    pincode: string,
    dealerName: string | undefined,
    filterByTab: string,
    limit: number,
    divisionCode: number,
    signal?: AbortSignal,
  ): Promise<FailureOr<DealersListResponse>>;
}
