import { Bloc } from '../../../../core/bloc';
import type { FlavorBloc } from '@features/app';
import type { CallSupportRepository } from '../../domain/repository/call_support_repository';

export type RaiseRequestDetailsEvent = { readonly type: 'started' };

export const RaiseRequestDetailsEvent = {
  started: (): RaiseRequestDetailsEvent => ({ type: 'started' }),
};

/** Empty until the programme's support number has come. */
export interface RaiseRequestDetailsData {
  readonly supportNumber: string;
}

export type RaiseRequestDetailsState =
  | { readonly type: 'initial'; readonly data: RaiseRequestDetailsData }
  | { readonly type: 'loaded'; readonly data: RaiseRequestDetailsData };

export const RaiseRequestDetailsState = {
  initial: (): RaiseRequestDetailsState => ({ type: 'initial', data: { supportNumber: '' } }),
  loaded: (supportNumber: string): RaiseRequestDetailsState => ({ type: 'loaded', data: { supportNumber } }),
};

/** The support number under one request; without it the page simply shows no need-more-help box. */
export class RaiseRequestDetailsBloc extends Bloc<RaiseRequestDetailsEvent, RaiseRequestDetailsState> {
  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly callSupportRepository: CallSupportRepository,
  ) {
    super(RaiseRequestDetailsState.initial());

    this.on('started', async (_e, emit) => {
      const result = await this.callSupportRepository.getSupportData(this.flavorBloc.flavor.appId);
      if (result.isOk()) emit(RaiseRequestDetailsState.loaded(result.value.supportTeamNo));
    });
  }
}
