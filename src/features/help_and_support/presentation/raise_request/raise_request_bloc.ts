import { Bloc, dt } from '../../../../core/bloc';
import type { RaiseRequestListResponse } from '../../data/model/raise_request_records';
import type { HelpAndSupportRepoistory } from '../../data/repository/help_and_support_repoistory';

export type RaiseRequestEvent = { readonly type: 'started'; readonly membershipId: string };

export const RaiseRequestEvent = {
  started: (membershipId: string): RaiseRequestEvent => ({ type: 'started', membershipId }),
};

/** What the request list shows. */
export interface RaiseRequestData {
  /** The member the list was asked for. */
  readonly membershipId: string;
  /** In the order received; each answer is appended. */
  readonly requests: readonly RaiseRequestListResponse[];
}

export const initialRaiseRequestData: RaiseRequestData = { membershipId: '', requests: [] };

type WithData = { readonly data: RaiseRequestData };
type D = RaiseRequestData;

export type RaiseRequestState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData);

export const RaiseRequestState = {
  initial: (data: D = initialRaiseRequestData): RaiseRequestState => ({ type: 'initial', data }),
  loadInProgress: (data: D): RaiseRequestState => ({ type: 'loadInProgress', data }),
  refreshUI: (data: D): RaiseRequestState => ({ type: 'refreshUI', dt: dt(), data }),
  failed: (message: string, data: D): RaiseRequestState => ({ type: 'failed', message, data }),
};

/** The member's support requests. */
export class RaiseRequestBloc extends Bloc<RaiseRequestEvent, RaiseRequestState> {
  constructor(private readonly repository: HelpAndSupportRepoistory) {
    super(RaiseRequestState.initial());

    this.on('started', async (e, emit) => {
      emit(RaiseRequestState.loadInProgress({ ...this.state.data, membershipId: e.membershipId }));
      const result = await this.repository.raiseRequestListData(e.membershipId, this.signal);
      result.match(
        (requests) => {
          const data = this.state.data;
          emit(RaiseRequestState.refreshUI({ ...data, requests: [...data.requests, ...requests] }));
        },
        (failure) => emit(RaiseRequestState.failed(failure.message, this.state.data)),
      );
    });
  }
}
