import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { getClientId, getDeviceId, getMarket, sessionValues } from '@core/common/common';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { DateExtensions } from '@core/extensions/date_extensions';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { Injector } from '@core/injector/injector';
import { DateTimeUtils } from '@core/utils/date_time_utils';
import { Flavor } from '@flavor';
import { Geocoder, LocationService, type Position } from '@platform/location';
import { webViewAddress } from '@platform/web_view';
import { redemptionPlaceholderEmail } from '@shared/settings';
import { AccountBloc, FlavorBloc, SupervisorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { type GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import type { UserOnboardResponse } from '../model/user_onboard_request';
import { ProductCatalougeHomeRepository } from '../../domain/repository/product_catalouge_home_repository';

export const FEATURE_DISABLED_MESSAGE = 'The Feature is disabled for your profile.';
export const LOCATION_MESSAGE = 'Please enable location access in order to continue';

/** How the four screens that start a redemption differ; `RedemptionCallers` holds each one's. */
export interface RedemptionCaller {
  /** The home screen also refuses Tarvo supervisors. */
  readonly gate: 'account' | 'accountAndTarvoSupervisor';
  readonly workingBeforeCheck: boolean;
  /** Takes the position before the check's calls while none is known. */
  readonly positionInCheck: boolean;
  /** `renewalFirst`: the session is renewed before the position is taken; `noPosition`: none is taken. */
  readonly onboardingOrder: 'positionFirst' | 'renewalFirst' | 'noPosition';
  /** `customer`: the customer's own e-mail when the caller has one, else the placeholder. */
  readonly email: 'placeholder' | 'customer';
  readonly eventName: 'perProgramme' | 'alwaysRedeemGiftPage';
  /** Screen: the catalogue text that titles the store page. */
  readonly storePageTitle: 'redemption' | 'productCatalogue';
  /** Screen: "User does not exist" shows as "You are not registered". */
  readonly notRegisteredToast: boolean;
  /** Screen: the gate's refusal is a short toast of its own, never compared with the KYC message. */
  readonly refusalAsShortToast: boolean;
}

const base: RedemptionCaller = {
  gate: 'account',
  workingBeforeCheck: true,
  positionInCheck: false,
  onboardingOrder: 'positionFirst',
  email: 'placeholder',
  eventName: 'perProgramme',
  storePageTitle: 'redemption',
  notRegisteredToast: false,
  refusalAsShortToast: false,
};

export const RedemptionCallers = {
  pointsStatement: base,
  home: {
    ...base,
    gate: 'accountAndTarvoSupervisor',
    positionInCheck: true,
    eventName: 'alwaysRedeemGiftPage',
    notRegisteredToast: true,
  },
  scratchCardDetail: {
    ...base,
    workingBeforeCheck: false,
    onboardingOrder: 'renewalFirst',
    refusalAsShortToast: true,
  },
  productCatalogue: {
    ...base,
    onboardingOrder: 'noPosition',
    email: 'customer',
    storePageTitle: 'productCatalogue',
  },
} as const satisfies Record<string, RedemptionCaller>;

/**
 * What the caller's state holder holds for the flow. The flow reads it at each step and fills in the
 * position and postal code when it takes them.
 */
export interface RedemptionInputs {
  /** The KYC status is asked for with it. */
  readonly membershipId: string;
  readonly customerId: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly loyaltyPoints: number | undefined;
  /** Held by a caller that reads it when its screen starts; else read from the secure store when onboarding. */
  readonly mobileNumber?: string;
  readonly customerEmail?: string;
  currentPosition: Position | undefined;
  postalCode: string;
}

export type RedemptionOutcome =
  | { readonly type: 'refused'; readonly message: string }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'checkPassed' }
  | { readonly type: 'storePageReady'; readonly url: string };
export type RedemptionCheckOutcome = Extract<
  RedemptionOutcome,
  { type: 'refused' | 'failed' | 'checkPassed' }
>;
export type RedemptionOnboardOutcome = Extract<RedemptionOutcome, { type: 'failed' | 'storePageReady' }>;
type Failed = Extract<RedemptionOutcome, { type: 'failed' }>;

const failed = (message: string): Failed => ({ type: 'failed', message });

/** What the flow calls; `fromContainer` takes each from the app's container. */
export interface RedemptionServices {
  readonly kyc: Pick<KycGetVerificationStatusRepository, 'kycVerificationStatus'>;
  readonly store: ProductCatalougeHomeRepository;
  readonly securedPreferences: SecuredPreferenceRepository;
  readonly session: Pick<RegenerateSessionRepository, 'regenerateToken'>;
  readonly location: LocationService;
  readonly geocoder: Geocoder;
  readonly flavorBloc: Pick<FlavorBloc, 'flavor' | 'brand'>;
  readonly accountBloc: { readonly state: { readonly isAccount: boolean } };
  readonly supervisorBloc: { readonly state: { readonly isSupervisor: boolean } };
  readonly analytics: { pushEvent(eventName: string, customerId: string): Promise<void> };
  readonly deviceId: () => Promise<string>;
}

/** A coordinate as decimal text: the shortest digits that read back as it, whole numbers with ".0". */
export function coordinateText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) ? `${text}.0` : text;
}

