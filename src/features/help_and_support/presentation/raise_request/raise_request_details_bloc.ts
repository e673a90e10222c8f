/*
 * Loads the support number for one request's page and keeps it together with the state of its
 * load. Both events end in the same load, which first emits a loading status, then asks the
 * repository and emits either the number or the failure. The page has to send the started event,
 * as building the bloc fetches nothing.
 */
import { Bloc, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { FlavorBloc } from '@features/app';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';
import { fetchSupportNumber } from '../faq/support_number';

export type RaiseRequestDetailsEvent =
  | { readonly type: 'started' }
  /** Asks again for the support number after it failed. */
  | { readonly type: 'retried' };

export const RaiseRequestDetailsEvent = {
  started: (): RaiseRequestDetailsEvent => ({ type: 'started' }),
  retried: (): RaiseRequestDetailsEvent => ({ type: 'retried' }),
};

/** Empty until the programme's support number has come. */
export interface RaiseRequestDetailsData {
  readonly supportNumber: string;
  readonly supportStatus: LoadStatus;
}

type D = RaiseRequestDetailsData;

/**
 * "loaded" means that an answer came, not that it was good: a failure is emitted under this type
 * too, so read `supportStatus` to tell them apart.
 */
export type RaiseRequestDetailsState =
  { readonly type: 'initial'; readonly data: D } | { readonly type: 'loaded'; readonly data: D };

export const RaiseRequestDetailsState = {
  initial: (): RaiseRequestDetailsState => ({
    type: 'initial',
    data: { supportNumber: '', supportStatus: LoadStatus.loading() },
  }),
  loaded: (data: D): RaiseRequestDetailsState => ({ type: 'loaded', data }),
};

/** The support number under one request; the need-more-help box shows it, or why it could not be had. */
export class RaiseRequestDetailsBloc extends Bloc<RaiseRequestDetailsEvent, RaiseRequestDetailsState> {
  /**
   * Shared by both events, so that a newer load outdates an older one whichever event began it.
   */
  private readonly runs = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly callSupportRepository: CallSupportRepository,
  ) {
    super(RaiseRequestDetailsState.initial());

    this.on('started', (_e, emit) => this.load(emit));
    // The status is checked when the event is handled, so a retry that is no longer needed starts
    // no request.
    this.on('retried', async (_e, emit) => {
      if (needsRetry(this.state.data.supportStatus)) await this.load(emit);
    });
  }

  private async load(emit: Emitter<RaiseRequestDetailsState>): Promise<void> {
    // Only the status changes here; the state's type and any number already held stay as they
    // were.
    emit({ ...this.state, data: { ...this.state.data, supportStatus: LoadStatus.loading() } });
    const isLatest = this.runs.next();
    const answer = await fetchSupportNumber(this.callSupportRepository, this.flavorBloc.flavor.appId);
    // If a second load began during the wait, this older answer is dropped and the newer run sets
    // the final status.
    if (!isLatest()) return;
    // On failure the data is read after the wait, so the number held at that moment is kept and
    // only the status turns to failed.
    emit(
      RaiseRequestDetailsState.loaded(
        answer.match(
          (supportNumber) => ({ supportNumber, supportStatus: LoadStatus.loaded() }),
          (failure) => ({ ...this.state.data, supportStatus: LoadStatus.failed(failure) }),
        ),
      ),
    );
  }
}
