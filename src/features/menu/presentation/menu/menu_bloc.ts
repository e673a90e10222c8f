import { Bloc } from '../../../../core/bloc';
import { CapillaryChannel } from '../../../../core/capillary/capillary_channel';
import { sessionValues } from '../../../../core/common/common';
import type { SecuredPreferenceRepository } from '../../../../core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '../../../../core/domain/user_preference_repository';
import type { FailureOr } from '../../../../core/failure/failure';
import { Flavor } from '../../../../flavor';
import { FlavorEvent, type FlavorBloc, type SupervisorBloc } from '@features/app';
import type { BarcodeScannerRepositories, CustomerFetchData } from '@features/barcode_scanner';
import type { MyProfilePicResponse, MyProfileRepository } from '@features/meetings';
import { MenuEvent } from './menu_event';
import { MenuState } from './menu_state';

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
  return String(Math.sign(n) * Math.round(Math.abs(n)));
}

function firstCustomer(data: CustomerFetchData) {
  return data.response.customers.customer[0];
}

/** The menu's header (member, balance, picture, a supervisor's contractor) and logout. */
export class MenuBloc extends Bloc<MenuEvent, MenuState> {
  memberName = '';
  readonly membershipId = sessionValues.sessionMembershipId;
  contractorName = '';
  contractorId = '';
  private pointsText: string | undefined;
  profileImageName: string | undefined;
  profilePic: MyProfilePicResponse | undefined;
  supervisorMobile = '';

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
    super(MenuState.initial());

    this.on('started', async (_e, emit) => {
      if (this.isSupervisorUser) {
        this.supervisorMobile = (await this.securedPreferenceRepository.getMobileNumber()) ?? '';
        // Without a stored number there is nobody to look up.
        if (this.supervisorMobile !== '') {
          const result = await this.barcodeScannerRepositories.getLargeContractor(
            this.supervisorMobile,
            this.flavorBloc.flavor.appId,
          );
          const first = result.isOk() ? result.value[0] : undefined;
          const contractor = first === undefined ? undefined : firstCustomer(first.data);
          if (contractor !== undefined) {
            this.contractorId = contractor.externalId ?? '';
            this.contractorName = `${contractor.firstname ?? ''} ${contractor.lastname ?? ''}`;
            sessionValues.sessionAvailablePoints = contractor.loyaltyPoints ?? 0;
            this.pointsText = wholePoints(sessionValues.sessionAvailablePoints);
            emit(MenuState.refreshUI());
          }
        }
      }
      const fetched = await this.barcodeScannerRepositories.customerFetch();
      const customer = fetched.isOk() ? firstCustomer(fetched.value) : undefined;
      if (customer === undefined) return;
      for (const f of customer.customFields.field) {
        if (f.name === 'profile_image_name') {
          this.profileImageName = f.value;
          if (!this.isClosed) this.add(MenuEvent.getProfilePic());
        }
      }
      this.memberName = `${customer.firstname ?? ''} ${customer.lastname ?? ''}`;
      emit(MenuState.refreshUI());
    });

    this.on('getProfilePic', async (_e, emit) => {
      const name = this.profileImageName;
      if (name === undefined || name === '') return;
      const result = await this.myProfileRepository.getProfilePic(name);
      if (result.isErr()) return;
      this.profilePic = result.value;
      emit(MenuState.refreshUI());
    });

    this.on('logout', async (_e, emit) => {
      // Started in this order; all awaited before leaving, so a tab closed now does not keep the session.
      const accessToken = this.securedPreferenceRepository.saveAccessToken(null);
      this.flavorBloc.add(FlavorEvent.resetFlavor());
      const mobile = this.securedPreferenceRepository.saveMobileNumber(null);
      const refreshToken = this.securedPreferenceRepository.saveRefreshToken(null);
      this.userPreferenceRepository.setPostLoginPanDialogAsSeen(false);
      await Promise.allSettled([accessToken, mobile, refreshToken]);
      emit(MenuState.navigateToSignIn());
    });

    this.on('openShikora', async (_e, emit) => {
      emit(MenuState.loading());
      const result = await this.shikoraRepository.getShikoraData();
      if (result.isErr()) {
        emit(MenuState.failure(result.error.message));
      } else {
        const flavor = this.flavorBloc.flavor;
        const lower = flavor === Flavor.lumaro || flavor === Flavor.dravix || flavor === Flavor.pintora;
        CapillaryChannel.pushEvent(
          lower ? 'learning_page' : 'Learning_Page',
          sessionValues.sessionMembershipId,
        ).catch(() => undefined);
        emit(MenuState.launchUrl(this.settings.config('LEARNING_SITE_URL'), false));
      }
      emit(MenuState.refreshUI());
    });

    this.on('goToPlayAndWin', (_e, emit) => {
      // Percent-encoded, so a name holding "&", "#" or "?" cannot change the address.
      const url = this.settings
        .config('PLAY_AND_WIN_URL')
        .replaceAll('{membership_no}', encodeURIComponent(sessionValues.sessionMembershipId))
        .replaceAll('{name}', encodeURIComponent(this.memberName));
      emit(MenuState.launchPlayAndWin(url));
    });
  }

  get isSupervisorUser(): boolean {
    return this.supervisorBloc.state.isSupervisor;
  }

  /** The header's balance, fixed on first read unless a contractor set it. */
  get points(): string {
    this.pointsText ??= wholePoints(sessionValues.sessionAvailablePoints);
    return this.pointsText;
  }
}
