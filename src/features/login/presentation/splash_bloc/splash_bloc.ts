import { Bloc } from '../../../../core/bloc';
import type { SecuredPreferenceRepository } from '../../../../core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '../../../../core/domain/user_preference_repository';
import type { AccountBloc } from '@features/app';
import type { FlavorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@features/home';
import type { HomeRepository } from '@features/home';
import { clearStoredSession, runCustomerChecks, type CustomerCheckReports } from '../../customer_checks';
import type { RegenerateSessionRepository } from '../../domain/repository/regenerate_session_repository';

export type SplashEvent = { readonly type: 'started' } | { readonly type: 'refreshAccessToken' };
export const SplashEvent = {
  started: (): SplashEvent => ({ type: 'started' }),
  refreshAccessToken: (): SplashEvent => ({ type: 'refreshAccessToken' }),
};

export type SplashState =
  | { readonly type: 'initial' }
  | { readonly type: 'goToLanguageSelection' }
  | { readonly type: 'goToMobileNumber' }
  | { readonly type: 'goToHome'; readonly customerDetails: CustomerLookupResponse };
export const SplashState = {
  initial: (): SplashState => ({ type: 'initial' }),
  goToLanguageSelection: (): SplashState => ({ type: 'goToLanguageSelection' }),
  goToMobileNumber: (): SplashState => ({ type: 'goToMobileNumber' }),
  goToHome: (customerDetails: CustomerLookupResponse): SplashState => ({ type: 'goToHome', customerDetails }),
};

/**
 * Where the app goes at start: language choice on the first start, mobile-number sign-in without a session,
 * and with a session: renew it, look the member up, run the customer checks and open the home.
 * Every state but `initial` is final.
 */
export class SplashBloc extends Bloc<SplashEvent, SplashState> {
  constructor(
    private readonly accountBloc: AccountBloc,
    private readonly flavorBloc: FlavorBloc,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    private readonly regenerateSessionRepository: RegenerateSessionRepository,
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly homeRepository: HomeRepository,
    /** The analytics reports of the customer checks. */
    private readonly reports: CustomerCheckReports,
  ) {
    super(SplashState.initial());

    this.on('started', async (_e, emit) => {
      const refreshKey = await this.securedPreferenceRepository.getRefreshToken();
      if (refreshKey === null) {
        const locale = this.userPreferenceRepository.getPreferredLocale();
        emit(locale === null ? SplashState.goToLanguageSelection() : SplashState.goToMobileNumber());
        return;
      }
      // Any stored key, an empty one too, renews the session; the token's expiry is not looked at.
      this.add(SplashEvent.refreshAccessToken());
    });

    this.on('refreshAccessToken', async (_e, emit) => {
      const mobile = await this.securedPreferenceRepository.getMobileNumber();
      const refreshKey = await this.securedPreferenceRepository.getRefreshToken();
      // A key without its number is a session whose writes were cut short: sign in again.
      if (mobile === null || refreshKey === null) return this.signInAgain(emit);

      const renewed = await this.regenerateSessionRepository.regenerateToken(
        this.flavorBloc.brand,
        mobile,
        refreshKey,
      );
      // A refusal in the status is no renewal, whatever token it carries.
      if (renewed.isErr() || !renewed.value.status.success) return this.signInAgain(emit);
      // Stored before the lookup, whose session headers must carry it; the answer's refresh key is not kept.
      await this.securedPreferenceRepository.saveAccessToken(renewed.value.auth.token);

      const lookup = await this.homeRepository.getCustomerDetails();
      if (lookup.isErr()) return this.signInAgain(emit);

      const outcome = await runCustomerChecks(lookup.value, 'atStart', {
        flavorBloc: this.flavorBloc,
        securedPreferenceRepository: this.securedPreferenceRepository,
        homeRepository: this.homeRepository,
        accountBloc: this.accountBloc,
        reports: this.reports,
      });
      emit(
        outcome.type === 'accepted'
          ? SplashState.goToHome(outcome.customerDetails)
          : SplashState.goToMobileNumber(),
      );
    });
  }

  private signInAgain(emit: (state: SplashState) => void): void {
    clearStoredSession(this.securedPreferenceRepository);
    emit(SplashState.goToMobileNumber());
  }
}
