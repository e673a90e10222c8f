import { Bloc, dt } from '../../../../core/bloc';
import type { KycUserDetailsResponse } from '../../data/model/kyc_user_details_response';
import type { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import type { KycGetVerificationStatusRepository } from '../../domain/repository/kyc_get_verification_status_repository';
import { kycTextForm } from '../text_form';

export type BankKycDetailsEvent =
  { readonly type: 'started'; readonly membershipNumber: string } | { readonly type: 'deleteAccount' };

export const BankKycDetailsEvent = {
  started: (membershipNumber: string): BankKycDetailsEvent =>
    kycTextForm('BankKycDetailsEvent', { type: 'started', membershipNumber }),
  deleteAccount: (): BankKycDetailsEvent => kycTextForm('BankKycDetailsEvent', { type: 'deleteAccount' }),
};

export type BankKycDetailsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'accountDeleted' }
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'loaded'; readonly dt: number };

const state = (value: BankKycDetailsState) => kycTextForm('BankKycDetailsState', value);

export const BankKycDetailsState = {
  initial: () => state({ type: 'initial' }),
  loading: () => state({ type: 'loading' }),
  accountDeleted: () => state({ type: 'accountDeleted' }),
  failure: (message: string) => state({ type: 'failure', message }),
  loaded: () => state({ type: 'loaded', dt: dt() }),
};

/** The verified account: the member's details first, then the cheque; a missing cheque is no error. */
export class BankKycDetailsBloc extends Bloc<BankKycDetailsEvent, BankKycDetailsState> {
  membershipNumber = '';
  userDetails: KycUserDetailsResponse | undefined;
  chequeDocumentUrl = '';

  constructor(
    private readonly repository: BankKycRepository,
    private readonly verification: KycGetVerificationStatusRepository,
  ) {
    super(BankKycDetailsState.initial());
    this.on('started', async (e, emit) => {
      this.membershipNumber = e.membershipNumber;
      emit(BankKycDetailsState.loading());
      const details = await this.verification.kycUserDetails(e.membershipNumber);
      if (details.isErr()) {
        emit(BankKycDetailsState.failure(details.error.message));
      } else {
        this.userDetails = details.value;
        emit(BankKycDetailsState.loaded());
      }
      const cheque = await this.repository.getBankChequeDocument(e.membershipNumber);
      if (cheque.isOk()) {
        this.chequeDocumentUrl = cheque.value.documentUrl;
        emit(BankKycDetailsState.loaded());
      }
    });
    this.on('deleteAccount', async (_e, emit) => {
      emit(BankKycDetailsState.loading());
      const result = await this.repository.deleteBankDetails(this.membershipNumber);
      emit(
        result.isErr()
          ? BankKycDetailsState.failure(result.error.message)
          : BankKycDetailsState.accountDeleted(),
      );
    });
  }
}
