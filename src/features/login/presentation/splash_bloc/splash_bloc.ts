import { Bloc, droppable, dt } from '@core/bloc';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import type { AccountBloc } from '@features/app';
import type { FlavorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { HomeRepository } from '@domain/customer/home_repository';
import { clearStoredSession, runCustomerChecks, type CustomerCheckReports } from '../../customer_checks';
import type { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { resumeReaction, type ResumeFailure } from '../../resume_rule';

export type SplashEvent = { readonly type: 'started' } | { readonly type: 'refreshAccessToken' };
export const SplashEvent = {
  started: (): SplashEvent => ({ type: 'started' }),
  refreshAccessToken: (): SplashEvent => ({ type: 'refreshAccessToken' }),
};

export type SplashState =
  | { readonly type: 'initial' }
  | { readonly type: 'goToLanguageSelection' }
  | { readonly type: 'goToMobileNumber' }
  | { readonly type: 'goToHome'; readonly customerDetails: CustomerLookupResponse }
  /** The session is kept but could not be resumed; Retry sends `refreshAccessToken` again. */
  | { readonly type: 'failed'; readonly message: string; readonly dt: number };
export const SplashState = {
  initial: (): SplashState => ({ type: 'initial' }),
  goToLanguageSelection: (): SplashState => ({ type: 'goToLanguageSelection' }),
  goToMobileNumber: (): SplashState => ({ type: 'goToMobileNumber' }),
  goToHome: (customerDetails: CustomerLookupResponse): SplashState => ({ type: 'goToHome', customerDetails }),
  failed: (message: string): SplashState => ({ type: 'failed', message, dt: dt() }),
};

/**
 * Where the app goes at start: language choice on the first start, mobile-number sign-in without a session,
 * and with a session: renew it, look the member up, run the customer checks and open the home.
 * Every state but `initial` and `failed` is final: a resumption that a passing network or service fault
 * stopped keeps the session and waits for Retry (the start rule decides which faults pass).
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

    // Retry sends it again; a second tap while one runs sends nothing.
    this.on('refreshAccessToken', (_e, emit) => this.resume(emit), droppable());
  }

  private async resume(emit: (state: SplashState) => void): Promise<void> {
    emit(SplashState.initial());
    const mobile = await this.securedPreferenceRepository.getMobileNumber();
    const refreshKey = await this.securedPreferenceRepository.getRefreshToken();
    // A key without its number is a session whose writes were cut short: sign in again.
    if (mobile === null || refreshKey === null) return this.signInAgain(emit);

    const renewed = await this.regenerateSessionRepository.regenerateToken(
      this.flavorBloc.brand,
      mobile,
      refreshKey,
      this.signal,
    );
    if (renewed.isErr()) return this.failed({ step: 'renewal', failure: renewed.error }, emit);
    // A refusal in the status is no renewal, whatever token it carries.
    if (!renewed.value.status.success) return this.failed({ step: 'renewalRefused' }, emit);
    // Stored before the lookup, whose session headers must carry it; the answer's refresh key is not kept.
    // A store that refuses the write leaves the old token, which the platform then judges.
    await this.securedPreferenceRepository.saveAccessToken(renewed.value.auth.token).catch(() => undefined);

    const lookup = await this.homeRepository.getCustomerDetails(this.signal);
    if (lookup.isErr()) return this.failed({ step: 'lookup', failure: lookup.error }, emit);

    const outcome = await runCustomerChecks(lookup.value, 'atStart', {
      flavorBloc: this.flavorBloc,
      securedPreferenceRepository: this.securedPreferenceRepository,
      homeRepository: this.homeRepository,
      accountBloc: this.accountBloc,
      reports: this.reports,
    });
    switch (outcome.type) {
      case 'accepted':
        return emit(SplashState.goToHome(outcome.customerDetails));
      case 'refused':
        return emit(SplashState.goToMobileNumber());
      case 'unanswered':
        return this.failed({ step: 'lookupUnanswered', lookup: lookup.value }, emit);
    }
  }

  private failed(failed: ResumeFailure, emit: (state: SplashState) => void): void {
    if (resumeReaction(failed) === 'signInAgain') return this.signInAgain(emit);
    const message = 'failure' in failed ? failed.failure.message : SOMETHING_WENT_WRONG;
    emit(SplashState.failed(message || SOMETHING_WENT_WRONG));
  }

  private signInAgain(emit: (state: SplashState) => void): void {
    void clearStoredSession(this.securedPreferenceRepository);
    emit(SplashState.goToMobileNumber());
  }
}
