import { Bloc, droppable, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { FlavorBloc } from '@features/app';
import type { CallSupportModel } from '../../data/model/call_support_model';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';

export type CallSupportEvent =
  | { readonly type: 'started' }
  /** Asks again for the contact after it failed, or while its first answer is long in coming. */
  | { readonly type: 'retried' };

export const CallSupportEvent = {
  started: (): CallSupportEvent => ({ type: 'started' }),
  retried: (): CallSupportEvent => ({ type: 'retried' }),
};

/** What the call-support screen shows: the last contact read, none until the first one arrives. */
export interface CallSupportData {
  /** The contact's load: the support cards show once loaded, the failed-load view while failed. */
  readonly status: LoadStatus;
  readonly supportData?: CallSupportModel;
}

export const initialCallSupportData: CallSupportData = { status: LoadStatus.loading() };

type WithData = { readonly data: CallSupportData };

export type CallSupportState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

export const CallSupportState = {
  initial: (data: CallSupportData = initialCallSupportData): CallSupportState => ({ type: 'initial', data }),
  loading: (data: CallSupportData): CallSupportState => ({ type: 'loading', data }),
  loaded: (data: CallSupportData): CallSupportState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: CallSupportData): CallSupportState => ({ type: 'failure', message, data }),
};

/** The programme's support number and e-mail address for the call-support screen. */
export class CallSupportBloc extends Bloc<CallSupportEvent, CallSupportState> {
  private readonly runs = new LoadRuns();

  constructor(
    private readonly callSupportRepository: CallSupportRepository,
    private readonly flavorBloc: FlavorBloc,
  ) {
    super(CallSupportState.initial());

    this.on('started', (_e, emit) => this.load(emit), droppable());

    // A contact that has loaded is not asked for again.
    this.on('retried', async (_e, emit) => {
      if (needsRetry(this.state.data.status)) await this.load(emit);
    });
  }

  private async load(emit: Emitter<CallSupportState>): Promise<void> {
    emit(CallSupportState.loading({ ...this.state.data, status: LoadStatus.loading() }));
    const isLatest = this.runs.next();
    const result = await this.callSupportRepository.getSupportData(this.flavorBloc.flavor.appId);
    if (!isLatest()) return;
    result.match(
      (supportData) => emit(CallSupportState.loaded({ status: LoadStatus.loaded(), supportData })),
      // What was read before stays.
      (failure) =>
        emit(
          CallSupportState.failure(failure.message, {
            ...this.state.data,
            status: LoadStatus.failed(failure),
          }),
        ),
    );
  }
}
