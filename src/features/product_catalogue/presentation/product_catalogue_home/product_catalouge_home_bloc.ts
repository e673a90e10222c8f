import { Bloc, droppable, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { Position } from '@platform/location';
import { TextEditingController } from '@shared/text_field/text_editing_controller';
import type { AccountBloc, FlavorBloc } from '@features/app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import type { HomeRepository } from '@domain/customer/home_repository';
import type { GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import type { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import {
  HolderRedemptionInputs,
  type RedemptionCheckOutcome,
  type RedemptionOnboardingFlow,
  type RedemptionOnboardOutcome,
} from '../../data/repository/redemption_onboarding_flow';
import type { UserOnboardResponse } from '../../data/model/user_onboard_request';
import type { ProductCatalougeHomeRepository } from '../../domain/repository/product_catalouge_home_repository';
import { hasCatalogueDocument } from './product_catalogue_content';

export type ProductCatalougeHomeEvent =
  | { readonly type: 'started' }
  | { readonly type: 'clickHomeFilterOption'; readonly homeFilterOption: string }
  | { readonly type: 'clickFilterOption'; readonly filterOption: string }
  | { readonly type: 'clickSortOption'; readonly sortOption: string }
  | { readonly type: 'clickView' }
  | { readonly type: 'result' }
  /** Asks again for the member's details after their fetch failed. */
  | { readonly type: 'retried' };

export const ProductCatalougeHomeEvent = {
  started: (): ProductCatalougeHomeEvent => ({ type: 'started' }),
  clickHomeFilterOption: (homeFilterOption: string): ProductCatalougeHomeEvent => ({
    type: 'clickHomeFilterOption',
    homeFilterOption,
  }),
  clickFilterOption: (filterOption: string): ProductCatalougeHomeEvent => ({
    type: 'clickFilterOption',
    filterOption,
  }),
  clickSortOption: (sortOption: string): ProductCatalougeHomeEvent => ({
    type: 'clickSortOption',
    sortOption,
  }),
  clickView: (): ProductCatalougeHomeEvent => ({ type: 'clickView' }),
  result: (): ProductCatalougeHomeEvent => ({ type: 'result' }),
  retried: (): ProductCatalougeHomeEvent => ({ type: 'retried' }),
};

/** What every state carries: how the fetch of the member's details, which the store is given, stands. */
export interface ProductCatalougeHomeData {
  readonly customerStatus: LoadStatus;
}

type WithData = { readonly data: ProductCatalougeHomeData };
type D = ProductCatalougeHomeData;

const NOT_FETCHED: D = { customerStatus: LoadStatus.loading() };

export type ProductCatalougeHomeState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loadingInProgress' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'failure'; readonly message: string; readonly dt: number } & WithData)
  | ({ readonly type: 'launchUrl'; readonly url: string } & WithData)
  | ({ readonly type: 'checkIDVerification'; readonly dt: number } & WithData);

export const ProductCatalougeHomeState = {
  initial: (data: D = NOT_FETCHED): ProductCatalougeHomeState => ({ type: 'initial', data }),
  loadingInProgress: (data: D): ProductCatalougeHomeState => ({ type: 'loadingInProgress', data }),
  loaded: (data: D): ProductCatalougeHomeState => ({ type: 'loaded', dt: dt(), data }),
  failure: (message: string, data: D): ProductCatalougeHomeState => ({
    type: 'failure',
    message,
    dt: dt(),
    data,
  }),
  launchUrl: (url: string, data: D): ProductCatalougeHomeState => ({ type: 'launchUrl', url, data }),
  checkIDVerification: (data: D): ProductCatalougeHomeState => ({
    type: 'checkIDVerification',
    dt: dt(),
    data,
  }),
};

/**
 * Behind the product catalogue: the member's data for the redemption store, the chosen chip, filter and
 * sort option, and View, which leads through the shared redemption flow to the store. The filter sheet
 * makes one of its own for its choices. In the programmes with a catalogue document it does nothing.
 */
export class ProductCatalougeHomeBloc extends Bloc<ProductCatalougeHomeEvent, ProductCatalougeHomeState> {
  readonly searchController = new TextEditingController();
  homeFilterOption = '';
  filterOption = '';
  sortOption = '';
  customerFetchData: CustomerFetchData | undefined;
  /** The first customer's external id; the session's membership id stands in until one is known. */
  membershipId = '';
  customerId = '';
  firstName: string | undefined;
  lastName: string | undefined;
  email: string | undefined;
  loyaltyPoints: number | undefined;
  private readonly inputs: HolderRedemptionInputs;
  private readonly customerRuns = new LoadRuns();

  constructor(
    private readonly barcodeScannerRepositories: BarcodeScannerRepositories,
    _productCatalougeHomeRepository: ProductCatalougeHomeRepository,
    _securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly homeRepository: HomeRepository,
    _regenerateSessionRepository: RegenerateSessionRepository,
    private readonly flavorBloc: FlavorBloc,
    _kycGetVerificationStatusRepository: KycGetVerificationStatusRepository,
    _accountBloc: AccountBloc,
    /** Made over the redemption collaborators above; the store calls go through it. */
    readonly flow: RedemptionOnboardingFlow,
  ) {
    super(ProductCatalougeHomeState.initial());
    this.inputs = new HolderRedemptionInputs(() => {
      const membershipId = this.membershipId || sessionValues.sessionMembershipId;
      return {
        membershipId,
        customerId: this.customerId || membershipId,
        firstName: this.firstName ?? '',
        lastName: this.lastName ?? '',
        loyaltyPoints: this.loyaltyPoints,
        customerEmail: this.email,
      };
    });

    this.on(
      'started',
      async (_e, emit) => {
        if (hasCatalogueDocument(this.flavorBloc.flavor)) return;
        emit(ProductCatalougeHomeState.loadingInProgress(this.state.data));
        const [fetched] = await Promise.all([
          this.fetchCustomer(emit),
          // Asked as the member's other screens ask it; its answer is not read here.
          this.homeRepository.getCustomerDetails(this.signal),
        ]);
        if (fetched) emit(ProductCatalougeHomeState.loaded(fetched));
        // A refused or unknown position leaves it unknown: the store then gets "1234".
        await this.flow.locate(this.inputs);
      },
      droppable(),
    );

    // Only the customer fetch is asked again: the lookup's answer is not read.
    this.on('retried', async (_e, emit) => {
      if (hasCatalogueDocument(this.flavorBloc.flavor) || !needsRetry(this.state.data.customerStatus)) return;
      emit(ProductCatalougeHomeState.loadingInProgress({ customerStatus: LoadStatus.loading() }));
      const fetched = await this.fetchCustomer(emit);
      if (fetched) emit(ProductCatalougeHomeState.loaded(fetched));
    });

    this.on('clickHomeFilterOption', (e, emit) => {
      this.homeFilterOption = e.homeFilterOption;
      emit(ProductCatalougeHomeState.loaded(this.state.data));
    });
    this.on('clickFilterOption', (e, emit) => {
      this.filterOption = e.filterOption;
      emit(ProductCatalougeHomeState.loaded(this.state.data));
    });
    this.on('clickSortOption', (e, emit) => {
      this.sortOption = e.sortOption;
      emit(ProductCatalougeHomeState.loaded(this.state.data));
    });

    const working = (emit: (s: ProductCatalougeHomeState) => void) => () =>
      emit(ProductCatalougeHomeState.loadingInProgress(this.state.data));
    this.on(
      'clickView',
      async (_e, emit) => {
        // The store is never given a member whose details did not come: the failure is told again.
        const { customerStatus } = this.state.data;
        if (customerStatus.type === 'failed') {
          emit(ProductCatalougeHomeState.failure(customerStatus.failure.message, this.state.data));
          return;
        }
        emit(stateOf(await this.flow.check(this.inputs, working(emit)), this.state.data));
      },
      droppable(),
    );
    this.on(
      'result',
      async (_e, emit) => emit(stateOf(await this.flow.onboard(this.inputs, working(emit)), this.state.data)),
      droppable(),
    );
    this.addDisposer(() => this.searchController.dispose());
  }

  /**
   * The member's details for the store, and what `loaded` is to carry; a failure is told at once and kept
   * for a retry. None when a retry has asked again meanwhile.
   */
  private async fetchCustomer(emit: Emitter<ProductCatalougeHomeState>): Promise<D | undefined> {
    const isLatest = this.customerRuns.next();
    const fetched = await this.barcodeScannerRepositories.customerFetch();
    if (!isLatest()) return undefined;
    const data = { customerStatus: LoadStatus.of(fetched) };
    if (fetched.isOk()) this.takeCustomer(fetched.value);
    else emit(ProductCatalougeHomeState.failure(fetched.error.message, data));
    return data;
  }

  /** Korvel and Pelumo members without an account with the maker may not redeem. */
  get isRedemptionDisabled(): boolean {
    return this.flow.isRedemptionDisabled;
  }

  get currentPosition(): Position | undefined {
    return this.inputs.currentPosition;
  }

  get postalCode(): string {
    return this.inputs.postalCode;
  }

  /** This fiscal year's redeemed points and the KYC status, as the last check read them. */
  get redeemedPointsSum(): number {
    return this.flow.redeemedPointsSum;
  }

  get kycStatus(): GetVerificationStatusResponse | undefined {
    return this.flow.kycStatus;
  }

  get accessToken(): string {
    return this.flow.accessToken;
  }

  get userOnboardResponse(): UserOnboardResponse | undefined {
    return this.flow.onboardResponse;
  }

  /** The first customer's fields; an absent one, or an empty list, keeps what was there. */
  private takeCustomer(data: CustomerFetchData): void {
    this.customerFetchData = data;
    const customer = data.response.customers.customer[0];
    if (!customer) return;
    if (customer.externalId) {
      this.membershipId = customer.externalId;
      this.customerId = customer.externalId;
    }
    this.firstName = customer.firstname ?? this.firstName;
    this.lastName = customer.lastname ?? this.lastName;
    this.email = customer.email ?? this.email;
    this.loyaltyPoints = customer.loyaltyPoints ?? this.loyaltyPoints;
  }
}

function stateOf(
  outcome: RedemptionCheckOutcome | RedemptionOnboardOutcome,
  data: ProductCatalougeHomeData,
): ProductCatalougeHomeState {
  switch (outcome.type) {
    case 'refused':
    case 'failed':
      return ProductCatalougeHomeState.failure(outcome.message, data);
    case 'checkPassed':
      return ProductCatalougeHomeState.checkIDVerification(data);
    case 'storePageReady':
      return ProductCatalougeHomeState.launchUrl(outcome.url, data);
  }
}
