/*
 * Loads the session member's KYC details and holds them, together with the status of the load, in
 * every state. Both events lead to one read, which emits loadInProgress, waits for the repository,
 * then emits failed or refreshUI. Since each state carries the whole data, details from an earlier
 * answer survive a later failure.
 */
import { Bloc, dt, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { sessionValues, type SessionValues } from '@core/common/common';
import type { KycUserDetailsResponse } from '@domain/kyc/kyc_user_details_response';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';

export type KycPanDetailsEvent =
  | { readonly type: 'started' }
  /** Reads the details again after they failed, or while their first answer is long in coming. */
  | { readonly type: 'retried' };

export const KycPanDetailsEvent = {
  started: (): KycPanDetailsEvent => ({ type: 'started' }),
  retried: (): KycPanDetailsEvent => ({ type: 'retried' }),
};

export interface KycPanDetailsData {
  /** The details' load: the failed-load view in the sheet while it failed. */
  readonly status: LoadStatus;
  /** The member's verified details; the screen shows the PAN part. None until loaded. */
  readonly userDetailsResponse: KycUserDetailsResponse | undefined;
}

type WithData = { readonly data: KycPanDetailsData };

export type KycPanDetailsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData);

export const KycPanDetailsState = {
  initial: (
    data: KycPanDetailsData = { status: LoadStatus.loading(), userDetailsResponse: undefined },
  ): KycPanDetailsState => ({
    type: 'initial',
    data,
  }),
  loadInProgress: (data: KycPanDetailsData): KycPanDetailsState => ({ type: 'loadInProgress', data }),
  refreshUI: (data: KycPanDetailsData): KycPanDetailsState => ({ type: 'refreshUI', dt: dt(), data }),
  failed: (message: string, data: KycPanDetailsData): KycPanDetailsState => ({
    type: 'failed',
    message,
    data,
  }),
};

/** The details of a verified PAN, read once for the session's member. */
export class KycPanDetailsBloc extends Bloc<KycPanDetailsEvent, KycPanDetailsState> {
  constructor(
    private readonly repository: KycGetVerificationStatusRepository,
    private readonly session: Pick<SessionValues, 'sessionMembershipId'> = sessionValues,
  ) {
    super(KycPanDetailsState.initial());
    this.on('started', (_e, emit) => this.read(emit));
    this.on('retried', async (_e, emit) => {
      // The initial data already has the status loading, so the status alone cannot tell a bloc
      // that was never started from one whose read is running. The type check keeps a retry from
      // taking the place of the first read.
      if (this.state.type !== 'initial' && needsRetry(this.data.status)) await this.read(emit);
    });
  }

  private async read(emit: Emitter<KycPanDetailsState>): Promise<void> {
    // The spread keeps details that were already read; on a first read they stay undefined.
    emit(KycPanDetailsState.loadInProgress({ ...this.data, status: LoadStatus.loading() }));
    // The number is taken from the session at each read, not at construction, so a change there
    // reaches the next read.
    const result = await this.repository.kycUserDetails(this.session.sessionMembershipId);
    emit(
      result.isErr()
        ? KycPanDetailsState.failed(result.error.message, {
            ...this.data,
            status: LoadStatus.failed(result.error),
          })
        : KycPanDetailsState.refreshUI({ status: LoadStatus.loaded(), userDetailsResponse: result.value }),
    );
  }

  get data(): KycPanDetailsData {
    return this.state.data;
  }

  get userDetailsResponse(): KycUserDetailsResponse | undefined {
    return this.data.userDetailsResponse;
  }
}
