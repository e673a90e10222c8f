import { Bloc, dt } from '../../../../core/bloc';
import type { FlavorBloc } from '@features/app';
import type { GetReferralListResponse, GetReferralPointsResponse } from '../../data/model/referral_records';
import type { ReferralRepoistory } from '../../data/repository/referral_repoistory';

export type ReferralHomeEvent = { readonly type: 'started'; readonly membershipId: string };

export const ReferralHomeEvent = {
  started: (membershipId: string): ReferralHomeEvent => ({ type: 'started', membershipId }),
};

/** What the referral home shows; a later load keeps these until its own answers come. */
export interface ReferralHomeData {
  readonly membershipId: string;
  /** Absent until the points have answered once. */
  readonly referralPointsData?: GetReferralPointsResponse;
  /** In the service's order. */
  readonly referralList: readonly GetReferralListResponse[];
}

type WithData = { readonly data: ReferralHomeData };
type D = ReferralHomeData;

export type ReferralHomeState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData);

export const ReferralHomeState = {
  initial: (): ReferralHomeState => ({ type: 'initial', data: { membershipId: '', referralList: [] } }),
  loadInProgress: (data: D): ReferralHomeState => ({ type: 'loadInProgress', data }),
  // Equal to a failure just shown when nothing changed since, so two equal messages give one toast.
  failed: (message: string, data: D): ReferralHomeState => ({ type: 'failed', message, data }),
  refreshUI: (data: D): ReferralHomeState => ({ type: 'refreshUI', dt: dt(), data }),
};

/** The member's referral points, then the referrals, one after the other. */
export class ReferralHomeBloc extends Bloc<ReferralHomeEvent, ReferralHomeState> {
  constructor(
    private readonly repository: ReferralRepoistory,
    private readonly flavorBloc: FlavorBloc,
  ) {
    super(ReferralHomeState.initial());

    this.on('started', async (e, emit) => {
      emit(ReferralHomeState.loadInProgress({ ...this.state.data, membershipId: e.membershipId }));
      const membershipId = e.membershipId;
      const points = await this.repository.getReferralPoints(
        this.flavorBloc.flavor.appId,
        membershipId,
        this.signal,
      );
      points.match(
        (referralPointsData) => emit(ReferralHomeState.refreshUI({ ...this.state.data, referralPointsData })),
        (failure) => emit(ReferralHomeState.failed(failure.message, this.state.data)),
      );
      const list = await this.repository.getReferralListData(membershipId, this.signal);
      list.match(
        (referralList) => emit(ReferralHomeState.refreshUI({ ...this.state.data, referralList })),
        (failure) => emit(ReferralHomeState.failed(failure.message, this.state.data)),
      );
    });
  }

  get referralPointsData(): GetReferralPointsResponse | undefined {
    return this.state.data.referralPointsData;
  }

  get referralList(): readonly GetReferralListResponse[] {
    return this.state.data.referralList;
  }
}
