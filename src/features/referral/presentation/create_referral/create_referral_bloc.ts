import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import { isValidMobileNumber } from '@core/formatters/mobile_number_formatter';
import { hasNameLetter } from '@core/formatters/person_name_formatter';
import type { FlavorBloc } from '@features/app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { ReferralRepoistory } from '../../data/repository/referral_repoistory';

export type CreateReferralEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | { readonly type: 'submitRequest'; readonly friendName: string; readonly friendMobileNumber: string }
  /** Asks again for the member's own details after their fetch failed. */
  | { readonly type: 'retried' };

export const CreateReferralEvent = {
  started: (): CreateReferralEvent => ({ type: 'started' }),
  refreshUI: (): CreateReferralEvent => ({ type: 'refreshUI', dt: dt() }),
  submitRequest: (friendName: string, friendMobileNumber: string): CreateReferralEvent => ({
    type: 'submitRequest',
    friendName,
    friendMobileNumber,
  }),
  retried: (): CreateReferralEvent => ({ type: 'retried' }),
};

/** What every state carries: how the fetch of the member's own details (sent with the referral) stands. */
export interface CreateReferralData {
  readonly customerStatus: LoadStatus;
}

type WithData = { readonly data: CreateReferralData };
type D = CreateReferralData;

const NOT_FETCHED: D = { customerStatus: LoadStatus.loading() };

export type CreateReferralState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadInProgress' } & WithData)
  | ({ readonly type: 'loading'; readonly dt: number } & WithData)
  | ({ readonly type: 'refreshPage'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  /** One-shot: the form holds no mobile number or no name; nothing was sent. */
  | ({
      readonly type: 'invalidInput';
      readonly field: 'mobileNumber' | 'name';
      readonly dt: number;
    } & WithData)
  | ({ readonly type: 'result' } & WithData);

export const CreateReferralState = {
  initial: (data: D = NOT_FETCHED): CreateReferralState => ({ type: 'initial', data }),
  loadInProgress: (data: D = NOT_FETCHED): CreateReferralState => ({ type: 'loadInProgress', data }),
  loading: (data: D = NOT_FETCHED): CreateReferralState => ({ type: 'loading', dt: dt(), data }),
  refreshPage: (data: D = NOT_FETCHED): CreateReferralState => ({ type: 'refreshPage', dt: dt(), data }),
  failure: (message: string, data: D = NOT_FETCHED): CreateReferralState => ({
    type: 'failure',
    message,
    data,
  }),
  invalidInput: (field: 'mobileNumber' | 'name', data: D = NOT_FETCHED): CreateReferralState => ({
    type: 'invalidInput',
    field,
    dt: dt(),
    data,
  }),
  result: (data: D = NOT_FETCHED): CreateReferralState => ({ type: 'result', data }),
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
  private readonly customerRuns = new LoadRuns();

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

    this.on('started', (_e, emit) => this.fetchReferrer(emit));

    this.on('retried', async (_e, emit) => {
      if (needsRetry(this.state.data.customerStatus)) await this.fetchReferrer(emit);
    });

    this.on('refreshUI', (_e, emit) => emit(CreateReferralState.refreshPage(this.state.data)));

    this.on('submitRequest', async (e, emit) => {
      // Checked before any call: a referral for a number nobody holds, or for no name, would stand.
      if (!isValidMobileNumber(e.friendMobileNumber)) {
        emit(CreateReferralState.invalidInput('mobileNumber', this.state.data));
        return;
      }
      if (!hasNameLetter(e.friendName)) {
        emit(CreateReferralState.invalidInput('name', this.state.data));
        return;
      }
      // Never sent without the member's own details: the failure is told again instead.
      const { customerStatus } = this.state.data;
      if (customerStatus.type === 'failed') {
        emit(CreateReferralState.failure(customerStatus.failure.message, this.state.data));
        return;
      }
      emit(CreateReferralState.loading(this.state.data));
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
      // The typed texts stay whatever the answer: only the screen closes on success.
      result.match(
        () => emit(CreateReferralState.result(this.state.data)),
        (failure) => emit(CreateReferralState.failure(failure.message, this.state.data)),
      );
    });
  }

  /** The member's names and BDE contact, sent with the referral; a failure is kept for a retry. */
  private async fetchReferrer(emit: Emitter<CreateReferralState>): Promise<void> {
    emit(CreateReferralState.loadInProgress({ customerStatus: LoadStatus.loading() }));
    const isLatest = this.customerRuns.next();
    const result = await this.barcodeScannerRepositories.customerFetch();
    if (!isLatest()) return;
    const customerStatus = LoadStatus.of(result);
    result.match(
      (data) => {
        this.referrer = referrerOf(data);
      },
      (failure) => emit(CreateReferralState.failure(failure.message, { customerStatus })),
    );
    emit(CreateReferralState.refreshPage({ customerStatus }));
  }

  /**
   * Ten characters of mobile number and a name that is not empty; and not after the member's own details
   * failed to come, since the referral would go without them.
   */
  get enableButton(): boolean {
    return (
      this.state.data.customerStatus.type !== 'failed' &&
      this.friendMobileNumberController.text.length === 10 &&
      this.friendNameController.text !== ''
    );
  }
}
