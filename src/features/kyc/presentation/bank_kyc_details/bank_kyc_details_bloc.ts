import { Bloc, dt, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { Failure } from '@core/failure/failure';
import { UnsuccessfulAnswerError } from '@core/task_runner/task_runner';
import type { KycUserDetailsResponse } from '@domain/kyc/kyc_user_details_response';
import type { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { kycTextForm } from '../text_form';

export type BankKycDetailsEvent =
  | { readonly type: 'started'; readonly membershipNumber: string }
  | { readonly type: 'deleteAccount' }
  /** Asks again for what failed: the member's details, the cheque, or both. */
  | { readonly type: 'retried' };

export const BankKycDetailsEvent = {
  started: (membershipNumber: string): BankKycDetailsEvent =>
    kycTextForm('BankKycDetailsEvent', { type: 'started', membershipNumber }),
  deleteAccount: (): BankKycDetailsEvent => kycTextForm('BankKycDetailsEvent', { type: 'deleteAccount' }),
  retried: (): BankKycDetailsEvent => kycTextForm('BankKycDetailsEvent', { type: 'retried' }),
};

/** Where the screen's two reads stand; every state carries it, replaced as a whole. */
export interface BankKycDetailsLoads {
  /** The member's details: the sheet once loaded, the failed-load view while they failed. */
  readonly details: LoadStatus;
  /** The cheque: loaded also when the member has none stored. */
  readonly cheque: LoadStatus;
}

export const NOTHING_READ: BankKycDetailsLoads = {
  details: LoadStatus.loading(),
  cheque: LoadStatus.loading(),
};

type WithData = { readonly data: BankKycDetailsLoads };
type D = BankKycDetailsLoads;

export type BankKycDetailsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'accountDeleted' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData);

const state = (value: BankKycDetailsState) => kycTextForm('BankKycDetailsState', value);

export const BankKycDetailsState = {
  initial: () => state({ type: 'initial', data: NOTHING_READ }),
  loading: (data: D) => state({ type: 'loading', data }),
  accountDeleted: (data: D) => state({ type: 'accountDeleted', data }),
  failure: (message: string, data: D) => state({ type: 'failure', message, data }),
  loaded: (data: D) => state({ type: 'loaded', dt: dt(), data }),
};

/** The back end's answer for a member who stored no cheque: there is none to show, which is no failure. */
export function isNoCheque(failed: Failure): boolean {
  return failed.cause instanceof UnsuccessfulAnswerError && failed.cause.status === 404;
}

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
      await this.read(emit);
    });
    this.on('retried', async (_e, emit) => {
      const { details, cheque } = this.state.data;
      if (this.state.type !== 'initial' && (needsRetry(details) || needsRetry(cheque))) await this.read(emit);
    });
    this.on('deleteAccount', async (_e, emit) => {
      emit(BankKycDetailsState.loading(this.state.data));
      const result = await this.repository.deleteBankDetails(this.membershipNumber);
      emit(
        result.isErr()
          ? BankKycDetailsState.failure(result.error.message, this.state.data)
          : BankKycDetailsState.accountDeleted(this.state.data),
      );
    });
  }

  /**
   * The member's details, then the cheque, one after the other; each only while it is not loaded, so a
   * retry asks again only for what failed.
   */
  private async read(emit: Emitter<BankKycDetailsState>): Promise<void> {
    const { details, cheque } = this.state.data;
    const readDetails = needsRetry(details);
    const readCheque = needsRetry(cheque);
    emit(
      BankKycDetailsState.loading({
        details: readDetails ? LoadStatus.loading() : details,
        cheque: readCheque ? LoadStatus.loading() : cheque,
      }),
    );
    if (readDetails) {
      const answer = await this.verification.kycUserDetails(this.membershipNumber);
      if (answer.isErr()) {
        const data = { ...this.state.data, details: LoadStatus.failed(answer.error) };
        emit(BankKycDetailsState.failure(answer.error.message, data));
      } else {
        this.userDetails = answer.value;
        emit(BankKycDetailsState.loaded({ ...this.state.data, details: LoadStatus.loaded() }));
      }
    }
    if (!readCheque) return;
    const answer = await this.repository.getBankChequeDocument(this.membershipNumber);
    if (answer.isOk()) {
      this.chequeDocumentUrl = answer.value.documentUrl;
      emit(BankKycDetailsState.loaded({ ...this.state.data, cheque: LoadStatus.loaded() }));
    } else if (isNoCheque(answer.error)) {
      emit(BankKycDetailsState.loaded({ ...this.state.data, cheque: LoadStatus.loaded() }));
    } else {
      // No message of its own: the cheque's section says it could not be loaded.
      const data = { ...this.state.data, cheque: LoadStatus.failed(answer.error) };
      emit(BankKycDetailsState.loaded(data));
    }
  }
}