/** The name of the redemption's analytics event. */
export function redemptionEventName(caller: RedemptionCaller, flavor: Flavor): string {
  const lowerCase = flavor === Flavor.lumaro || flavor === Flavor.dravix;
  return caller.eventName === 'perProgramme' && lowerCase ? 'redeem_gift_page' : 'Redeem_Gift_Page';
}

/** Stands in for the coordinates when no position is known. */
const NO_COORDINATE = '1234';

/**
 * The one road from a redeem tap to the redemption store, run inside the caller's state holder: the check
 * (the gate, then the KYC status and this fiscal year's redemptions together), and, once the caller's
 * screen has applied the PAN rule, the onboarding. Each stage answers with an outcome that the caller
 * emits under its own state names. One flow belongs to one holder and keeps the values below for it.
 */
export class RedemptionOnboardingFlow {
  /** The KYC status of the last check whose KYC call succeeded. */
  kycStatus: GetVerificationStatusResponse | undefined;
  /** This fiscal year's redeemed points, from the last check whose two calls succeeded. */
  redeemedPointsSum = 0;
  /** The token the last onboarding sent. */
  accessToken = '';
  /** The answer of the last successful onboarding. */
  onboardResponse: UserOnboardResponse | undefined;

  constructor(
    private readonly services: RedemptionServices,
    readonly caller: RedemptionCaller,
  ) {}

  static fromContainer(c: Injector, caller: RedemptionCaller): RedemptionOnboardingFlow {
    return new RedemptionOnboardingFlow(
      {
        kyc: c.get(KycGetVerificationStatusRepository),
        store: c.get(ProductCatalougeHomeRepository),
        securedPreferences: c.get(SecuredPreferenceRepository),
        session: c.get(RegenerateSessionRepository),
        location: c.get(LocationService),
        geocoder: c.get(Geocoder),
        flavorBloc: c.get(FlavorBloc),
        accountBloc: c.get(AccountBloc),
        supervisorBloc: c.get(SupervisorBloc),
        analytics: CapillaryChannel,
        deviceId: getDeviceId,
      },
      caller,
    );
  }

  /** Korvel and Pelumo members without an account with the maker may not redeem. */
  get isRedemptionDisabled(): boolean {
    const flavor = this.services.flavorBloc.flavor;
    const gated = flavor === Flavor.korvel || flavor === Flavor.pelumo;
    return gated && !this.services.accountBloc.state.isAccount;
  }

  get isSupervisorUser(): boolean {
    return this.services.supervisorBloc.state.isSupervisor;
  }

  private get isRefused(): boolean {
    if (this.isRedemptionDisabled) return true;
    return (
      this.caller.gate === 'accountAndTarvoSupervisor' &&
      this.services.flavorBloc.flavor === Flavor.tarvo &&
      this.isSupervisorUser
    );
  }

  /** The check: `working` runs when the caller shows its working state. */
  async check(inputs: RedemptionInputs, working: () => void): Promise<RedemptionCheckOutcome> {
    if (this.isRefused) return { type: 'refused', message: FEATURE_DISABLED_MESSAGE };
    if (this.caller.workingBeforeCheck) working();
    if (this.caller.positionInCheck && !inputs.currentPosition) {
      const refused = await this.locate(inputs);
      if (refused) return refused;
    }
    const start = DateExtensions.getFormattedDate(DateTimeUtils.getCurrentFiscalStartDate());
    const end = DateExtensions.getFormattedDate(DateTimeUtils.getCurrentFiscalEndDate());
    const [kyc, redemptions] = await Promise.all([
      this.services.kyc.kycVerificationStatus(inputs.membershipId),
      this.services.store.getRedeemedTransactions(start, end),
    ]);
    if (kyc.isErr()) return failed(kyc.error.message);
    this.kycStatus = kyc.value;
    if (redemptions.isErr()) return failed(redemptions.error.message);
    let sum = 0;
    for (const point of redemptions.value.customer.redemptions.points.point) sum += point.pointsRedeemed;
    this.redeemedPointsSum = sum;
    return { type: 'checkPassed' };
  }

