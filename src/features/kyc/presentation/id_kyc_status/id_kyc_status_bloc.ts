import { Bloc, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { IdKycRepository } from '../../domain/repository/id_kyc_repository';
import { kycTextForm } from '../text_form';

export type IdKycStatusEvent =
  | { readonly type: 'started'; readonly membershipNo: string }
  /** Asks again after the check itself failed, or while its answer is long in coming. */
  | { readonly type: 'retried' };

export const IdKycStatusEvent = {
  started: (membershipNo: string): IdKycStatusEvent =>
    kycTextForm('IdKycStatusEvent', { type: 'started', membershipNo }),
  retried: (): IdKycStatusEvent => kycTextForm('IdKycStatusEvent', { type: 'retried' }),
};

/** The check's own load, apart from its verdict: a check that failed has no verdict at all. */
export interface IdKycStatusData {
  readonly status: LoadStatus;
}

type WithData = { readonly data: IdKycStatusData };

/** `successful` and `failed` are the verdicts; `initial` is no verdict yet, or a check that failed. */
export type IdKycStatusState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'successful' } & WithData)
  | ({ readonly type: 'failed' } & WithData);

const state = (value: IdKycStatusState) => kycTextForm('IdKycStatusState', value);
const loaded: IdKycStatusData = { status: LoadStatus.loaded() };

export const IdKycStatusState = {
  initial: (data: IdKycStatusData = { status: LoadStatus.loading() }) => state({ type: 'initial', data }),
  successful: () => state({ type: 'successful', data: loaded }),
  failed: () => state({ type: 'failed', data: loaded }),
};

/**
 * Asks how the ID check stands. Only the exact "Approved" and "Rejected" end it; anything else is a
 * check still running, and the verifying view stays. A check that could not be asked, or whose answer
 * is not a status, is no verdict: it is kept as failed until a retry.
 */
export class IdKycStatusBloc extends Bloc<IdKycStatusEvent, IdKycStatusState> {
  private membershipNo = '';
  private readonly checks = new LoadRuns();

  constructor(private readonly repository: IdKycRepository) {
    super(IdKycStatusState.initial());
    this.on('started', async (e, emit) => {
      this.membershipNo = e.membershipNo;
      await this.check(emit);
    });
    this.on('retried', async (_e, emit) => {
      if (this.membershipNo !== '' && needsRetry(this.state.data.status)) await this.check(emit);
    });
  }

  private async check(emit: Emitter<IdKycStatusState>): Promise<void> {
    const isLatest = this.checks.next();
    emit(IdKycStatusState.initial());
    const result = await this.repository.checkIDKycStatus(this.membershipNo);
    if (!isLatest()) return;
    if (result.isErr()) {
      emit(IdKycStatusState.initial({ status: LoadStatus.failed(result.error) }));
      return;
    }
    if (result.value.status === 'Approved') emit(IdKycStatusState.successful());
    else if (result.value.status === 'Rejected') emit(IdKycStatusState.failed());
    else emit(IdKycStatusState.initial(loaded));
  }
}
