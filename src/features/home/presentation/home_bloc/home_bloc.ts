import { createRef, type RefObject } from 'react';
import { rootLogger } from '@config/api_logger/api_logger';
import { Bloc, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import type { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { DateExtensions } from '@core/extensions/date_extensions';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { Flavor } from '@flavor';
import type { AppExit } from '@platform/app_exit';
import type { Geocoder, LocationService, Position } from '@platform/location';
import type { Permissions } from '@platform/permissions';
import type { UrlLauncher } from '@platform/url_launcher';
import {
  AccountEvent,
  AppVersionEvent,
  SupervisorEvent,
  type AccountBloc,
  type AppVersionBloc,
  type FlavorBloc,
  type SupervisorBloc,
} from '@features/app';
import type { GetVerificationStatusResponse } from '@domain/kyc/get_verification_status_response';
import type { KestroRepository } from '@features/kyc';
import type { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import type { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import {
  FEATURE_DISABLED_MESSAGE,
  LOCATION_MESSAGE,
  RedemptionCallers,
  RedemptionOnboardingFlow,
  type ProductCatalougeHomeRepository,
  type RedemptionInputs,
} from '@features/product_catalogue';
import type { VideoModel } from '@domain/videos/video_model';
import type { BannerModel } from '@domain/customer/banner_model';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { HomeRepository } from '@domain/customer/home_repository';
import { HomeEvent } from './home_event';
import { HOME_LOADING, HomeState, type HomeLoads, type WebToolStateType } from './home_state';

/** What the holder asks of the phone; the container gives the web ones, tests give fakes. */
export interface HomePlatform {
  readonly location: LocationService;
  readonly geocoder: Geocoder;
  readonly permissions: Pick<Permissions, 'request'>;
  readonly appExit: Pick<AppExit, 'close'>;
  readonly urlLauncher: Pick<UrlLauncher, 'canLaunchUrl'>;
  /** The short toast. */
  readonly toast: (message: string) => void;
  readonly analytics: Pick<typeof CapillaryChannel, 'pushEvent'>;
  readonly deviceId: () => Promise<string>;
  /** A value of config.env; throws for a key the file lacks. */
  readonly config: (key: string) => string;
  /** Gets the code scanner's decoder ready ahead of the first scan. */
  readonly warmScanner?: () => Promise<void>;
}

export const PRESS_BACK_AGAIN_MESSAGE = 'Press back again to exit.';

/** The clusters whose Tarvo members get the one-question survey (compared exactly). */
export const SURVEY_CLUSTERS: readonly string[] = [
  'SH3Code',
  'DELHI-C',
  'CD00600',
  'CY00500',
  'CY00901',
  'CY00900',
  'CY00600',
  'ASEDELH',
  'CD00300',
];
const DIGITAL_SERVICES_BANNERS = new Set(['DQGBanner', 'Digital Profile Banner', 'DaaS Banner']);
const POST_LOGIN_PAN_PROGRAMMES: readonly Flavor[] = [Flavor.dravix, Flavor.pintora, Flavor.lumaro];
/** The promotional video's campaign ended with April 2025 (local time). */
const VIDEO_CAMPAIGN_END = new Date(2025, 3, 30, 23, 59, 59, 999);
const BACK_PRESS_WINDOW_MS = 2000;
const TOUR_DELAY_MS = 1000;
const AFTER_TOUR_DELAY_MS = 2000;

const WEB_TOOLS: Readonly<Record<string, readonly [key: string, state: WebToolStateType]>> = {
  openAdhesiveCoverage: ['ADHESIVE_COVERAGE', 'goToAdhesiveCoverage'],
  openJointFillerVisualizer: ['JOINT_FILLER_VISUALIZER', 'goToJointFillerVisualizer'],
  openJointFillerCoverage: ['JOINT_FILLER_COVERAGE', 'goToJointFillerCoverage'],
  openAdhesiveSelector: ['ADHESIVE_SELECTOR', 'goToAdhesiveSelector'],
  openPelumoColorVisualizer: ['PELUMO_COLOR_VISUALIZER', 'goToPelumoColorVisualizer'],
};

/** The daily invalid-scan limit, or none (Tarvo). */
export function scanLimit(flavor: Flavor): number | undefined {
  if (flavor === Flavor.tarvo) return undefined;
  return flavor === Flavor.korvel || flavor === Flavor.pelumo ? 50 : 10;
}

/** The last millisecond of the Monday-to-Sunday week that holds `now` (local time). */
export function endOfWeek(now: Date): Date {
  const weekday = now.getDay() === 0 ? 7 : now.getDay();
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 8 - weekday);
  return new Date(end.getTime() - 1);
}

/** "home_page" in Lumaro and Dravix, "Home_Page" elsewhere. */
export function homePageEventName(flavor: Flavor): string {
  return flavor === Flavor.lumaro || flavor === Flavor.dravix ? 'home_page' : 'Home_Page';
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The home hub's holder: the member's record and the session values, the tour and the pop-ups after it,
 * banners and learning videos, the points refresh, the bell, the back key, and the gates and
 * redirections behind the bars and tiles. One per home visit.
 */
export class HomeBloc extends Bloc<HomeEvent, HomeState> {
  // Tour anchors, attached by the screen: scan button (step 1), redeem item (2), logo button, chip (3).
  readonly scanKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  readonly redeemKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  readonly appButtonKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();
  readonly pointsKey: RefObject<HTMLElement | null> = createRef<HTMLElement>();

  canPop = false;
  isFirstLoad = true;
  private sectionsShown!: () => void;
  /** Settles once the screen has drawn the sections the tour points into. */
  private readonly sectionsDrawn = new Promise<void>((resolve) => (this.sectionsShown = resolve));
  customerDetails: CustomerLookupResponse | undefined;
  banners: readonly BannerModel[] = [];
  videos: readonly VideoModel[] = [];
  lastBackPressedAt: number | undefined;
  membershipId: string | undefined;
  mobileNumber: string | undefined;
  notificationsUpdated = false;
  customerId = '';
  firstName = '';
  lastName = '';
  loyaltyPoints: number | undefined;
  accessToken = '';
  hasDigitalServicesBanner = false;
  isMtcUser = false;
  redeemedPoints = 0;
  verificationStatusResponse: GetVerificationStatusResponse | undefined;
  kestroUrl: string | undefined;

  /** The home's run of the shared redemption flow; it also keeps the position and postal code. */
  private readonly redemption: RedemptionOnboardingFlow;
  private readonly lookupRuns = new LoadRuns();
  private readonly bannerRuns = new LoadRuns();
  private readonly videoRuns = new LoadRuns();
  private readonly supportRuns = new LoadRuns();
  private readonly inputs: RedemptionInputs;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly supervisorBloc: SupervisorBloc,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    private readonly homeRepository: HomeRepository,
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    productCatalougeHomeRepository: ProductCatalougeHomeRepository,
    private readonly regenerateSessionRepository: Pick<RegenerateSessionRepository, 'regenerateToken'>,
    private readonly kestroRepository: Pick<KestroRepository, 'kestroRedirectionData'>,
    private readonly appVersionBloc: Pick<AppVersionBloc, 'add'>,
    kycGetVerificationStatusRepository: Pick<KycGetVerificationStatusRepository, 'kycVerificationStatus'>,
    private readonly accountBloc: Pick<AccountBloc, 'state' | 'add'>,
    private readonly platform: HomePlatform,
  ) {
    super(HomeState.initial(HOME_LOADING));
    // The flow reads the holder's current values at each step, and keeps the position it takes.
    const inputs = { currentPosition: undefined, postalCode: '' } as RedemptionInputs;
    Object.defineProperties(inputs, {
      membershipId: { get: () => this.membershipId ?? '' },
      customerId: { get: () => this.customerId },
      firstName: { get: () => this.firstName },
      lastName: { get: () => this.lastName },
      loyaltyPoints: { get: () => this.loyaltyPoints },
    });
    this.inputs = inputs;
    this.redemption = new RedemptionOnboardingFlow(
      {
        kyc: kycGetVerificationStatusRepository,
        store: productCatalougeHomeRepository,
        securedPreferences: securedPreferenceRepository,
        session: regenerateSessionRepository,
        location: platform.location,
        geocoder: platform.geocoder,
        flavorBloc,
        accountBloc,
        supervisorBloc,
        analytics: platform.analytics,
        deviceId: platform.deviceId,
      },
      RedemptionCallers.home,
    );

    this.on('started', (e, emit) => this.start(e.backgroundFetch, e.customerDetails, emit));
    this.on('startTutorials', async (_e, emit) => {
      if (!this.userPreferenceRepository.getFirstTimeLoggedIn()) {
        this.add(HomeEvent.closeTutorials());
        return;
      }
      // A second after the home is drawn, not after its record: on a slow phone the sections come later.
      await this.sectionsDrawn;
      await wait(TOUR_DELAY_MS);
      emit(HomeState.openTutorials(this.loads));
      this.userPreferenceRepository.saveFirstTimeLoggedIn();
      const language = this.userPreferenceRepository.getPreferredLanguage();
      // Sent once per installation: the tour flag is already false, whatever the answer.
      if (language) await this.homeRepository.updateLanguage(language);
    });
    this.on('closeTutorials', (_e, emit) => this.closeTutorials(emit));
    this.on('openQnaDialog', async (_e, emit) => {
      if (this.userPreferenceRepository.getFirstTimeQnaAnswered()) {
        this.add(HomeEvent.closeTutorials());
        return;
      }
      await wait(TOUR_DELAY_MS);
      emit(HomeState.showQnaPopup(this.loads));
    });
    this.on('openVideoDialog', (_e, emit) => this.openVideoDialog(emit));
    this.on('fetchBanners', async (_e, emit) => {
      const isLatest = this.bannerRuns.next();
      emit(HomeState.loadingBanners({ ...this.loads, banners: LoadStatus.loading() }));
      const answer = await this.homeRepository.getBanners(
        sessionValues.sessionMembershipId,
        this.flavor.appId,
      );
      if (!isLatest()) return;
      if (answer.isErr()) {
        emit(
          HomeState.failed(answer.error.message, { ...this.loads, banners: LoadStatus.failed(answer.error) }),
        );
        return;
      }
      this.banners = answer.value;
      this.hasDigitalServicesBanner =
        this.flavor === Flavor.tarvo && answer.value.some((b) => DIGITAL_SERVICES_BANNERS.has(b.name ?? ''));
      emit(HomeState.loaded({ ...this.loads, banners: LoadStatus.loaded() }));
    });
    // Fetched once per holder: only while none are held (an empty or failed answer is tried again).
    this.on('fetchLearningVideos', async (_e, emit) => {
      if (this.videos.length > 0) return;
      const isLatest = this.videoRuns.next();
      emit(HomeState.loadingProductVideos({ ...this.loads, videos: LoadStatus.loading() }));
      const answer = await this.homeRepository.getProductVideos(this.flavor.codeName);
      if (!isLatest()) return;
      if (answer.isErr()) {
        emit(HomeState.productVideosFailed({ ...this.loads, videos: LoadStatus.failed(answer.error) }));
        return;
      }
      this.videos = answer.value;
      emit(HomeState.productVideosLoaded({ ...this.loads, videos: LoadStatus.loaded() }));
    });
    this.on('retried', (_e, emit) => this.retry(emit));
    this.on('refreshPoints', async (_e, emit) => {
      emit(HomeState.refreshingPoints(this.loads));
      const answer = await this.homeRepository.getCustomerDetails(this.signal);
      if (answer.isErr()) {
        emit(HomeState.failed(answer.error.message, this.loads));
        return;
      }
      this.customerDetails = answer.value;
      sessionValues.sessionAvailablePoints = answer.value.pointsSummary?.loyaltyPoints ?? 0;
      emit(HomeState.loaded(this.loads));
    });
    this.on('showNotificationBell', async (_e, emit) => {
      this.notificationsUpdated = this.userPreferenceRepository.isNotificationsUpdated();
      emit(HomeState.loaded(this.loads));
      const token = await this.securedPreferenceRepository.getAccessToken();
      if (token && this.notificationsUpdated) this.add(HomeEvent.started(true));
    });
    this.on('backButtonPressed', (e) => {
      const last = this.lastBackPressedAt;
      if (last !== undefined && e.dt - last < BACK_PRESS_WINDOW_MS) {
        this.canPop = true;
        this.platform.appExit.close();
        return;
      }
      this.lastBackPressedAt = e.dt;
      this.platform.toast(PRESS_BACK_AGAIN_MESSAGE);
    });

    this.on('openCouponScanner', (_e, emit) => {
      // Whether the member may scan is not known: said as such, never as a refusal.
      const account = this.accountBloc.state;
      if (this.flavor === Flavor.korvel && account.type === 'failed') {
        emit(HomeState.failed(account.failure.message, this.loads));
        return;
      }
      if (this.isScanningDisabled) {
        emit(HomeState.failed(FEATURE_DISABLED_MESSAGE, this.loads));
        return;
      }
      const limit = scanLimit(this.flavor);
      const count = this.userPreferenceRepository.getTodayScanFailedCount();
      if (limit === undefined || count < limit) {
        emit(HomeState.goToCouponScanner(this.loads));
        return;
      }
      emit(
        HomeState.failed(
          `You have scanned invalid codes more than ${limit} times. Please try again tomorrow.`,
          this.loads,
        ),
      );
    });
    this.on('clickRedeemNow', async (_e, emit) => {
      const account = this.accountBloc.state;
      if (this.needsAccountFlag && account.type === 'failed') {
        emit(HomeState.failed(account.failure.message, this.loads));
        return;
      }
      // Without a membership id there is no KYC status to ask for.
      if (!this.redemptionRefused && this.membershipId === undefined) {
        emit(HomeState.failed(SOMETHING_WENT_WRONG, this.loads));
        return;
      }
      const outcome = await this.redemption.check(this.inputs, () => emit(HomeState.loading(this.loads)));
      this.verificationStatusResponse = this.redemption.kycStatus;
      if (outcome.type !== 'checkPassed') {
        emit(HomeState.failed(outcome.message, this.loads));
        return;
      }
      this.redeemedPoints = this.redemption.redeemedPointsSum;
      emit(HomeState.checkIDVerification(this.loads));
    });
    this.on('result', async (_e, emit) => {
      const outcome = await this.redemption.onboard(this.inputs, () => emit(HomeState.loading(this.loads)));
      this.accessToken = this.redemption.accessToken;
      if (outcome.type === 'failed') emit(HomeState.failed(outcome.message, this.loads));
      else emit(HomeState.launchUrl(outcome.url, 'redeemption', this.loads));
    });
    this.on('kestroRedirection', (_e, emit) => this.kestroRedirection(emit));
    this.on('goToPlayAndWin', (_e, emit) => {
      const name = this.flavor === Flavor.lumaro ? 'LUMARA' : this.flavor.codeName;
      // Each value is percent-encoded, so a name holding "&", "#" or "?" cannot change the address.
      const url = this.platform
        .config('IPL_PLAY_AND_WIN_URL')
        .replaceAll('{app_name}', encodeURIComponent(name))
        .replaceAll('{membership_no}', encodeURIComponent(sessionValues.sessionMembershipId))
        .replaceAll('{name}', encodeURIComponent(sessionValues.sessionMemberName));
      emit(HomeState.launchPlayAndWin(url, this.loads));
    });
    for (const [event, [key, state]] of Object.entries(WEB_TOOLS)) {
      this.on(event as 'openAdhesiveCoverage', (_e, emit) => {
        emit(HomeState[state](this.platform.config(key), this.loads));
      });
    }
    this.on('openKorvelColorVisualizer', async (_e, emit) => {
      const url = this.platform.config('KORVEL_COLOR_VISUALIZER');
      if (await this.platform.urlLauncher.canLaunchUrl(url))
        emit(HomeState.goToKorvelColorVisualizer(url, this.loads));
    });
  }

  private get flavor(): Flavor {
    return this.flavorBloc.flavor;
  }

  /** Korvel members without an account with the maker may not scan. */
  get isScanningDisabled(): boolean {
    return this.flavor === Flavor.korvel && !this.accountBloc.state.isAccount;
  }

  /** Korvel and Pelumo members without an account with the maker may not redeem. */
  get isRedemptionDisabled(): boolean {
    return this.redemption.isRedemptionDisabled;
  }

  get isSupervisorUser(): boolean {
    return this.supervisorBloc.state.isSupervisor;
  }

  /** The last current position, once known; reused by every later redemption of this holder. */
  get position(): Position | undefined {
    return this.inputs.currentPosition;
  }

  /** The postal code of `position`; empty while unknown (browsers have no address lookup). */
  get pincode(): string {
    return this.inputs.postalCode;
  }

  get loads(): HomeLoads {
    return this.state.loads;
  }

  /** Called by the screen once its sections (tiles, gifts, strips) are drawn. */
  markSectionsDrawn(): void {
    this.sectionsShown();
  }

  /** Korvel and Pelumo read the member's account with the maker from the profile information. */
  private get needsAccountFlag(): boolean {
    return this.flavor === Flavor.korvel || this.flavor === Flavor.pelumo;
  }

  /**
   * The customer lookup, unless sign-in handed a record over; a failure is told and kept, and the record
   * held before stays. With a record the strips that wait for it are asked for.
   */
  private async lookupStep(
    handedOver: CustomerLookupResponse | undefined,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    let answered = true;
    if (handedOver) {
      this.customerDetails = handedOver;
    } else {
      const isLatest = this.lookupRuns.next();
      if (this.loads.lookup.type === 'failed') {
        emit(HomeState.loading({ ...this.loads, lookup: LoadStatus.loading() }));
      }
      const answer = await this.homeRepository.getCustomerDetails(this.signal);
      if (!isLatest()) return;
      if (answer.isErr()) {
        answered = false;
        emit(
          HomeState.failed(answer.error.message, { ...this.loads, lookup: LoadStatus.failed(answer.error) }),
        );
      } else {
        this.customerDetails = answer.value;
      }
    }
    const record = this.customerDetails;
    if (!record) return;
    if (answered) emit(HomeState.loaded({ ...this.loads, lookup: LoadStatus.loaded() }));
    this.takeRecord(record);
  }

  /** The session values, the tour and the strips of the member's record. */
  private takeRecord(record: CustomerLookupResponse): void {
    const profile = record.profiles?.[0];
    const fields = profile?.fields;
    const flavor = this.flavor;
    if (flavor === Flavor.tarvo) {
      const isSupervisor = fields?.endusercategory?.toLowerCase() === 'supervisor';
      this.supervisorBloc.add(SupervisorEvent.updateSupervisorStatus(isSupervisor));
    }
    sessionValues.sessionAvailablePoints = record.pointsSummary?.loyaltyPoints ?? 0;
    sessionValues.sessionBdeName = fields?.bdeName ?? '';
    sessionValues.sessionBdeMobileNumber = fields?.bdeMobileNumber ?? '';
    if (flavor === Flavor.tarvo && SURVEY_CLUSTERS.includes(fields?.clustercode ?? '')) {
      this.add(HomeEvent.openQnaDialog());
    }
    for (const identifier of profile?.identifiers ?? []) {
      if (identifier.type !== 'externalId') continue;
      this.membershipId = identifier.value;
      sessionValues.sessionMembershipId = identifier.value;
      this.customerId = identifier.value;
    }
    this.firstName = profile?.firstName ?? '';
    this.lastName = profile?.lastName ?? '';
    this.loyaltyPoints = record.pointsSummary?.loyaltyPoints;
    sessionValues.sessionMemberName = `${this.firstName} ${this.lastName}`;
    if (this.isFirstLoad) {
      this.platform.analytics
        .pushEvent(homePageEventName(flavor), sessionValues.sessionMembershipId)
        .catch((error: unknown) => rootLogger.log('warning', 'The home page view was not reported', error));
      this.isFirstLoad = false;
    }
    this.add(HomeEvent.startTutorials());
    this.add(HomeEvent.fetchBanners());
    this.add(HomeEvent.fetchLearningVideos(false));
  }

  /** Lumaro's support account: whether the member sees the team-members tile. */
  private async supportAccountStep(emit: Emitter<HomeState>): Promise<void> {
    const isLatest = this.supportRuns.next();
    if (this.loads.supportAccount.type === 'failed') {
      emit(HomeState.loaded({ ...this.loads, supportAccount: LoadStatus.loading() }));
    }
    const answer = await this.homeRepository.checkSupportAccount(sessionValues.sessionMembershipId);
    if (!isLatest()) return;
    if (answer.isErr()) {
      emit(
        HomeState.failed(answer.error.message, {
          ...this.loads,
          supportAccount: LoadStatus.failed(answer.error),
        }),
      );
    } else {
      this.isMtcUser = answer.value.ismtcuserC ?? false;
      emit(HomeState.loaded({ ...this.loads, supportAccount: LoadStatus.loaded() }));
    }
  }

  /**
   * Asks again for what failed: a lookup that never brought a record (and then the strips it leads to),
   * the account with the maker, the banners, the videos, the support account. What loaded stays.
   */
  private async retry(emit: Emitter<HomeState>): Promise<void> {
    const { lookup, banners, videos, supportAccount } = this.loads;
    if (!this.customerDetails && needsRetry(lookup)) {
      await this.lookupStep(undefined, emit);
      if (this.flavor === Flavor.lumaro && needsRetry(this.loads.supportAccount)) {
        await this.supportAccountStep(emit);
      }
      return;
    }
    if (banners.type === 'failed') this.add(HomeEvent.fetchBanners());
    if (videos.type === 'failed') this.add(HomeEvent.fetchLearningVideos(true));
    const tasks: Promise<void>[] = [];
    if (this.flavor === Flavor.lumaro && supportAccount.type === 'failed')
      tasks.push(this.supportAccountStep(emit));
    if (this.needsAccountFlag && this.accountBloc.state.type === 'failed') tasks.push(this.accountStep());
    await Promise.all(tasks);
  }

  /** The account flag of Korvel and Pelumo, read again after it failed at sign-in or at start. */
  private async accountStep(): Promise<void> {
    const membershipId = this.membershipId ?? sessionValues.sessionMembershipId;
    if (!membershipId) return;
    const info = await this.homeRepository.getProfileInfo(membershipId);
    this.accountBloc.add(
      info.isOk()
        ? AccountEvent.updateAccountStatus(info.value.hasAccount)
        : AccountEvent.accountStatusFailed(info.error),
    );
  }

  private get redemptionRefused(): boolean {
    return this.isRedemptionDisabled || (this.flavor === Flavor.tarvo && this.isSupervisorUser);
  }

  /** Gets the scanner ready while the member looks at the home; a failure is met again at the scan. */
  warmUpScanner(): void {
    this.platform
      .warmScanner?.()
      .catch((error: unknown) => rootLogger.log('warning', 'The code scanner could not be warmed up', error));
  }

  /**
   * Takes the record sign-in hands over before the screen first renders, so its first frame shows the
   * balance; `started` then takes the record as before.
   */
  handOver(record: CustomerLookupResponse | undefined): this {
    if (record) this.customerDetails = record;
    return this;
  }

  private async start(
    backgroundFetch: boolean,
    handedOver: CustomerLookupResponse | undefined,
    emit: Emitter<HomeState>,
  ): Promise<void> {
    // A record handed over by sign-in is shown from the first state on, before the session is read.
    if (handedOver) this.customerDetails = handedOver;
    if (!backgroundFetch) emit(HomeState.loadingBanners(this.loads));
    const mobile = await this.securedPreferenceRepository.getMobileNumber();
    const token = await this.securedPreferenceRepository.getAccessToken();
    if (mobile) this.mobileNumber = mobile;
    if (token) this.accessToken = token;
    if (!mobile || !token) return;

    await this.lookupStep(handedOver, emit);
    if (this.flavor === Flavor.lumaro) await this.supportAccountStep(emit);
    emit(HomeState.loaded(this.loads));
    await this.positionStep(false, emit);
  }

  /**
   * Takes the current position and its postal code. The strict form (the redemption's) also refuses
   * when no position comes back; both refuse when the request fails.
   */
  private async positionStep(strict: boolean, emit: Emitter<HomeState>): Promise<void> {
    let position: Position | undefined;
    try {
      await this.platform.location.requestPermission();
      position = await this.platform.location.getCurrentPosition();
    } catch {
      emit(HomeState.failed(LOCATION_MESSAGE, this.loads));
      return;
    }
    // oxlint-disable-next-line typescript/no-unnecessary-condition -- a platform may answer nothing
    if (!position) {
      if (strict) emit(HomeState.failed(LOCATION_MESSAGE, this.loads));
      return;
    }
    this.inputs.currentPosition = position;
    try {
      const places = await this.platform.geocoder.placemarkFromCoordinates(position);
      if (places[0]) this.inputs.postalCode = places[0].postalCode;
    } catch {
      // Browsers have no address lookup: the postal code stays as it is.
    }
  }

  private closeTutorials(emit: Emitter<HomeState>): void {
    const flavor = this.flavor;
    if (
      !this.userPreferenceRepository.hasSeenPostLoginPanDialog() &&
      POST_LOGIN_PAN_PROGRAMMES.includes(flavor)
    ) {
      emit(HomeState.showPostLoginPanDialog(this.loads));
      this.userPreferenceRepository.setPostLoginPanDialogAsSeen(true);
    }
    // Not the holder's timer: the permission request and the update check outlive the home.
    setTimeout(() => {
      void (async () => {
        await this.platform.permissions.request('microphone').catch(() => undefined);
        this.appVersionBloc.add(AppVersionEvent.checkForUpdate());
        if (!this.isClosed && flavor === Flavor.korvel) this.add(HomeEvent.openVideoDialog());
      })();
    }, AFTER_TOUR_DELAY_MS);
  }

  private openVideoDialog(emit: Emitter<HomeState>): void {
    const now = new Date();
    if (now > VIDEO_CAMPAIGN_END) return;
    const code = this.flavor.codeName;
    const stored = this.userPreferenceRepository.getDateAfterVideoDialogToBeShown(code);
    if (stored) {
      const until = new Date(stored);
      if (!Number.isNaN(until.getTime()) && !(now > until)) return;
    }
    emit(HomeState.showVideoPopup(this.loads));
    this.userPreferenceRepository.setDateAfterVideoDialogToBeShown(
      code,
      DateExtensions.toLocalIsoString(endOfWeek(now)),
    );
  }

  private async kestroRedirection(emit: Emitter<HomeState>): Promise<void> {
    emit(HomeState.loading(this.loads));
    const deviceId = await this.platform.deviceId();
    const secure = this.securedPreferenceRepository;
    const refreshToken = (await secure.getRefreshToken()) ?? '';
    const brand = this.flavorBloc.brand;
    const renewed = await this.regenerateSessionRepository.regenerateToken(
      brand,
      this.mobileNumber ?? '',
      refreshToken,
    );
    if (renewed.isOk()) await secure.saveAccessToken(renewed.value.auth.token);
    const token = await secure.getAccessToken();
    if (!token) {
      // Without a session there is nothing to open; the overlay must not stay up.
      emit(HomeState.failed(SOMETHING_WENT_WRONG, this.loads));
      emit(HomeState.loaded(this.loads));
      return;
    }
    this.accessToken = token;
    const answer = await this.kestroRepository.kestroRedirectionData({
      capAuthorization: token,
      capBrand: brand,
      capDeviceId: deviceId,
      capMobile: this.mobileNumber ?? '',
    });
    if (answer.isErr()) {
      emit(HomeState.failed(answer.error.message, this.loads));
    } else {
      this.kestroUrl = answer.value.data.frontendUrl;
      this.platform.analytics
        .pushEvent('Health_Care_Page', sessionValues.sessionMembershipId)
        .catch((error: unknown) => rootLogger.log('warning', 'The league page view was not reported', error));
      emit(HomeState.launchUrl(this.kestroUrl, 'kestro', this.loads));
    }
    emit(HomeState.loaded(this.loads));
  }
}