  /** The onboarding, once the screen's PAN rule let it through; `working` as for the check. */
  async onboard(inputs: RedemptionInputs, working: () => void): Promise<RedemptionOnboardOutcome> {
    const order = this.caller.onboardingOrder;
    if (order === 'positionFirst' && !inputs.currentPosition) {
      const refused = await this.locate(inputs);
      if (refused) return refused;
    }
    working();
    const { securedPreferences, flavorBloc } = this.services;
    const mobile = inputs.mobileNumber ?? (await securedPreferences.getMobileNumber()) ?? '';
    const refreshToken = (await securedPreferences.getRefreshToken()) ?? '';
    const renewed = await this.services.session.regenerateToken(flavorBloc.brand, mobile, refreshToken);
    // A failed renewal sends the token already stored.
    if (renewed.isOk()) await securedPreferences.saveAccessToken(renewed.value.auth.token);
    const deviceId = await this.services.deviceId();
    const accessToken = (await securedPreferences.getAccessToken()) ?? '';
    this.accessToken = accessToken;
    if (order === 'renewalFirst' && !inputs.currentPosition) {
      const refused = await this.locate(inputs);
      if (refused) return refused;
    }

    const flavor = flavorBloc.flavor;
    const position = inputs.currentPosition;
    const email =
      this.caller.email === 'customer' && inputs.customerEmail
        ? inputs.customerEmail
        : redemptionPlaceholderEmail;
    const answer = await this.services.store.userOnbard(
      flavor.appId,
      inputs.customerId,
      mobile,
      inputs.firstName,
      inputs.lastName,
      inputs.loyaltyPoints ?? 0,
      email,
      getMarket(flavor).toUpperCase(),
      position ? coordinateText(position.latitude) : NO_COORDINATE,
      position ? coordinateText(position.longitude) : NO_COORDINATE,
      accessToken,
      inputs.postalCode,
      deviceId,
      getClientId(flavor),
    );
    if (answer.isErr()) return failed(answer.error.message);
    // The store page opens inside the app: anything but a web address (a "javascript:" one would run
    // in the app's own origin) is refused.
    const url = webViewAddress(answer.value.url);
    if (url === undefined) return failed(SOMETHING_WENT_WRONG);
    this.onboardResponse = answer.value;
    this.services.analytics
      .pushEvent(redemptionEventName(this.caller, flavor), sessionValues.sessionMembershipId)
      .catch(() => undefined);
    return { type: 'storePageReady', url };
  }

  /**
   * The position step: asks for the permission (its answer is not looked at), takes the position and the
   * postal code of the first place found there. Answers the failure to emit, or nothing once it is known.
   * Callers also run it when their screen starts.
   */
  async locate(inputs: RedemptionInputs): Promise<Failed | undefined> {
    const { location, geocoder } = this.services;
    let position: Position;
    try {
      await location.requestPermission();
      position = await location.getCurrentPosition();
    } catch {
      return failed(LOCATION_MESSAGE);
    }
    inputs.currentPosition = position;
    try {
      const places = await geocoder.placemarkFromCoordinates(position);
      if (places[0]) inputs.postalCode = places[0].postalCode;
    } catch {
      // Browsers have no address lookup: the postal code keeps its value, which the store accepts.
    }
    return undefined;
  }
}

/** What a holder knows of the member for the flow. */
export type RedemptionMember = Omit<RedemptionInputs, 'currentPosition' | 'postalCode'>;

/** A holder's values as the flow reads them, each asked of `read` at its use; the flow fills in the position. */
export class HolderRedemptionInputs implements RedemptionInputs {
  currentPosition: Position | undefined;
  postalCode = '';

  constructor(private readonly read: () => RedemptionMember) {}

  get membershipId(): string {
    return this.read().membershipId;
  }
  get customerId(): string {
    return this.read().customerId;
  }
  get firstName(): string {
    return this.read().firstName;
  }
  get lastName(): string {
    return this.read().lastName;
  }
  get loyaltyPoints(): number | undefined {
    return this.read().loyaltyPoints;
  }
  get mobileNumber(): string | undefined {
    return this.read().mobileNumber;
  }
  get customerEmail(): string | undefined {
    return this.read().customerEmail;
  }
}

/**
 * The member as the customer lookup gives them: the last "externalId" of the first profile (none
 * without one), the names (empty without a profile) and the loyalty points.
 */
export function memberOfLookup(answer: CustomerLookupResponse): {
  readonly externalId: string | undefined;
  readonly firstName: string;
  readonly lastName: string;
  readonly loyaltyPoints: number | undefined;
} {
  const profile = answer.profiles?.[0];
  const ids = (profile?.identifiers ?? []).filter((id) => id.type === 'externalId');
  return {
    externalId: ids.at(-1)?.value,
    firstName: profile?.firstName ?? '',
    lastName: profile?.lastName ?? '',
    loyaltyPoints: answer.pointsSummary?.loyaltyPoints,
  };
}
