import { Bloc } from '../../../../core/bloc';
import type { KycUserDetailsResponse } from '../../data/model/kyc_user_details_response';
import type { KycGetVerificationStatusRepository } from '../../domain/repository/kyc_get_verification_status_repository';

export type IdKycDetailsEvent = { readonly type: 'started'; readonly membershipNumber: string };

export const IdKycDetailsEvent = {
  started: (membershipNumber: string): IdKycDetailsEvent => ({ type: 'started', membershipNumber }),
};

export interface IdKycDetailsData {
  /** The member's verified details; the screen shows the document part. None until loaded. */
  readonly userDetailsResponse: KycUserDetailsResponse | undefined;
}

type WithData = { readonly data: IdKycDetailsData };

export type IdKycDetailsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'loaded' } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData);

export const IdKycDetailsState = {
  initial: (data: IdKycDetailsData = { userDetailsResponse: undefined }): IdKycDetailsState => ({
    type: 'initial',
    data,
  }),
  loadInProgress: (data: IdKycDetailsData): IdKycDetailsState => ({ type: 'loadInProgress', data }),
  loaded: (data: IdKycDetailsData): IdKycDetailsState => ({ type: 'loaded', data }),
  failed: (message: string, data: IdKycDetailsData): IdKycDetailsState => ({ type: 'failed', message, data }),
};

/** The details of a passed ID step, read once for the given member. */
export class IdKycDetailsBloc extends Bloc<IdKycDetailsEvent, IdKycDetailsState> {
  constructor(private readonly repository: KycGetVerificationStatusRepository) {
    super(IdKycDetailsState.initial());
    this.on('started', async (e, emit) => {
      emit(IdKycDetailsState.loadInProgress(this.data));
      const result = await this.repository.kycUserDetails(e.membershipNumber);
      emit(
        result.isErr()
          ? IdKycDetailsState.failed(result.error.message, this.data)
          : IdKycDetailsState.loaded({ ...this.data, userDetailsResponse: result.value }),
      );
    });
  }

  get data(): IdKycDetailsData {
    return this.state.data;
  }

  get userDetailsResponse(): KycUserDetailsResponse | undefined {
    return this.data.userDetailsResponse;
  }
}
