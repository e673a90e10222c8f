/*
 * Reads a member's verified details and publishes the progress as states. The started event stores
 * the number and reads; a retry reads again with the stored number. Every state carries the same
 * data object, in which the load status and the details are kept apart, so a view can tell a
 * failed load from details that are simply absent.
 */
import { Bloc, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { KycUserDetailsResponse } from '@domain/kyc/kyc_user_details_response';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';

export type IdKycDetailsEvent =
  | { readonly type: 'started'; readonly membershipNumber: string }
  /** Reads the details again after they failed, or while their first answer is long in coming. */
  | { readonly type: 'retried' };

export const IdKycDetailsEvent = {
  started: (membershipNumber: string): IdKycDetailsEvent => ({ type: 'started', membershipNumber }),
  retried: (): IdKycDetailsEvent => ({ type: 'retried' }),
};

export interface IdKycDetailsData {
  /** The details' load: the failed-load view in the sheet while it failed. */
  readonly status: LoadStatus;
  /** The member's verified details; the screen shows the document part. None until loaded. */
  readonly userDetailsResponse: KycUserDetailsResponse | undefined;
}

type WithData = { readonly data: IdKycDetailsData };

export type IdKycDetailsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'loaded' } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData);

/**
 * The first state already has the load status "loading" although no read has begun. Only the type
 * "initial" tells the two situations apart.
 */
export const IdKycDetailsState = {
  initial: (
    data: IdKycDetailsData = { status: LoadStatus.loading(), userDetailsResponse: undefined },
  ): IdKycDetailsState => ({
    type: 'initial',
    data,
  }),
  loadInProgress: (data: IdKycDetailsData): IdKycDetailsState => ({ type: 'loadInProgress', data }),
  loaded: (data: IdKycDetailsData): IdKycDetailsState => ({ type: 'loaded', data }),
  failed: (message: string, data: IdKycDetailsData): IdKycDetailsState => ({ type: 'failed', message, data }),
};

/** The details of a passed ID step, read once for the given member. */
export class IdKycDetailsBloc extends Bloc<IdKycDetailsEvent, IdKycDetailsState> {
  /**
   * Kept from the started event because a retry carries no number of its own.
   */
  private membershipNumber = '';

  constructor(private readonly repository: KycGetVerificationStatusRepository) {
    super(IdKycDetailsState.initial());
    this.on('started', async (e, emit) => {
      this.membershipNumber = e.membershipNumber;
      await this.read(emit);
    });
    // Before the started event there is no number to read with, so a retry is ignored in the
    // "initial" state. After that the load status decides, so a retry following a successful load
    // does not have to cause another request.
    this.on('retried', async (_e, emit) => {
      if (this.state.type !== 'initial' && needsRetry(this.data.status)) await this.read(emit);
    });
  }

  /**
   * Spreads the current data into the progress and failure states, so details from an earlier read
   * survive both. A success replaces the data as a whole.
   */
  private async read(emit: Emitter<IdKycDetailsState>): Promise<void> {
    emit(IdKycDetailsState.loadInProgress({ ...this.data, status: LoadStatus.loading() }));
    const result = await this.repository.kycUserDetails(this.membershipNumber);
    // The failure is stored twice: its message in the state, and the complete failure in the load
    // status, from which the page builds its retry view.
    emit(
      result.isErr()
        ? IdKycDetailsState.failed(result.error.message, {
            ...this.data,
            status: LoadStatus.failed(result.error),
          })
        : IdKycDetailsState.loaded({ status: LoadStatus.loaded(), userDetailsResponse: result.value }),
    );
  }

  get data(): IdKycDetailsData {
    return this.state.data;
  }

  get userDetailsResponse(): KycUserDetailsResponse | undefined {
    return this.data.userDetailsResponse;
  }
}
