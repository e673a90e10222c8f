/*
 * Loads the member and the games for a scratch-card screen, and turns its taps into states the
 * page can act on. Starting runs the lookup, the games and the location in that order; a retry
 * repeats just the loads that need it. The load statuses travel inside the state, whereas the
 * cards and the member's details are fields changed in place, which a page sees with the next
 * emitted state. Redemption is left to the shared flow, which reads the member through the inputs
 * object and whose outcomes are translated back into states.
 */
import { Bloc, dt, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { sessionValues } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { Flavor } from '@flavor';
import type { Position } from '@platform/location';
import type { AccountBloc, FlavorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { HomeRepository } from '@domain/customer/home_repository';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import type { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import {
  FEATURE_DISABLED_MESSAGE,
  HolderRedemptionInputs,
  memberOfLookup,
  type ProductCatalougeHomeRepository,
  type RedemptionCheckOutcome,
  type RedemptionOnboardingFlow,
  type RedemptionOnboardOutcome,
} from '@features/product_catalogue';
import type { ScratchCardsRepository } from '../../data/repository/scratch_cards_repository';
import { buildScratchCards } from '../../domain/build_scratch_cards';
import type { ScratchCard } from '@domain/scratch_cards/scratch_card';

/**
 * Redeeming takes two events: clickView runs the check and ends in checkIDVerification when it
 * passes, and result runs the onboarding and ends in launchUrl.
 */
export type ScratchCardsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'refreshUI' }
  /** Asks again for what failed: the lookup, the games. */
  | { readonly type: 'retried' }
  | { readonly type: 'clickView' }
  | { readonly type: 'result' }
  | { readonly type: 'openCouponScanner' };

/**
 * Shares its name with the type, so one import serves both. The declared return type keeps the
 * literals within the union.
 */
export const ScratchCardsEvent = {
  started: (): ScratchCardsEvent => ({ type: 'started' }),
  refreshUI: (): ScratchCardsEvent => ({ type: 'refreshUI' }),
  retried: (): ScratchCardsEvent => ({ type: 'retried' }),
  clickView: (): ScratchCardsEvent => ({ type: 'clickView' }),
  result: (): ScratchCardsEvent => ({ type: 'result' }),
  openCouponScanner: (): ScratchCardsEvent => ({ type: 'openCouponScanner' }),
};

/** The loads of a screen's start; every state carries them, replaced as a whole. */
export interface ScratchCardsLoads {
  /** The customer lookup, which the redemption of a card's points needs. */
  readonly lookup: LoadStatus;
  /** The games, from which the cards are built. */
  readonly games: LoadStatus;
}

/**
 * Both parts start as loading and not as empty, so a page can tell "no answer yet" from "no
 * cards".
 */
export const SCRATCH_CARDS_LOADING: ScratchCardsLoads = {
  lookup: LoadStatus.loading(),
  games: LoadStatus.loading(),
};

type WithLoads = { readonly loads: ScratchCardsLoads };
type L = ScratchCardsLoads;

export type ScratchCardsState = (
  | { readonly type: 'loading' }
  | { readonly type: 'updateUI'; readonly dt: number }
  // Carries the time so that the same failure twice in a row (the ID dialog on a second tap) shows twice.
  | { readonly type: 'failure'; readonly message: string; readonly dt: number }
  | { readonly type: 'failed'; readonly message: string; readonly dt: number }
  | { readonly type: 'checkIDVerification'; readonly dt: number }
  | { readonly type: 'launchUrl'; readonly url: string }
  | { readonly type: 'goToCouponScanner'; readonly dt: number }
) &
  WithLoads;

/**
 * A new state replaces the old one whole, so callers pass the current loads along; a status left
 * behind would be lost. Only loading has a default, for the initial state.
 */
export const ScratchCardsState = {
  loading: (loads: L = SCRATCH_CARDS_LOADING): ScratchCardsState => ({ type: 'loading', loads }),
  updateUI: (loads: L): ScratchCardsState => ({ type: 'updateUI', dt: dt(), loads }),
  failure: (message: string, loads: L): ScratchCardsState => ({ type: 'failure', message, dt: dt(), loads }),
  failed: (message: string, loads: L): ScratchCardsState => ({ type: 'failed', message, dt: dt(), loads }),
  checkIDVerification: (loads: L): ScratchCardsState => ({ type: 'checkIDVerification', dt: dt(), loads }),
  launchUrl: (url: string, loads: L): ScratchCardsState => ({ type: 'launchUrl', url, loads }),
  goToCouponScanner: (loads: L): ScratchCardsState => ({ type: 'goToCouponScanner', dt: dt(), loads }),
};

export const NO_SCRATCH_CARD_FOUND = 'No scratch card found.';

/** The page-view event's name: lower case in Lumaro, Dravix and Pintora. */
export function scratchCardPageEventName(flavor: Flavor): string {
  const lower = flavor === Flavor.lumaro || flavor === Flavor.dravix || flavor === Flavor.pintora;
  return lower ? 'scratch_card_page' : 'Scratch_Card_Page';
}

/** The daily invalid-scan limit, or none (Tarvo has none); the same rule as the home's scan button. */
export function invalidScanLimit(flavor: Flavor): number | undefined {
  // Undefined means no limit, so the caller must test for it before comparing counts.
  if (flavor === Flavor.tarvo) return undefined;
  return flavor === Flavor.korvel || flavor === Flavor.pelumo ? 50 : 10;
}

/**
 * Behind the card grid and a card's detail screen: the member's cards, the scanner's gates and the
 * redemption of a card's points through the shared redemption flow. One for each screen.
 */
export class ScratchCardsBloc extends Bloc<ScratchCardsEvent, ScratchCardsState> {
  /**
   * The reference is fixed but the contents are not: each successful games load is built into this
   * same array.
   */
  readonly scratchCards: ScratchCard[] = [];
  membershipId: string | undefined;
  /**
   * Stays empty until a lookup brings an external id; the result handler takes the empty value as
   * "member unknown".
   */
  customerId = '';
  firstName: string | undefined;
  lastName: string | undefined;
  loyaltyPoints: number | undefined;
  customerLookupResponse: CustomerLookupResponse | undefined;
  /**
   * Cleared by the first started event, so later ones load again without counting another page
   * view.
   */
  private pageViewPending = true;
  /**
   * One counter for each load, so repeating the lookup does not make a games request still under
   * way look outdated.
   */
  private readonly lookupRuns = new LoadRuns();
  private readonly gamesRuns = new LoadRuns();
  /** What the redemption flow reads and fills in (position, postal code). */
  private readonly inputs: HolderRedemptionInputs;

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
    // Handed over as a function because none of these values is loaded yet; the flow gets what the
    // fields hold when it asks. Missing texts become empty strings, while missing points stay
    // undefined.
    this.inputs = new HolderRedemptionInputs(() => ({
      membershipId: this.membershipId ?? '',
      customerId: this.customerId,
      firstName: this.firstName ?? '',
      lastName: this.lastName ?? '',
      loyaltyPoints: this.loyaltyPoints,
    }));

    this.on('started', async (_e, emit) => {
      if (this.pageViewPending) {
        this.pageViewPending = false;
        // Not awaited, and a rejection is swallowed, so reporting neither delays nor breaks the
        // loads.
        this.analytics
          .pushEvent(scratchCardPageEventName(this.flavorBloc.flavor), sessionValues.sessionMembershipId)
          .catch(() => undefined);
      }
      // Has to come before the lookup, which replaces it with the member's external id if it finds
      // one. After a failed lookup the session's id remains in use.
      this.membershipId = sessionValues.sessionMembershipId;
      await this.loadLookup(emit);
      // Runs whether or not the lookup succeeded, since the cards do not depend on it.
      await this.loadGames(emit);

      // Comes last so that a refusal is told after the cards are in. A result is returned only
      // when there is something to tell.
      const refused = await this.flow.locate(this.inputs);
      if (refused) emit(ScratchCardsState.failure(refused.message, this.loads));
    });

    // Each part is judged by its own status, so a part that loaded well is left alone. The
    // location and the page view are not repeated.
    this.on('retried', async (_e, emit) => {
      if (needsRetry(this.loads.lookup)) await this.loadLookup(emit);
      if (needsRetry(this.loads.games)) await this.loadGames(emit);
    });

    this.on('refreshUI', (_e, emit) => emit(ScratchCardsState.updateUI(this.loads)));

    this.on('openCouponScanner', (_e, emit) => {
      // The profile gate comes before the daily limit, so a disabled member gets that message
      // whatever the scan count.
      if (this.isScanningDisabled) {
        emit(ScratchCardsState.failed(FEATURE_DISABLED_MESSAGE, this.loads));
        return;
      }
      const limit = invalidScanLimit(this.flavorBloc.flavor);
      const count = this.userPreferenceRepository.getTodayScanFailedCount();
      // The count must stay below the limit: with a limit of 50, the 49th invalid scan still lets
      // the member through and the 50th does not.
      if (limit === undefined || count < limit) {
        emit(ScratchCardsState.goToCouponScanner(this.loads));
        return;
      }
      emit(
        ScratchCardsState.failed(
          `You have scanned invalid codes more than ${limit} times. Please try again tomorrow.`,
          this.loads,
        ),
      );
    });

    // Makes a callback with which the flow can show the loading state while it works, bound to the
    // emit of the event being handled.
    const working = (emit: (s: ScratchCardsState) => void) => () =>
      emit(ScratchCardsState.loading(this.loads));
    this.on('clickView', async (_e, emit) => {
      // The loads are read after the await, so a load that finished during the check is carried
      // along and not overwritten with an older status.
      emit(stateOf(await this.flow.check(this.inputs, working(emit)), this.loads));
    });
    this.on('result', async (_e, emit) => {
      // Without the lookup's customer id the store cannot know the member: nothing is sent.
      if (this.customerId === '') {
        emit(ScratchCardsState.failure(SOMETHING_WENT_WRONG, this.loads));
        return;
      }
      emit(stateOf(await this.flow.onboard(this.inputs, working(emit)), this.loads));
    });
  }

  /**
   * Read from the current state, not stored a second time, so the two cannot drift apart.
   */
  get loads(): ScratchCardsLoads {
    return this.state.loads;
  }

  /** The customer lookup; on a failure the values keep what they had, and the failure is kept. */
  private async loadLookup(emit: Emitter<ScratchCardsState>): Promise<void> {
    // Marks this run as the newest. If another starts while the answer is awaited, the older
    // answer is dropped without touching fields or state.
    const isLatest = this.lookupRuns.next();
    emit(ScratchCardsState.loading({ ...this.loads, lookup: LoadStatus.loading() }));
    const lookup = await this.homeRepository.getCustomerDetails();
    if (!isLatest()) return;
    // The fields are filled before the state goes out, so whoever reacts to it reads the new
    // member.
    if (lookup.isOk()) this.takeLookup(lookup.value);
    emit(ScratchCardsState.loading({ ...this.loads, lookup: LoadStatus.of(lookup) }));
  }

  /** The games, built into cards; a failure is told and kept. */
  private async loadGames(emit: Emitter<ScratchCardsState>): Promise<void> {
    const isLatest = this.gamesRuns.next();
    emit(ScratchCardsState.loading({ ...this.loads, games: LoadStatus.loading() }));
    const games = await this.scratchCardsRepository.getAllScratchCards();
    if (!isLatest()) return;
    // The cards already in the array stay as they are; only the status turns to failed.
    if (games.isErr()) {
      emit(
        ScratchCardsState.failure(games.error.message, {
          ...this.loads,
          games: LoadStatus.failed(games.error),
        }),
      );
      return;
    }
    // A 404 inside the payload still counts as loaded, because an answer did arrive. The page then
    // shows its empty notice rather than a retry, and any cards in the same answer are still
    // built.
    const loads = { ...this.loads, games: LoadStatus.loaded() };
    if (games.value.getAllScratchCardsStatus.code === 404)
      emit(ScratchCardsState.failure(NO_SCRATCH_CARD_FOUND, loads));
    // Must come before the update, since the pages read this array when that state re-renders
    // them.
    buildScratchCards(games.value, this.scratchCards);
    emit(ScratchCardsState.updateUI(loads));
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
    const member = memberOfLookup(answer);
    // Without an external id, both ids keep what they had, yet the name and points below are still
    // replaced, possibly by undefined. With two such identifiers, MB-1 and MB-2, the member is
    // MB-2.
    if (member.externalId !== undefined) {
      this.membershipId = member.externalId;
      this.customerId = member.externalId;
      // Written back to the session, so a bloc started later begins with this id even before its
      // own lookup answers.
      sessionValues.sessionMembershipId = member.externalId;
    }
    this.firstName = member.firstName;
    this.lastName = member.lastName;
    this.loyaltyPoints = member.loyaltyPoints;
  }
}

function stateOf(
  outcome: RedemptionCheckOutcome | RedemptionOnboardOutcome,
  loads: ScratchCardsLoads,
): ScratchCardsState {
  // The names cross over here: a "refused" outcome becomes the "failed" state, and a "failed"
  // outcome becomes the "failure" state.
  switch (outcome.type) {
    case 'refused':
      return ScratchCardsState.failed(outcome.message, loads);
    case 'failed':
      return ScratchCardsState.failure(outcome.message, loads);
    case 'checkPassed':
      return ScratchCardsState.checkIDVerification(loads);
    case 'storePageReady':
      return ScratchCardsState.launchUrl(outcome.url, loads);
  }
}
