import { Bloc, dt } from '../../../../core/bloc';
import { sessionValues } from '../../../../core/common/common';
import type { SecuredPreferenceRepository } from '../../../../core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '../../../../core/domain/user_preference_repository';
import { SOMETHING_WENT_WRONG } from '../../../../core/failure/failure';
import { CapillaryChannel } from '../../../../core/capillary/capillary_channel';
import { Flavor } from '../../../../flavor';
import type { Position } from '../../../../platform/location';
import type { AccountBloc, FlavorBloc } from '@features/app';
import type { CustomerLookupResponse, HomeRepository } from '@features/home';
import type { KycGetVerificationStatusRepository } from '@features/kyc';
import type { RegenerateSessionRepository } from '@features/login';
import {
  FEATURE_DISABLED_MESSAGE,
  type ProductCatalougeHomeRepository,
  type RedemptionCheckOutcome,
  type RedemptionInputs,
  type RedemptionOnboardingFlow,
  type RedemptionOnboardOutcome,
} from '@features/product_catalogue';
import type { ScratchCardsRepository } from '../../data/repository/scratch_cards_repository';
import { buildScratchCards } from '../../domain/build_scratch_cards';
import type { ScratchCard } from '../../domain/entities/scratch_card';

export type ScratchCardsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refreshUI' }
  | { readonly type: 'clickView' }
  | { readonly type: 'result' }
  | { readonly type: 'openCouponScanner' };

export const ScratchCardsEvent = {
  started: (): ScratchCardsEvent => ({ type: 'started' }),
  refreshUI: (): ScratchCardsEvent => ({ type: 'refreshUI' }),
  clickView: (): ScratchCardsEvent => ({ type: 'clickView' }),
  result: (): ScratchCardsEvent => ({ type: 'result' }),
  openCouponScanner: (): ScratchCardsEvent => ({ type: 'openCouponScanner' }),
};

export type ScratchCardsState =
  | { readonly type: 'loading' }
  | { readonly type: 'updateUI'; readonly dt: number }
  // Carries the time so that the same failure twice in a row (the ID dialog on a second tap) shows twice.
  | { readonly type: 'failure'; readonly message: string; readonly dt: number }
  | { readonly type: 'failed'; readonly message: string; readonly dt: number }
  | { readonly type: 'checkIDVerification'; readonly dt: number }
  | { readonly type: 'launchUrl'; readonly url: string }
  | { readonly type: 'goToCouponScanner'; readonly dt: number };

export const ScratchCardsState = {
  loading: (): ScratchCardsState => ({ type: 'loading' }),
  updateUI: (): ScratchCardsState => ({ type: 'updateUI', dt: dt() }),
  failure: (message: string): ScratchCardsState => ({ type: 'failure', message, dt: dt() }),
  failed: (message: string): ScratchCardsState => ({ type: 'failed', message, dt: dt() }),
  checkIDVerification: (): ScratchCardsState => ({ type: 'checkIDVerification', dt: dt() }),
  launchUrl: (url: string): ScratchCardsState => ({ type: 'launchUrl', url }),
  goToCouponScanner: (): ScratchCardsState => ({ type: 'goToCouponScanner', dt: dt() }),
};

export const NO_SCRATCH_CARD_FOUND = 'No scratch card found.';

/** The page-view event's name: lower case in Lumaro, Dravix and Pintora. */
export function scratchCardPageEventName(flavor: Flavor): string {
  const lower = flavor === Flavor.lumaro || flavor === Flavor.dravix || flavor === Flavor.pintora;
  return lower ? 'scratch_card_page' : 'Scratch_Card_Page';
}

/** The daily invalid-scan limit, or none (Tarvo has none); the same rule as the home's scan button. */
export function invalidScanLimit(flavor: Flavor): number | undefined {
  if (flavor === Flavor.tarvo) return undefined;
  return flavor === Flavor.korvel || flavor === Flavor.pelumo ? 50 : 10;
}

/**
 * Behind the card grid and a card's detail screen: the member's cards, the scanner's gates and the
 * redemption of a card's points through the shared redemption flow. One for each screen.
 */
export class ScratchCardsBloc extends Bloc<ScratchCardsEvent, ScratchCardsState> {
  readonly scratchCards: ScratchCard[] = [];
  membershipId: string | undefined;
  customerId = '';
  firstName: string | undefined;
  lastName: string | undefined;
  loyaltyPoints: number | undefined;
  customerLookupResponse: CustomerLookupResponse | undefined;
  private pageViewPending = true;
  /** What the redemption flow reads and fills in (position, postal code). */
  private readonly inputs: ScratchCardInputs;

