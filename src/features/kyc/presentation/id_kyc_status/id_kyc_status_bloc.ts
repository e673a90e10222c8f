import { Bloc } from '../../../../core/bloc';
import type { IdKycRepository } from '../../domain/repository/id_kyc_repository';
import { kycTextForm } from '../text_form';

export type IdKycStatusEvent = { readonly type: 'started'; readonly membershipNo: string };

export const IdKycStatusEvent = {
  started: (membershipNo: string): IdKycStatusEvent =>
    kycTextForm('IdKycStatusEvent', { type: 'started', membershipNo }),
};

export type IdKycStatusState =
  { readonly type: 'initial' } | { readonly type: 'successful' } | { readonly type: 'failed' };

const state = (value: IdKycStatusState) => kycTextForm('IdKycStatusState', value);

export const IdKycStatusState = {
  initial: () => state({ type: 'initial' }),
  successful: () => state({ type: 'successful' }),
  failed: () => state({ type: 'failed' }),
};

/**
 * Asks once how the ID check stands. Only the exact "Approved" and "Rejected" end it; anything else is
 * a check still running, and the verifying view stays.
 */
export class IdKycStatusBloc extends Bloc<IdKycStatusEvent, IdKycStatusState> {
  constructor(private readonly repository: IdKycRepository) {
    super(IdKycStatusState.initial());
    this.on('started', async (e, emit) => {
      const result = await this.repository.checkIDKycStatus(e.membershipNo);
      if (result.isErr()) {
        emit(IdKycStatusState.failed());
        return;
      }
      if (result.value.status === 'Approved') emit(IdKycStatusState.successful());
      else if (result.value.status === 'Rejected') emit(IdKycStatusState.failed());
    });
  }
}
