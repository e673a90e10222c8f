import { Bloc, droppable, dt } from '../../../../core/bloc';
import type { FlavorBloc } from '@features/app';
import type { CallSupportModel } from '../../data/model/call_support_model';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';

export type CallSupportEvent = { readonly type: 'started' };

export const CallSupportEvent = {
  started: (): CallSupportEvent => ({ type: 'started' }),
};

/** What the call-support screen shows: the last contact read, none until the first one arrives. */
export interface CallSupportData {
  readonly supportData?: CallSupportModel;
}

type WithData = { readonly data: CallSupportData };

export type CallSupportState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData);

export const CallSupportState = {
  initial: (data: CallSupportData = {}): CallSupportState => ({ type: 'initial', data }),
  loading: (data: CallSupportData): CallSupportState => ({ type: 'loading', data }),
  loaded: (data: CallSupportData): CallSupportState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: CallSupportData): CallSupportState => ({ type: 'failure', message, data }),
};

/** The programme's support number and e-mail address for the call-support screen. */
export class CallSupportBloc extends Bloc<CallSupportEvent, CallSupportState> {
  constructor(
    private readonly callSupportRepository: CallSupportRepository,
    private readonly flavorBloc: FlavorBloc,
  ) {
    super(CallSupportState.initial());

    this.on(
      'started',
      async (_e, emit) => {
        emit(CallSupportState.loading(this.state.data));
        const result = await this.callSupportRepository.getSupportData(this.flavorBloc.flavor.appId);
        result.match(
          (supportData) => emit(CallSupportState.loaded({ ...this.state.data, supportData })),
          // What was read before stays.
          (failure) => emit(CallSupportState.failure(failure.message, this.state.data)),
        );
      },
      droppable(),
    );
  }
}
