import { Bloc, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { BankVerificationReasonResponse } from '../../data/model/bank_kyc_records';
import type { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import { kycTextForm } from '../text_form';

export type BankKycFailedEvent =
  | { readonly type: 'started'; readonly membershipNumber: string }
  /** Asks again for the reason after it failed, or while its answer is long in coming. */
  | { readonly type: 'retried' };

export const BankKycFailedEvent = {
  started: (membershipNumber: string): BankKycFailedEvent =>
    kycTextForm('BankKycFailedEvent', { type: 'started', membershipNumber }),
  retried: (): BankKycFailedEvent => kycTextForm('BankKycFailedEvent', { type: 'retried' }),
};

/** The reason's load: the reason box once loaded, its compact failed-load view while it failed. */
export interface BankKycFailedData {
  readonly status: LoadStatus;
}

type WithData = { readonly data: BankKycFailedData };
type D = BankKycFailedData;

// `laoding` is the state's name in the system; kept so its text form matches.
export type BankKycFailedState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'laoding' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'loaded' } & WithData);

const state = (value: BankKycFailedState) => kycTextForm('BankKycFailedState', value);

export const BankKycFailedState = {
  initial: () => state({ type: 'initial', data: { status: LoadStatus.loading() } }),
  laoding: () => state({ type: 'laoding', data: { status: LoadStatus.loading() } }),
  failure: (message: string, data: D) => state({ type: 'failure', message, data }),
  loaded: () => state({ type: 'loaded', data: { status: LoadStatus.loaded() } }),
};

/** Fetches why the last bank check failed. */
export class BankKycFailedBloc extends Bloc<BankKycFailedEvent, BankKycFailedState> {
  reasonResponse: BankVerificationReasonResponse | undefined;
  private membershipNumber = '';

  constructor(private readonly repository: BankKycRepository) {
    super(BankKycFailedState.initial());
    this.on('started', async (e, emit) => {
      this.membershipNumber = e.membershipNumber;
      await this.read(emit);
    });
    this.on('retried', async (_e, emit) => {
      if (this.state.type !== 'initial' && needsRetry(this.state.data.status)) await this.read(emit);
    });
  }

  private async read(emit: Emitter<BankKycFailedState>): Promise<void> {
    emit(BankKycFailedState.laoding());
    const result = await this.repository.getBankReason(this.membershipNumber);
    if (result.isErr()) {
      emit(BankKycFailedState.failure(result.error.message, { status: LoadStatus.failed(result.error) }));
      return;
    }
    this.reasonResponse = result.value;
    emit(BankKycFailedState.loaded());
  }
}
