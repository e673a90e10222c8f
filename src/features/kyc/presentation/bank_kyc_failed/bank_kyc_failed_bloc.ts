import { Bloc } from '../../../../core/bloc';
import type { BankVerificationReasonResponse } from '../../data/model/bank_kyc_records';
import type { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import { kycTextForm } from '../text_form';

export type BankKycFailedEvent = { readonly type: 'started'; readonly membershipNumber: string };

export const BankKycFailedEvent = {
  started: (membershipNumber: string): BankKycFailedEvent =>
    kycTextForm('BankKycFailedEvent', { type: 'started', membershipNumber }),
};

// `laoding` is the state's name in the system; kept so its text form matches.
export type BankKycFailedState =
  | { readonly type: 'initial' }
  | { readonly type: 'laoding' }
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'loaded' };

const state = (value: BankKycFailedState) => kycTextForm('BankKycFailedState', value);

export const BankKycFailedState = {
  initial: () => state({ type: 'initial' }),
  laoding: () => state({ type: 'laoding' }),
  failure: (message: string) => state({ type: 'failure', message }),
  loaded: () => state({ type: 'loaded' }),
};

/** Fetches why the last bank check failed. */
export class BankKycFailedBloc extends Bloc<BankKycFailedEvent, BankKycFailedState> {
  reasonResponse: BankVerificationReasonResponse | undefined;

  constructor(private readonly repository: BankKycRepository) {
    super(BankKycFailedState.initial());
    this.on('started', async (e, emit) => {
      emit(BankKycFailedState.laoding());
      const result = await this.repository.getBankReason(e.membershipNumber);
      if (result.isErr()) {
        emit(BankKycFailedState.failure(result.error.message));
        return;
      }
      this.reasonResponse = result.value;
      emit(BankKycFailedState.loaded());
    });
  }
}
