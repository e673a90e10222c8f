import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { RaiseRequestListResponse } from '@domain/support/raise_request_records';
import type { HelpAndSupportRepoistory } from '../../data/repository/help_and_support_repoistory';

export type RaiseRequestEvent =
  | { readonly type: 'started'; readonly membershipId: string }
  /** Asks again for the list after it failed, or while its first answer is long in coming. */
  | { readonly type: 'retried' };

export const RaiseRequestEvent = {
  started: (membershipId: string): RaiseRequestEvent => ({ type: 'started', membershipId }),
  retried: (): RaiseRequestEvent => ({ type: 'retried' }),
};

/** What the request list shows. */
export interface RaiseRequestData {
  /** The member the list was asked for. */
  readonly membershipId: string;
  /** In the order received; each answer is appended. */
  readonly requests: readonly RaiseRequestListResponse[];
  /** The list's load: the tabs show once loaded, the failed-load view while failed. */
  readonly status: LoadStatus;
}

export const initialRaiseRequestData: RaiseRequestData = {
  membershipId: '',
  requests: [],
  status: LoadStatus.loading(),
};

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
  private readonly runs = new LoadRuns();

  constructor(private readonly repository: HelpAndSupportRepoistory) {
    super(RaiseRequestState.initial());

    this.on('started', (e, emit) => this.load(e.membershipId, emit));

    // A list that has loaded is not asked for again.
    this.on('retried', async (_e, emit) => {
      const { status, membershipId } = this.state.data;
      if (needsRetry(status)) await this.load(membershipId, emit);
    });
  }

  private async load(membershipId: string, emit: Emitter<RaiseRequestState>): Promise<void> {
    emit(
      RaiseRequestState.loadInProgress({ ...this.state.data, membershipId, status: LoadStatus.loading() }),
    );
    const isLatest = this.runs.next();
    const result = await this.repository.raiseRequestListData(membershipId, this.signal);
    if (!isLatest()) return;
    const data = this.state.data;
    result.match(
      (requests) =>
        emit(
          RaiseRequestState.refreshUI({
            ...data,
            requests: [...data.requests, ...requests],
            status: LoadStatus.loaded(),
          }),
        ),
      (failure) =>
        emit(RaiseRequestState.failed(failure.message, { ...data, status: LoadStatus.failed(failure) })),
    );
  }
}
