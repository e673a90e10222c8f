import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { FlavorBloc } from '@features/app';
import type { GetReferralListResponse, GetReferralPointsResponse } from '../../data/model/referral_records';
import type { ReferralRepoistory } from '../../data/repository/referral_repoistory';

export type ReferralHomeEvent =
  | { readonly type: 'started'; readonly membershipId: string }
  /** Asks again for what failed (the points, the list, or both), in the first load's order. */
  | { readonly type: 'retried' };

export const ReferralHomeEvent = {
  started: (membershipId: string): ReferralHomeEvent => ({ type: 'started', membershipId }),
  retried: (): ReferralHomeEvent => ({ type: 'retried' }),
};

/** What the referral home shows; a later load keeps these until its own answers come. */
export interface ReferralHomeData {
  readonly membershipId: string;
  /** Absent until the points have answered once. */
  readonly referralPointsData?: GetReferralPointsResponse;
  readonly pointsStatus: LoadStatus;
  /** In the service's order; none is shown until the list has answered once. */
  readonly referralList: readonly GetReferralListResponse[];
  readonly listStatus: LoadStatus;
  /** Whether the list has answered once: an empty list shows the empty notice only then. */
  readonly listLoaded: boolean;
}

type WithData = { readonly data: ReferralHomeData };
type D = ReferralHomeData;

export type ReferralHomeState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData);

export const ReferralHomeState = {
  initial: (): ReferralHomeState => ({
    type: 'initial',
    data: {
      membershipId: '',
      pointsStatus: LoadStatus.loading(),
      referralList: [],
      listStatus: LoadStatus.loading(),
      listLoaded: false,
    },
  }),
  loadInProgress: (data: D): ReferralHomeState => ({ type: 'loadInProgress', data }),
  // Equal to a failure just shown when nothing changed since, so two equal messages give one toast.
  failed: (message: string, data: D): ReferralHomeState => ({ type: 'failed', message, data }),
  refreshUI: (data: D): ReferralHomeState => ({ type: 'refreshUI', dt: dt(), data }),
};

/** The member's referral points, then the referrals, one after the other. */
export class ReferralHomeBloc extends Bloc<ReferralHomeEvent, ReferralHomeState> {
  private readonly pointsRuns = new LoadRuns();
  private readonly listRuns = new LoadRuns();

  constructor(
    private readonly repository: ReferralRepoistory,
    private readonly flavorBloc: FlavorBloc,
  ) {
    super(ReferralHomeState.initial());

    this.on('started', (e, emit) => this.load(e.membershipId, emit, { points: true, list: true }));

    // Parts that loaded are not asked for again.
    this.on('retried', async (_e, emit) => {
      const { pointsStatus, listStatus, membershipId } = this.state.data;
      const parts = { points: needsRetry(pointsStatus), list: needsRetry(listStatus) };
      if (parts.points || parts.list) await this.load(membershipId, emit, parts);
    });
  }

  private async load(
    membershipId: string,
    emit: Emitter<ReferralHomeState>,
    parts: { readonly points: boolean; readonly list: boolean },
  ): Promise<void> {
    const loading = LoadStatus.loading();
    emit(
      ReferralHomeState.loadInProgress({
        ...this.state.data,
        membershipId,
        ...(parts.points && { pointsStatus: loading }),
        ...(parts.list && { listStatus: loading }),
      }),
    );
    if (parts.points) {
      const isLatest = this.pointsRuns.next();
      const points = await this.repository.getReferralPoints(
        this.flavorBloc.flavor.appId,
        membershipId,
        this.signal,
      );
      // A run that overtook this one asks for the list itself.
      if (!isLatest()) return;
      const data = this.state.data;
      points.match(
        (referralPointsData) =>
          emit(
            ReferralHomeState.refreshUI({ ...data, referralPointsData, pointsStatus: LoadStatus.loaded() }),
          ),
        (failure) =>
          emit(
            ReferralHomeState.failed(failure.message, { ...data, pointsStatus: LoadStatus.failed(failure) }),
          ),
      );
    }
    if (!parts.list) return;
    const isLatest = this.listRuns.next();
    const list = await this.repository.getReferralListData(membershipId, this.signal);
    if (!isLatest()) return;
    const data = this.state.data;
    list.match(
      (referralList) =>
        emit(
          ReferralHomeState.refreshUI({
            ...data,
            referralList,
            listStatus: LoadStatus.loaded(),
            listLoaded: true,
          }),
        ),
      (failure) => {
        const failed = { ...data, listStatus: LoadStatus.failed(failure) };
        // Both calls failing alike in one load give one toast.
        const toldAlready = this.state.type === 'failed' && this.state.message === failure.message;
        emit(
          toldAlready
            ? ReferralHomeState.refreshUI(failed)
            : ReferralHomeState.failed(failure.message, failed),
        );
      },
    );
  }

  get referralPointsData(): GetReferralPointsResponse | undefined {
    return this.state.data.referralPointsData;
  }

  get referralList(): readonly GetReferralListResponse[] {
    return this.state.data.referralList;
  }
}