  constructor(
    private readonly scratchCardsRepository: ScratchCardsRepository,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    _productCatalougeHomeRepository: ProductCatalougeHomeRepository,
    _securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly homeRepository: HomeRepository,
    _regenerateSessionRepository: RegenerateSessionRepository,
    private readonly flavorBloc: FlavorBloc,
    _kycGetVerificationStatusRepository: KycGetVerificationStatusRepository,
    private readonly accountBloc: AccountBloc,
    /** Made over the redemption collaborators above. */
    readonly flow: RedemptionOnboardingFlow,
    private readonly analytics: Pick<typeof CapillaryChannel, 'pushEvent'> = CapillaryChannel,
  ) {
    super(ScratchCardsState.loading());
    this.inputs = new ScratchCardInputs(this);

    this.on('started', async (_e, emit) => {
      if (this.pageViewPending) {
        this.pageViewPending = false;
        this.analytics
          .pushEvent(scratchCardPageEventName(this.flavorBloc.flavor), sessionValues.sessionMembershipId)
          .catch(() => undefined);
      }
      emit(ScratchCardsState.loading());
      this.membershipId = sessionValues.sessionMembershipId;
      const lookup = await this.homeRepository.getCustomerDetails();
      if (lookup.isOk()) this.takeLookup(lookup.value);

      const games = await this.scratchCardsRepository.getAllScratchCards();
      if (games.isErr()) {
        emit(ScratchCardsState.failure(games.error.message));
      } else {
        if (games.value.getAllScratchCardsStatus.code === 404)
          emit(ScratchCardsState.failure(NO_SCRATCH_CARD_FOUND));
        buildScratchCards(games.value, this.scratchCards);
        emit(ScratchCardsState.updateUI());
      }

      const refused = await this.flow.locate(this.inputs);
      if (refused) emit(ScratchCardsState.failure(refused.message));
    });

    this.on('refreshUI', (_e, emit) => emit(ScratchCardsState.updateUI()));

    this.on('openCouponScanner', (_e, emit) => {
      if (this.isScanningDisabled) {
        emit(ScratchCardsState.failed(FEATURE_DISABLED_MESSAGE));
        return;
      }
      const limit = invalidScanLimit(this.flavorBloc.flavor);
      const count = this.userPreferenceRepository.getTodayScanFailedCount();
      if (limit === undefined || count < limit) {
        emit(ScratchCardsState.goToCouponScanner());
        return;
      }
      emit(
        ScratchCardsState.failed(
          `You have scanned invalid codes more than ${limit} times. Please try again tomorrow.`,
        ),
      );
    });

    const working = (emit: (s: ScratchCardsState) => void) => () => emit(ScratchCardsState.loading());
    this.on('clickView', async (_e, emit) => {
      emit(stateOf(await this.flow.check(this.inputs, working(emit))));
    });
    this.on('result', async (_e, emit) => {
      // Without the lookup's customer id the store cannot know the member: nothing is sent.
      if (this.customerId === '') {
        emit(ScratchCardsState.failure(SOMETHING_WENT_WRONG));
        return;
      }
      emit(stateOf(await this.flow.onboard(this.inputs, working(emit))));
    });
  }

  /** Korvel members without an account with the maker may not scan. */
  get isScanningDisabled(): boolean {
    return this.flavorBloc.flavor === Flavor.korvel && !this.accountBloc.state.isAccount;
  }

  get isRedemptionDisabled(): boolean {
    return this.flow.isRedemptionDisabled;
  }

  get currentPosition(): Position | undefined {
    return this.inputs.currentPosition;
  }

  get postalCode(): string {
    return this.inputs.postalCode;
  }

  private takeLookup(answer: CustomerLookupResponse): void {
    this.customerLookupResponse = answer;
    const profile = answer.profiles?.[0];
    for (const id of profile?.identifiers ?? []) {
      if (id.type !== 'externalId') continue;
      this.membershipId = id.value;
      this.customerId = id.value;
      sessionValues.sessionMembershipId = id.value;
    }
    this.firstName = profile?.firstName ?? '';
    this.lastName = profile?.lastName ?? '';
    this.loyaltyPoints = answer.pointsSummary?.loyaltyPoints;
  }
}

/** The holder's values as the redemption flow reads them; the flow fills in the position. */
class ScratchCardInputs implements RedemptionInputs {
  currentPosition: Position | undefined;
  postalCode = '';

  constructor(private readonly bloc: ScratchCardsBloc) {}

  get membershipId() {
    return this.bloc.membershipId ?? '';
  }
  get customerId() {
    return this.bloc.customerId;
  }
  get firstName() {
    return this.bloc.firstName ?? '';
  }
  get lastName() {
    return this.bloc.lastName ?? '';
  }
  get loyaltyPoints() {
    return this.bloc.loyaltyPoints;
  }
}

function stateOf(outcome: RedemptionCheckOutcome | RedemptionOnboardOutcome): ScratchCardsState {
  switch (outcome.type) {
    case 'refused':
      return ScratchCardsState.failed(outcome.message);
    case 'failed':
      return ScratchCardsState.failure(outcome.message);
    case 'checkPassed':
      return ScratchCardsState.checkIDVerification();
    case 'storePageReady':
      return ScratchCardsState.launchUrl(outcome.url);
  }
}
