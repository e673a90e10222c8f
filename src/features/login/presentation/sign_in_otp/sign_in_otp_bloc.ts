import { rootLogger } from '@config/api_logger/api_logger';
import { Bloc, droppable, dt, type Emitter } from '@core/bloc';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import type { SmsCodeReader } from '@platform/sms_code';
import type { AccountBloc } from '@features/app';
import type { FlavorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';
import type { HomeRepository } from '@domain/customer/home_repository';
import { clearStoredSession, runCustomerChecks, type CustomerCheckReports } from '../../customer_checks';
import type { LoginRepository } from '../../domain/repository/login_repository';
import { SPEAKING_MS } from '../sign_in_mobile_number/sign_in_bloc';
import { OtpTimerController, OtpTimerStatus, type OtpTimerValue } from '../views/otp_timer_controller';
import { PIN_LENGTH } from '../views/otp_code_formatter';

/** The platform's status code for "regenerate the sign-in session". */
export const REGENERATE_SESSION_CODE = 1505;

export type SignInOtpEvent =
  | {
      readonly type: 'startedEvent';
      readonly mobileNumber: string;
      readonly sessionId: string;
      readonly token: string;
    }
  | { readonly type: 'verifyOTP' }
  | { readonly type: 'resendOTP'; readonly dt: number }
  | { readonly type: 'regenerateSession' }
  /** The code as typed. */
  | { readonly type: 'otpCallBack'; readonly code: string; readonly value: boolean }
  | { readonly type: 'getDetails' }
  | { readonly type: 'getUserDetails' }
  | { readonly type: 'startListeningEvent' }
  | { readonly type: 'stopListeningEvent' };

export const SignInOtpEvent = {
  startedEvent: (mobileNumber: string, sessionId: string, token: string): SignInOtpEvent => ({
    type: 'startedEvent',
    mobileNumber,
    sessionId,
    token,
  }),
  verifyOTP: (): SignInOtpEvent => ({ type: 'verifyOTP' }),
  resendOTP: (at: number = dt()): SignInOtpEvent => ({ type: 'resendOTP', dt: at }),
  regenerateSession: (): SignInOtpEvent => ({ type: 'regenerateSession' }),
  otpCallBack: (code: string, value = false): SignInOtpEvent => ({ type: 'otpCallBack', code, value }),
  getDetails: (): SignInOtpEvent => ({ type: 'getDetails' }),
  getUserDetails: (): SignInOtpEvent => ({ type: 'getUserDetails' }),
  startListeningEvent: (): SignInOtpEvent => ({ type: 'startListeningEvent' }),
  stopListeningEvent: (): SignInOtpEvent => ({ type: 'stopListeningEvent' }),
};

/** What the code screen shows. */
export interface SignInOtpData {
  readonly mobileNumber: string;
  /** The code as typed or read from the text message. */
  readonly otp: string;
  readonly isOtpComplete: boolean;
  /** The resend countdown. */
  readonly otpTimer: OtpTimerValue;
}

export const initialSignInOtpData: SignInOtpData = {
  mobileNumber: '',
  otp: '',
  isOtpComplete: false,
  otpTimer: OtpTimerController.idle(),
};

type WithData = { readonly data: SignInOtpData };

export type SignInOtpState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'otpVerified' } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  | ({ readonly type: 'userNotExist'; readonly message: string } & WithData)
  | ({ readonly type: 'goToHome'; readonly customerDetails: CustomerLookupResponse } & WithData)
  | ({ readonly type: 'startListening' } & WithData)
  | ({ readonly type: 'stopListening' } & WithData);

export const SignInOtpState = {
  initial: (data: SignInOtpData = initialSignInOtpData): SignInOtpState => ({ type: 'initial', data }),
  loading: (data: SignInOtpData): SignInOtpState => ({ type: 'loading', data }),
  refreshUI: (data: SignInOtpData): SignInOtpState => ({ type: 'refreshUI', dt: dt(), data }),
  otpVerified: (data: SignInOtpData): SignInOtpState => ({ type: 'otpVerified', data }),
  failed: (message: string, data: SignInOtpData): SignInOtpState => ({ type: 'failed', message, data }),
  userNotExist: (message: string, data: SignInOtpData): SignInOtpState => ({
    type: 'userNotExist',
    message,
    data,
  }),
  goToHome: (customerDetails: CustomerLookupResponse, data: SignInOtpData): SignInOtpState => ({
    type: 'goToHome',
    customerDetails,
    data,
  }),
  startListening: (data: SignInOtpData): SignInOtpState => ({ type: 'startListening', data }),
  stopListening: (data: SignInOtpData): SignInOtpState => ({ type: 'stopListening', data }),
};

/** A screen's listener reacts to a new kind of state, not to the countdown's ticks within one. */
export const isNewSignInOtpOutcome = (previous: SignInOtpState, current: SignInOtpState): boolean =>
  previous.type !== current.type;

