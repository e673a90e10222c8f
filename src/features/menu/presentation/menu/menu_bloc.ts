/*
 * Loads the menu header's data and handles logout, the learning site and the play-and-win link.
 * Handlers store results in the bloc's fields and then emit a state, so a field must be set before
 * the emit that announces it. Each state carries the load status of two parts, customer and
 * contractor, which fail and are retried separately. A loaded customer may in turn trigger the
 * picture fetch, and a contractor's balance replaces the one in the shared session.
 */
import { Bloc, LoadRuns, LoadStatus, needsRetry, type Emitter } from '@core/bloc';
import { CapillaryChannel } from '@core/capillary/capillary_channel';
import { sessionValues } from '@core/common/common';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import type { FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { FlavorEvent, type FlavorBloc, type SupervisorBloc } from '@features/app';
import type { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import type { CustomerFetchData } from '@domain/scanning/customer_fetch_data';
import type { MyProfilePicResponse, MyProfileRepository } from '@features/meetings';
import { MenuEvent } from './menu_event';
import { MenuState, type MenuLoads } from './menu_state';

/** What the menu needs of the learning site's data service: success or a failure with its message. */
export interface LearningData {
  getShikoraData(): Promise<FailureOr<unknown>>;
}

/** What the menu reads of the build's settings. */
export interface MenuSettings {
  config(key: string): string;
}

/** Halves away from zero, in decimal digits. */
export function wholePoints(n: number): string {
  // Math.round alone takes -2.5 to -2; rounding the absolute value and restoring the sign gives
  // -3, and 1234.5 gives 1235.
  return String(Math.sign(n) * Math.round(Math.abs(n)));
}

/**
 * Gives undefined for an empty list, which both loaders check before they touch any field.
 */
function firstCustomer(data: CustomerFetchData) {
  return data.response.customers.customer[0];
}

/** The menu's header (member, balance, picture, a supervisor's contractor) and logout. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  memberName = '';
  /**
   * Copied once at construction, whereas the handlers below read the session's id at the time of
   * the event.
   */
  readonly membershipId = sessionValues.sessionMembershipId;
  contractorName = '';
  contractorId = '';
  private pointsText: string | undefined;
  profileImageName: string | undefined;
  profilePic: MyProfilePicResponse | undefined;
  supervisorMobile = '';
  /**
   * One counter per part, so starting a customer load does not make a contractor answer under way
   * count as outdated.
   */
  private readonly contractorRuns = new LoadRuns();
  private readonly customerRuns = new LoadRuns();

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly supervisorBloc: SupervisorBloc,
    private readonly barcodeScannerRepositories: BarcodeScannerRepositories,
    private readonly myProfileRepository: MyProfileRepository,
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    private readonly shikoraRepository: LearningData,
    private readonly settings: MenuSettings,
  ) {
    // Nobody but a supervisor has a contractor to wait for.
    super(
      MenuState.initial({
        customer: LoadStatus.loading(),
        contractor: supervisorBloc.state.isSupervisor ? LoadStatus.loading() : LoadStatus.loaded(),
      }),
    );

    this.on('started', async (_e, emit) => {
      // The loads run one after the other. A failed contractor lookup is recorded as a status, so
      // the customer is still fetched.
      if (this.isSupervisorUser) await this.loadContractor(emit);
      await this.loadCustomer(emit);
    });

    this.on('retried', async (_e, emit) => {
      if (this.isSupervisorUser && needsRetry(this.loads.contractor)) await this.loadContractor(emit);
      if (needsRetry(this.loads.customer)) await this.loadCustomer(emit);
    });

    this.on('getProfilePic', async (_e, emit) => {
      const name = this.profileImageName;
      if (name === undefined || name === '') return;
      const result = await this.myProfileRepository.getProfilePic(name);
      // A failed picture fetch is not reported: the previous picture stays and no state is
      // emitted.
      if (result.isErr()) return;
      this.profilePic = result.value;
      emit(MenuState.refreshUI(this.loads));
    });

    this.on('logout', async (_e, emit) => {
      // Started in this order; all awaited before leaving, so a tab closed now does not keep the session.
      const accessToken = this.securedPreferenceRepository.saveAccessToken(null);
      this.flavorBloc.add(FlavorEvent.resetFlavor());
      const mobile = this.securedPreferenceRepository.saveMobileNumber(null);
      const refreshToken = this.securedPreferenceRepository.saveRefreshToken(null);
      this.userPreferenceRepository.setPostLoginPanDialogAsSeen(false);
      // Waits for all three writes whether they succeed or fail, so a rejected one does not keep
      // the user on the menu.
      await Promise.allSettled([accessToken, mobile, refreshToken]);
      emit(MenuState.navigateToSignIn(this.loads));
    });

    this.on('openShikora', async (_e, emit) => {
      emit(MenuState.loading(this.loads));
      const result = await this.shikoraRepository.getShikoraData();
      if (result.isErr()) {
        emit(MenuState.failure(result.error.message, this.loads));
      } else {
        const flavor = this.flavorBloc.flavor;
        const lower = flavor === Flavor.lumaro || flavor === Flavor.dravix || flavor === Flavor.pintora;
        // Not awaited, and a rejection is swallowed, so opening the site does not depend on the
        // event being delivered.
        CapillaryChannel.pushEvent(
          lower ? 'learning_page' : 'Learning_Page',
          sessionValues.sessionMembershipId,
        ).catch(() => undefined);
        emit(MenuState.launchUrl(this.settings.config('LEARNING_SITE_URL'), false, this.loads));
      }
      // Follows both outcomes, so the bloc does not rest in the failure or launch state.
      emit(MenuState.refreshUI(this.loads));
    });

    this.on('goToPlayAndWin', (_e, emit) => {
      // Percent-encoded, so a name holding "&", "#" or "?" cannot change the address.
      const url = this.settings
        .config('PLAY_AND_WIN_URL')
        .replaceAll('{membership_no}', encodeURIComponent(sessionValues.sessionMembershipId))
        .replaceAll('{name}', encodeURIComponent(this.memberName));
      // Encoding also turns "$" into "%24", so a name cannot act as a replacement pattern in
      // replaceAll.
      emit(MenuState.launchPlayAndWin(url, this.loads));
    });
  }

  /**
   * Read from the current state, so each new state has to carry the loads forward or they would be
   * lost.
   */
  get loads(): MenuLoads {
    return this.state.loads;
  }

  /**
   * The supervisor's large contractor, once his stored number is known. A failure is kept for the
   * header to say so; an answer without a contractor leaves the header's defaults.
   */
  private async loadContractor(emit: Emitter<MenuState>): Promise<void> {
    const isLatest = this.contractorRuns.next();
    this.supervisorMobile = (await this.securedPreferenceRepository.getMobileNumber()) ?? '';
    // Without a stored number there is nobody to look up.
    if (this.supervisorMobile === '') {
      emit(MenuState.refreshUI({ ...this.loads, contractor: LoadStatus.loaded() }));
      return;
    }
    // Spreads the loads as they are at this moment and replaces one part, which keeps the
    // customer's status intact.
    emit(MenuState.refreshUI({ ...this.loads, contractor: LoadStatus.loading() }));
    const result = await this.barcodeScannerRepositories.getLargeContractor(
      this.supervisorMobile,
      this.flavorBloc.flavor.appId,
    );
    // A newer run has started meanwhile, so this answer is dropped and the newer one decides the
    // status.
    if (!isLatest()) return;
    if (result.isErr()) {
      emit(MenuState.refreshUI({ ...this.loads, contractor: LoadStatus.failed(result.error) }));
      return;
    }
    // Either the result list or the customer list inside it may be empty; both cases end as loaded
    // with the fields untouched.
    const first = result.value[0];
    const contractor = first === undefined ? undefined : firstCustomer(first.data);
    if (contractor !== undefined) {
      this.contractorId = contractor.externalId ?? '';
      this.contractorName = `${contractor.firstname ?? ''} ${contractor.lastname ?? ''}`;
      sessionValues.sessionAvailablePoints = contractor.loyaltyPoints ?? 0;
      // Set here as well as in the session, because points may already have been read and would
      // keep its old text. A balance of 800.4 stays whole in the session and reads 800.
      this.pointsText = wholePoints(sessionValues.sessionAvailablePoints);
    }
    emit(MenuState.refreshUI({ ...this.loads, contractor: LoadStatus.loaded() }));
  }

  /** The member's name and picture name; a failure is kept for the header to say so. */
  private async loadCustomer(emit: Emitter<MenuState>): Promise<void> {
    const isLatest = this.customerRuns.next();
    emit(MenuState.refreshUI({ ...this.loads, customer: LoadStatus.loading() }));
    const fetched = await this.barcodeScannerRepositories.customerFetch();
    if (!isLatest()) return;
    if (fetched.isErr()) {
      emit(MenuState.refreshUI({ ...this.loads, customer: LoadStatus.failed(fetched.error) }));
      return;
    }
    const customer = firstCustomer(fetched.value);
    if (customer !== undefined) {
      // The loop does not stop at a match: with duplicate fields the last value wins, and each
      // match queues a picture fetch.
      for (const f of customer.customFields.field) {
        if (f.name === 'profile_image_name') {
          this.profileImageName = f.value;
          // The bloc may have been closed during the fetch, and a closed bloc must not be given
          // events. The handler takes the name from the field, not from the event.
          if (!this.isClosed) this.add(MenuEvent.getProfilePic());
        }
      }
      this.memberName = `${customer.firstname ?? ''} ${customer.lastname ?? ''}`;
    }
    emit(MenuState.refreshUI({ ...this.loads, customer: LoadStatus.loaded() }));
  }

  get isSupervisorUser(): boolean {
    // Asked afresh on each use, so a later start or retry follows the supervisor state of that
    // moment.
    return this.supervisorBloc.state.isSupervisor;
  }

  /** The header's balance, fixed on first read unless a contractor set it. */
  get points(): string {
    // After a first read at 1234.5 this stays 1235, even if the session's balance changes later.
    this.pointsText ??= wholePoints(sessionValues.sessionAvailablePoints);
    return this.pointsText;
  }
}
