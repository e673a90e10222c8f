/*
 * Loads what the referral details screen shows, in two steps that can fail separately. `started`
 * runs both, `retried` only those that still need it, and both go through `load`, which asks for
 * the support number first and the referral second. Each part keeps its own LoadStatus in the
 * shared data, and every new state copies that data, so an earlier answer survives a later
 * failure. Requests overtaken by a newer run of the same part are dropped without a state.
 */
import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { FlavorBloc } from '@features/app';
import type { CallSupportRepository } from '@features/help_and_support';
import type { SingleItemReferralResponse } from '../../data/model/referral_records';
import type { ReferralRepoistory } from '../../data/repository/referral_repoistory';

export type ViewReferralEvent =
  | { readonly type: 'started'; readonly singleListId: number }
  /** Asks again for what failed (the support number, the referral, or both), in the first load's order. */
  | { readonly type: 'retried' };

export const ViewReferralEvent = {
  started: (singleListId: number): ViewReferralEvent => ({ type: 'started', singleListId }),
  retried: (): ViewReferralEvent => ({ type: 'retried' }),
};

export interface ViewReferralData {
  /**
   * Stored when a load begins, so that `retried` knows which referral to ask for; it is 0 until
   * then.
   */
  readonly singleListId: number;
  /** Absent until loaded. */
  readonly referralData?: SingleItemReferralResponse;
  readonly status: LoadStatus;
  /** Empty until known. */
  readonly supportTeamNumber: string;
  /**
   * Kept apart from `status`: a missing support number must not hide a referral that loaded.
   */
  readonly supportStatus: LoadStatus;
}

type WithData = { readonly data: ViewReferralData };
type D = ViewReferralData;

export type ViewReferralState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData);

export const ViewReferralState = {
  initial: (): ViewReferralState => ({
    type: 'initial',
    data: {
      singleListId: 0,
      status: LoadStatus.loading(),
      supportTeamNumber: '',
      supportStatus: LoadStatus.loading(),
    },
  }),
  loadInProgress: (data: D): ViewReferralState => ({ type: 'loadInProgress', data }),
  failed: (message: string, data: D): ViewReferralState => ({ type: 'failed', message, data }),
  loaded: (data: D): ViewReferralState => ({ type: 'loaded', dt: dt(), data }),
};

/** The support number, then one referral with its stages; each failure is kept for a retry. */
export class ViewReferralBloc extends Bloc<ViewReferralEvent, ViewReferralState> {
  /**
   * One counter for each part. A retry of the support number alone leaves `detailRuns` untouched,
   * so it does not outdate a referral request still under way.
   */
  private readonly supportRuns = new LoadRuns();
  private readonly detailRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly repository: ReferralRepoistory,
    private readonly callSupportRepository: CallSupportRepository,
  ) {
    super(ViewReferralState.initial());

    this.on('started', (e, emit) => this.load(e.singleListId, emit, { support: true, details: true }));

    // Parts that loaded are not asked for again.
    this.on('retried', async (_e, emit) => {
      const { supportStatus, status, singleListId } = this.state.data;
      // With the referral loaded and the support number failed this gives support true and details
      // false, and only the number is fetched again. When neither needs it, no state is emitted at
      // all.
      const parts = { support: needsRetry(supportStatus), details: needsRetry(status) };
      if (parts.support || parts.details) await this.load(singleListId, emit, parts);
    });
  }

  private async load(
    singleListId: number,
    emit: Emitter<ViewReferralState>,
    parts: { readonly support: boolean; readonly details: boolean },
  ): Promise<void> {
    const loading = LoadStatus.loading();
    // Only the parts being asked for go back to loading; the other part keeps its status, and data
    // already held stays in place.
    emit(
      ViewReferralState.loadInProgress({
        ...this.state.data,
        singleListId,
        ...(parts.support && { supportStatus: loading }),
        ...(parts.details && { status: loading }),
      }),
    );
    // Held without a state of its own: the box appears with the referral.
    let held: Partial<D> = {};
    if (parts.support) {
      const isLatest = this.supportRuns.next();
      const support = await this.callSupportRepository.getSupportData(this.flavorBloc.flavor.appId);
      // A run that overtook this one asks for the referral itself.
      if (!isLatest()) return;
      // A failure here does not end the run. It is noted in `held`, and the referral is still
      // requested below.
      held = support.match(
        (s) => ({ supportTeamNumber: s.supportTeamNo, supportStatus: LoadStatus.loaded() }),
        (failure) => ({ supportStatus: LoadStatus.failed(failure) }),
      );
      // A retry of support alone ends here as 'loaded' even if it failed again; the failure is
      // then found in `supportStatus`.
      if (!parts.details) {
        emit(ViewReferralState.loaded({ ...this.state.data, ...held }));
        return;
      }
    }
    const isLatest = this.detailRuns.next();
    const details = await this.repository.singleItemReferralDetails(singleListId, this.signal);
    // Leaving without emitting also drops this run's `held` support answer; the newer run emits
    // the state that counts.
    if (!isLatest()) return;
    // Reads the state after the wait, not before it, so the merge starts from the current data.
    // When support was not asked for, `held` is empty and changes nothing.
    const data = { ...this.state.data, ...held };
    details.match(
      (referralData) =>
        emit(ViewReferralState.loaded({ ...data, referralData, status: LoadStatus.loaded() })),
      (failure) =>
        emit(ViewReferralState.failed(failure.message, { ...data, status: LoadStatus.failed(failure) })),
    );
  }

  get referralData(): SingleItemReferralResponse | undefined {
    return this.state.data.referralData;
  }

  get supportTeamNumber(): string {
    return this.state.data.supportTeamNumber;
  }
}