type Emit = Emitter<SignInOtpState>;

/** The tokens a validated code gave: kept until the member is let in or refused. */
interface ValidatedSession {
  readonly token: string;
  readonly key: string;
}

/**
 * The one-time password: validates it, stores the session, runs the customer checks. A lookup that
 * fails or says no plain yes keeps the validated session in memory only, and Submit asks for the lookup
 * again without a new code; leaving the page cancels its calls and keeps no session.
 */
export class SignInOtpBloc extends Bloc<SignInOtpEvent, SignInOtpState> {
  private sessionId = '';
  private token = '';
  private validated: ValidatedSession | undefined;
  /** The lookup started as the validated session was stored; the next lookup step uses it. */
  private lookupAhead: ReturnType<HomeRepository['getCustomerDetails']> | undefined;
  private stopCountdown: () => void = () => undefined;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly loginRepository: LoginRepository,
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly homeRepository: HomeRepository,
    private readonly accountBloc: AccountBloc,
    private readonly smsReader: SmsCodeReader,
    /** The analytics reports of the customer checks. */
    private readonly reports: CustomerCheckReports,
  ) {
    super(SignInOtpState.initial());
    // The reader is stopped when the screen goes; a code still on its way is then dropped.
    this.addDisposer(() => void this.smsReader.removeSmsListener().catch(() => undefined));
    this.startCountdown();

    this.on('startedEvent', async (e, emit) => {
      this.token = e.token;
      this.sessionId = e.sessionId;
      emit(SignInOtpState.refreshUI({ ...this.data, mobileNumber: e.mobileNumber }));
      this.startListeningSms();
      rootLogger.log('debug', `SMS HASH ${await this.smsReader.getAppSignature()}`);
    });
    this.on('otpCallBack', (e, emit) => emit(SignInOtpState.refreshUI(this.withOtp(e.code))));
    this.on('getDetails', (_e, emit) => emit(SignInOtpState.refreshUI(this.data)));
    // A second tap while one request is under way sends nothing.
    this.on('verifyOTP', (_e, emit) => this.verifyOtp(emit), droppable());
    this.on('resendOTP', (_e, emit) => this.resendOtp(emit), droppable());
    this.on('regenerateSession', (_e, emit) => this.regenerateSession(emit), droppable());
    this.on('getUserDetails', (_e, emit) => this.getUserDetails(emit), droppable());
    this.on('startListeningEvent', (_e, emit) => {
      emit(SignInOtpState.startListening(this.data));
      this.setTimeout(() => this.add(SignInOtpEvent.stopListeningEvent()), SPEAKING_MS);
    });
    this.on('stopListeningEvent', (_e, emit) => emit(SignInOtpState.stopListening(this.data)));
  }

  private get data(): SignInOtpData {
    return this.state.data;
  }

  private withOtp(otp: string): SignInOtpData {
    return { ...this.data, otp, isOtpComplete: otp.length === PIN_LENGTH };
  }

  /** 30 ticks of one second; each tick keeps the kind of state the screen is in. */
  private startCountdown(): void {
    this.stopCountdown();
    this.emitData({ ...this.data, otpTimer: OtpTimerController.started() });
    this.stopCountdown = this.setInterval(() => {
      const otpTimer = OtpTimerController.ticked(this.data.otpTimer);
      this.emitData({ ...this.data, otpTimer });
      if (otpTimer.status === OtpTimerStatus.ideal) this.stopCountdown();
    }, 1000);
  }

  private emitData(data: SignInOtpData): void {
    this.emit({ ...this.state, data });
  }

  private startListeningSms(): void {
    void this.smsReader.getSmsCode().then(async ({ code }) => {
      if (this.isClosed) return;
      if (code === undefined) {
        await this.smsReader.removeSmsListener();
        return;
      }
      // A code of exactly six digits submits itself.
      this.emit(SignInOtpState.refreshUI(this.withOtp(code)));
      if (this.data.isOtpComplete) this.add(SignInOtpEvent.verifyOTP());
    });
  }

  private async verifyOtp(emit: Emit): Promise<void> {
    emit(SignInOtpState.loading(this.data));
    // A code once validated is used up: after a failed lookup, Submit only asks for the lookup again.
    const session = this.validated ?? (await this.validate(emit));
    if (session === undefined || this.isClosed) return;
    const store = this.securedPreferenceRepository;
    const writes = Promise.all([
      store.saveMobileNumber(this.data.mobileNumber),
      store.saveAccessToken(session.token),
      store.saveRefreshToken(session.key),
    ]);
    // The store sees a save at once, so the lookup goes out with the new session while it is written;
    // its answer is used only once the session is kept.
    this.lookupAhead = this.homeRepository.getCustomerDetails(this.signal);
    try {
      await writes;
    } catch {
      this.lookupAhead = undefined;
      await clearStoredSession(store);
      emit(SignInOtpState.failed(SOMETHING_WENT_WRONG, this.data));
      return;
    }
    // Left while the writes ran: a page that is gone keeps no session behind it.
    if (this.isClosed) return void clearStoredSession(store);
    emit(SignInOtpState.otpVerified(this.data));
  }

  /** Validates the typed code; the session it gives, or nothing when it ended in another state. */
  private async validate(emit: Emit): Promise<ValidatedSession | undefined> {
    const answer = await this.loginRepository.otpValidateResp(
      this.flavorBloc.brand,
      this.data.mobileNumber,
      this.sessionId,
      this.data.otp,
      this.token,
      this.signal,
    );
    if (answer.isErr()) {
      emit(SignInOtpState.failed(answer.error.message, this.data));
      return undefined;
    }
    const { status, auth } = answer.value;
    if (status.success) {
      // Without both tokens there is no session to keep; nothing is stored.
      if (!auth?.token || !auth.key) {
        emit(SignInOtpState.failed(SOMETHING_WENT_WRONG, this.data));
        return undefined;
      }
      this.validated = { token: auth.token, key: auth.key };
      return this.validated;
    }
    if (status.code === REGENERATE_SESSION_CODE) this.add(SignInOtpEvent.regenerateSession());
    else emit(SignInOtpState.failed(status.message || SOMETHING_WENT_WRONG, this.data));
    return undefined;
  }

  private async resendOtp(emit: Emit): Promise<void> {
    emit(SignInOtpState.loading(this.data));
    const answer = await this.loginRepository.geterateOtpResp(
      this.flavorBloc.brand,
      this.data.mobileNumber,
      this.sessionId,
      this.signal,
    );
    if (answer.isErr()) {
      emit(SignInOtpState.failed(answer.error.message, this.data));
      return;
    }
    const { status } = answer.value;
    if (status.success) {
      this.startCountdown();
      emit(SignInOtpState.refreshUI(this.data));
    } else if (status.code === REGENERATE_SESSION_CODE) {
      this.add(SignInOtpEvent.regenerateSession());
    } else {
      // Any other refusal must still end the loading and say why.
      emit(SignInOtpState.failed(status.message || SOMETHING_WENT_WRONG, this.data));
    }
  }

  /** Runs while the step that sent it still shows the loading veil. */
  private async regenerateSession(emit: Emit): Promise<void> {
    const brand = this.flavorBloc.brand;
    const mobile = this.data.mobileNumber;
    const tokenAnswer = await this.loginRepository.generateToken(brand, mobile, this.signal);
    if (tokenAnswer.isErr()) {
      emit(SignInOtpState.failed(tokenAnswer.error.message, this.data));
      return;
    }
    this.sessionId = tokenAnswer.value.user.sessionId ?? '';
    this.token = tokenAnswer.value.auth.token;
    const otpAnswer = await this.loginRepository.geterateOtpResp(brand, mobile, this.sessionId, this.signal);
    if (otpAnswer.isErr()) {
      emit(SignInOtpState.failed(otpAnswer.error.message, this.data));
      return;
    }
    emit(SignInOtpState.refreshUI(this.data));
  }

  private async getUserDetails(emit: Emit): Promise<void> {
    emit(SignInOtpState.loading(this.data));
    const store = this.securedPreferenceRepository;
    const ahead = this.lookupAhead;
    this.lookupAhead = undefined;
    const lookup = await (ahead ?? this.homeRepository.getCustomerDetails(this.signal));
    // Left while the lookup ran (its call is cancelled then): nothing is kept behind the page.
    if (this.isClosed) return void clearStoredSession(store);
    const outcome = lookup.isErr()
      ? undefined
      : await runCustomerChecks(lookup.value, 'afterSignIn', {
          flavorBloc: this.flavorBloc,
          securedPreferenceRepository: store,
          homeRepository: this.homeRepository,
          accountBloc: this.accountBloc,
          reports: this.reports,
        });
    if (this.isClosed && outcome?.type !== 'refused') return void clearStoredSession(store);
    if (outcome === undefined || outcome.type === 'unanswered') {
      // The session is stored only for a member the lookup names; the validated one waits for Submit.
      await clearStoredSession(store);
      const message = lookup.isErr() ? lookup.error.message : '';
      emit(SignInOtpState.failed(message || SOMETHING_WENT_WRONG, this.data));
      return;
    }
    if (outcome.type === 'refused') {
      this.validated = undefined;
      emit(SignInOtpState.userNotExist(outcome.message ?? SOMETHING_WENT_WRONG, this.data));
    } else {
      emit(SignInOtpState.goToHome(outcome.customerDetails, this.data));
    }
  }
}
