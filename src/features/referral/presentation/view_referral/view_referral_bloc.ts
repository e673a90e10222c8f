import { Bloc, dt } from '../../../../core/bloc';
import type { FlavorBloc } from '@features/app';
import type { CallSupportRepository } from '@features/help_and_support';
import type { SingleItemReferralResponse } from '../../data/model/referral_records';
import type { ReferralRepoistory } from '../../data/repository/referral_repoistory';

export type ViewReferralEvent = { readonly type: 'started'; readonly singleListId: number };

export const ViewReferralEvent = {
  started: (singleListId: number): ViewReferralEvent => ({ type: 'started', singleListId }),
};

export interface ViewReferralData {
  /** Absent until loaded. */
  readonly referralData?: SingleItemReferralResponse;
  /** Empty until known; a failed support call leaves it empty. */
  readonly supportTeamNumber: string;
}

type WithData = { readonly data: ViewReferralData };
type D = ViewReferralData;

export type ViewReferralState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData);

export const ViewReferralState = {
  initial: (): ViewReferralState => ({ type: 'initial', data: { supportTeamNumber: '' } }),
  loadInProgress: (data: D): ViewReferralState => ({ type: 'loadInProgress', data }),
  failed: (message: string, data: D): ViewReferralState => ({ type: 'failed', message, data }),
  loaded: (data: D): ViewReferralState => ({ type: 'loaded', dt: dt(), data }),
};

/** The support number (silently absent on failure), then one referral with its stages. */
export class ViewReferralBloc extends Bloc<ViewReferralEvent, ViewReferralState> {
  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: ReferralRepoistory,
    private readonly callSupportRepository: CallSupportRepository,
  ) {
    super(ViewReferralState.initial());

    this.on('started', async (e, emit) => {
      emit(ViewReferralState.loadInProgress(this.state.data));
      const support = await this.callSupportRepository.getSupportData(this.flavorBloc.flavor.appId);
      // Held without a state of its own: the box appears with the referral.
      const supportTeamNumber = support.isOk()
        ? support.value.supportTeamNo
        : this.state.data.supportTeamNumber;
      const details = await this.repository.singleItemReferralDetails(e.singleListId, this.signal);
      details.match(
        (referralData) => emit(ViewReferralState.loaded({ referralData, supportTeamNumber })),
        (failure) =>
          emit(ViewReferralState.failed(failure.message, { ...this.state.data, supportTeamNumber })),
      );
    });
  }

  get referralData(): SingleItemReferralResponse | undefined {
    return this.state.data.referralData;
  }

  get supportTeamNumber(): string {
    return this.state.data.supportTeamNumber;
  }
}
