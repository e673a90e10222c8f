import { Bloc } from '../../../../core/bloc';
import type { BankVerificationReasonResponse } from '../../data/model/bank_kyc_records';
import type { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import { kycTextForm } from '../text_form';

export const BANK_SAVE_VALID = 'VALID';
export const BANK_MANUAL_INTERVENTION = 'MANUAL INTERVENTION';

export type BankKycStatusEvent = {
  readonly type: 'started';
  readonly membershipNumber: string;
  readonly accountNumber: string;
  readonly ifsc: string;
};

export const BankKycStatusEvent = {
  started: (membershipNumber: string, accountNumber: string, ifsc: string): BankKycStatusEvent =>
    kycTextForm('BankKycStatusEvent', { type: 'started', membershipNumber, accountNumber, ifsc }),
};

export type BankKycStatusState =
  { readonly type: 'initial' } | { readonly type: 'successful' } | { readonly type: 'failed' };

const state = (value: BankKycStatusState) => kycTextForm('BankKycStatusState', value);

export const BankKycStatusState = {
  initial: () => state({ type: 'initial' }),
  successful: () => state({ type: 'successful' }),
  failed: () => state({ type: 'failed' }),
};

/** Saves the verified account once per opening; only the exact "VALID" is a success. */
export class BankKycStatusBloc extends Bloc<BankKycStatusEvent, BankKycStatusState> {
  /** The save's answer, read by the failure view; absent after a failed call. */
  verificationResponse: BankVerificationReasonResponse | undefined;

  constructor(private readonly repository: BankKycRepository) {
    super(BankKycStatusState.initial());
    this.on('started', async (e, emit) => {
      const result = await this.repository.saveBankDetails(e.membershipNumber, e.accountNumber, e.ifsc);
      if (result.isErr()) {
        emit(BankKycStatusState.failed());
        return;
      }
      this.verificationResponse = result.value;
      emit(
        result.value.status === BANK_SAVE_VALID
          ? BankKycStatusState.successful()
          : BankKycStatusState.failed(),
      );
    });
  }

  /** The failure view offers no Retry only for this exact status. */
  get isManualIntervention(): boolean {
    return this.verificationResponse?.status === BANK_MANUAL_INTERVENTION;
  }
}
