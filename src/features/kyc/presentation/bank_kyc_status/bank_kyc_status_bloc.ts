import { Bloc, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { BankVerificationReasonResponse } from '../../data/model/bank_kyc_records';
import type { BankKycRepository } from '../../domain/repository/bank_kyc_repository';
import { kycTextForm } from '../text_form';

export const BANK_SAVE_VALID = 'VALID';
export const BANK_MANUAL_INTERVENTION = 'MANUAL INTERVENTION';

export type BankKycStatusEvent =
  | {
      readonly type: 'started';
      readonly membershipNumber: string;
      readonly accountNumber: string;
      readonly ifsc: string;
    }
  /** Sends the same save again after the call itself failed, or while its answer is long in coming. */
  | { readonly type: 'retried' };

export const BankKycStatusEvent = {
  started: (membershipNumber: string, accountNumber: string, ifsc: string): BankKycStatusEvent =>
    kycTextForm('BankKycStatusEvent', { type: 'started', membershipNumber, accountNumber, ifsc }),
  retried: (): BankKycStatusEvent => kycTextForm('BankKycStatusEvent', { type: 'retried' }),
};

/** The save call's own outcome, apart from the back end's verdict: a call that failed has none. */
export interface BankKycStatusData {
  readonly status: LoadStatus;
}

type WithData = { readonly data: BankKycStatusData };

/** `successful` and `failed` are the back end's verdicts; `initial` is none yet, or a call that failed. */
export type BankKycStatusState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'successful' } & WithData)
  | ({ readonly type: 'failed' } & WithData);

const state = (value: BankKycStatusState) => kycTextForm('BankKycStatusState', value);
const answered: BankKycStatusData = { status: LoadStatus.loaded() };

export const BankKycStatusState = {
  initial: (data: BankKycStatusData = { status: LoadStatus.loading() }) => state({ type: 'initial', data }),
  successful: () => state({ type: 'successful', data: answered }),
  failed: () => state({ type: 'failed', data: answered }),
};

type Save = Omit<Extract<BankKycStatusEvent, { type: 'started' }>, 'type'>;

/**
 * Saves the verified account once per opening; only the exact "VALID" is a success. A save whose call
 * failed (no connection, an error answer, an answer that is not the record) is no verdict: it is kept as
 * failed, and a retry sends the same details again.
 */
export class BankKycStatusBloc extends Bloc<BankKycStatusEvent, BankKycStatusState> {
  /** The save's answer, read by the failure view; absent after a failed call. */
  verificationResponse: BankVerificationReasonResponse | undefined;
  private save: Save | undefined;
  private readonly saves = new LoadRuns();

  constructor(private readonly repository: BankKycRepository) {
    super(BankKycStatusState.initial());
    this.on('started', async (e, emit) => {
      this.save = { membershipNumber: e.membershipNumber, accountNumber: e.accountNumber, ifsc: e.ifsc };
      await this.send(emit);
    });
    this.on('retried', async (_e, emit) => {
      if (this.save && this.state.type === 'initial' && needsRetry(this.state.data.status))
        await this.send(emit);
    });
  }

  private async send(emit: Emitter<BankKycStatusState>): Promise<void> {
    const { membershipNumber, accountNumber, ifsc } = this.save!;
    const isLatest = this.saves.next();
    emit(BankKycStatusState.initial());
    const result = await this.repository.saveBankDetails(membershipNumber, accountNumber, ifsc);
    if (!isLatest()) return;
    if (result.isErr()) {
      emit(BankKycStatusState.initial({ status: LoadStatus.failed(result.error) }));
      return;
    }
    this.verificationResponse = result.value;
    emit(
      result.value.status === BANK_SAVE_VALID ? BankKycStatusState.successful() : BankKycStatusState.failed(),
    );
  }

  /** The failure view offers no Retry only for this exact status. */
  get isManualIntervention(): boolean {
    return this.verificationResponse?.status === BANK_MANUAL_INTERVENTION;
  }
}
