import { Bloc, dt } from '../../../../core/bloc';
import { sessionValues } from '../../../../core/common/common';
import { isValidMobileNumber } from '../../../../core/formatters/mobile_number_formatter';
import { hasNameLetter } from '../../../../core/formatters/person_name_formatter';
import type { FlavorBloc } from '@features/app';
import type { BarcodeScannerRepositories, CustomerFetchData } from '@features/barcode_scanner';
import { TextEditingController } from '../../../../shared/text_field/text_editing_controller';
import type { ReferralRepoistory } from '../../data/repository/referral_repoistory';

export type CreateReferralEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | { readonly type: 'submitRequest'; readonly friendName: string; readonly friendMobileNumber: string };

export const CreateReferralEvent = {
  started: (): CreateReferralEvent => ({ type: 'started' }),
  refreshUI: (): CreateReferralEvent => ({ type: 'refreshUI', dt: dt() }),
  submitRequest: (friendName: string, friendMobileNumber: string): CreateReferralEvent => ({
    type: 'submitRequest',
    friendName,
    friendMobileNumber,
  }),
};

export type CreateReferralState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadInProgress' }
  | { readonly type: 'loading'; readonly dt: number }
  | { readonly type: 'refreshPage'; readonly dt: number }
  | { readonly type: 'failure'; readonly message: string }
  /** One-shot: the form holds no mobile number or no name; nothing was sent. */
  | { readonly type: 'invalidInput'; readonly field: 'mobileNumber' | 'name'; readonly dt: number }
  | { readonly type: 'result' };

export const CreateReferralState = {
  initial: (): CreateReferralState => ({ type: 'initial' }),
  loadInProgress: (): CreateReferralState => ({ type: 'loadInProgress' }),
  loading: (): CreateReferralState => ({ type: 'loading', dt: dt() }),
  refreshPage: (): CreateReferralState => ({ type: 'refreshPage', dt: dt() }),
  failure: (message: string): CreateReferralState => ({ type: 'failure', message }),
  invalidInput: (field: 'mobileNumber' | 'name'): CreateReferralState => ({
    type: 'invalidInput',
    field,
    dt: dt(),
  }),
  result: (): CreateReferralState => ({ type: 'result' }),
};

/** Who refers, as the customer fetch tells it; unset parts go out as empty texts. */
export interface Referrer {
  readonly firstName?: string;
  readonly lastName?: string;
  readonly bdeName?: string;
  readonly bdeNumber?: string;
}

/** The first customer's names and BDE contact; a later custom field of the same name wins. */
export function referrerOf(data: CustomerFetchData): Referrer {
  const customer = data.response.customers.customer[0];
  if (!customer) return {};
  let bdeName = '';
  let bdeNumber = '';
  for (const { name, value } of customer.customFields.field) {
    if (name === 'bde_mobile_number') bdeNumber = value;
    else if (name === 'bde_name') bdeName = value;
  }
  return { firstName: customer.firstname, lastName: customer.lastname, bdeName, bdeNumber };
}

/** First and last name with one blank; a missing part is left out rather than left as a blank. */
export function referrerName({ firstName, lastName }: Referrer): string {
  return [firstName, lastName].filter((part) => part !== undefined && part !== '').join(' ');
}

/** The create-referral form: its two fields, the referrer's details and the submission. */
export class CreateReferralBloc extends Bloc<CreateReferralEvent, CreateReferralState> {
  readonly friendNameController = new TextEditingController('');
  readonly friendMobileNumberController = new TextEditingController('');
  private referrer: Referrer = {};

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly barcodeScannerRepositories: BarcodeScannerRepositories,
    private readonly repository: ReferralRepoistory,
  ) {
    super(CreateReferralState.initial());
    for (const controller of [this.friendNameController, this.friendMobileNumberController]) {
      controller.addListener(() => this.add(CreateReferralEvent.refreshUI()));
      this.addDisposer(() => controller.dispose());
    }

    this.on('started', async (_e, emit) => {
      emit(CreateReferralState.loadInProgress());
      const result = await this.barcodeScannerRepositories.customerFetch();
      result.match(
        (data) => {
          this.referrer = referrerOf(data);
        },
        (failure) => emit(CreateReferralState.failure(failure.message)),
      );
      emit(CreateReferralState.refreshPage());
    });

    this.on('refreshUI', (_e, emit) => emit(CreateReferralState.refreshPage()));

    this.on('submitRequest', async (e, emit) => {
      // Checked before any call: a referral for a number nobody holds, or for no name, would stand.
      if (!isValidMobileNumber(e.friendMobileNumber)) {
        emit(CreateReferralState.invalidInput('mobileNumber'));
        return;
      }
      if (!hasNameLetter(e.friendName)) {
        emit(CreateReferralState.invalidInput('name'));
        return;
      }
      emit(CreateReferralState.loading());
      const referrer = this.referrer;
      const result = await this.repository.createReferral(
        this.flavorBloc.flavor.appId,
        referrerName(referrer),
        e.friendMobileNumber,
        e.friendName.trim(),
        sessionValues.sessionMembershipId,
        referrer.bdeName ?? '',
        referrer.bdeNumber ?? '',
        this.signal,
      );
      result.match(
        () => emit(CreateReferralState.result()),
        (failure) => emit(CreateReferralState.failure(failure.message)),
      );
    });
  }

  /** Ten characters of mobile number and a name that is not empty. */
  get enableButton(): boolean {
    return this.friendMobileNumberController.text.length === 10 && this.friendNameController.text !== '';
  }
}
