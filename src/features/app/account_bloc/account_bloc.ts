import { Bloc, withTextForm } from '@core/bloc';
import type { Failure } from '@core/failure/failure';

export type AccountEvent =
  | { readonly type: 'updateAccountStatus'; readonly isAccount: boolean }
  /** The profile information could not be read: whether the member holds an account is not known. */
  | { readonly type: 'accountStatusFailed'; readonly failure: Failure };
export const AccountEvent = {
  updateAccountStatus: (isAccount: boolean): AccountEvent =>
    withTextForm('AccountEvent', { type: 'updateAccountStatus', isAccount }),
  accountStatusFailed: (failure: Failure): AccountEvent =>
    withTextForm('AccountEvent', { type: 'accountStatusFailed', failure }),
};

export type AccountState =
  | { readonly type: 'initial'; readonly isAccount: boolean }
  | { readonly type: 'loaded'; readonly isAccount: boolean }
  /** The last read failed; the flag keeps the value it had, and the screens say it is not known. */
  | { readonly type: 'failed'; readonly isAccount: boolean; readonly failure: Failure };
export const AccountState = {
  initial: (isAccount = false): AccountState => withTextForm('AccountState', { type: 'initial', isAccount }),
  loaded: (isAccount: boolean): AccountState => withTextForm('AccountState', { type: 'loaded', isAccount }),
  failed: (failure: Failure, isAccount: boolean): AccountState =>
    withTextForm('AccountState', { type: 'failed', isAccount, failure }),
};

/** Whether the member holds an account with the maker (false until the profile says so). */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor() {
    super(AccountState.initial());
    this.on('updateAccountStatus', (e, emit) => emit(AccountState.loaded(e.isAccount)));
    this.on('accountStatusFailed', (e, emit) => emit(AccountState.failed(e.failure, this.state.isAccount)));
  }
}
