import { Bloc, withTextForm } from '../../../core/bloc';

export type AccountEvent = { readonly type: 'updateAccountStatus'; readonly isAccount: boolean };
export const AccountEvent = {
  updateAccountStatus: (isAccount: boolean): AccountEvent =>
    withTextForm('AccountEvent', { type: 'updateAccountStatus', isAccount }),
};

export type AccountState =
  | { readonly type: 'initial'; readonly isAccount: boolean }
  | { readonly type: 'loaded'; readonly isAccount: boolean };
export const AccountState = {
  initial: (isAccount = false): AccountState => withTextForm('AccountState', { type: 'initial', isAccount }),
  loaded: (isAccount: boolean): AccountState => withTextForm('AccountState', { type: 'loaded', isAccount }),
};

/** Whether the member holds an account with the maker (false until the profile says so). */
export class AccountBloc extends Bloc<AccountEvent, AccountState> {
  constructor() {
    super(AccountState.initial());
    this.on('updateAccountStatus', (e, emit) => emit(AccountState.loaded(e.isAccount)));
  }
}
