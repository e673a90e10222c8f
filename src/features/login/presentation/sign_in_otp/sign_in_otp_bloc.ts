import { rootLogger } from '../../../../config/api_logger/api_logger';
import { Bloc, dt, type Emitter } from '../../../../core/bloc';
import type { SecuredPreferenceRepository } from '../../../../core/domain/secured_preference_repository';
import { SOMETHING_WENT_WRONG } from '../../../../core/failure/failure';
import { createSmsCodeReader, type SmsCodeReader } from '../../../../platform/sms_code';
import { TextEditingController } from '../../../../shared/text_field/text_editing_controller';
import type { AccountBloc } from '@features/app';
import type { FlavorBloc } from '@features/app';
import type { CustomerLookupResponse } from '@features/home';
import type { HomeRepository } from '@features/home';
import { clearStoredSession, runCustomerChecks, type CustomerCheckReports } from '../../customer_checks';
import type { LoginRepository } from '../../domain/repository/login_repository';
import { SPEAKING_MS } from '../sign_in_mobile_number/sign_in_bloc';
import { OtpTimerController } from '../views/otp_timer_controller';
import { PIN_LENGTH } from '../views/text_field_pin';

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

export type SignInOtpState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | { readonly type: 'otpVerified' }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'userNotExist'; readonly message: string }
  | { readonly type: 'goToHome'; readonly customerDetails: CustomerLookupResponse }
  | { readonly type: 'startListening' }
  | { readonly type: 'stopListening' };

export const SignInOtpState = {
  initial: (): SignInOtpState => ({ type: 'initial' }),
  loading: (): SignInOtpState => ({ type: 'loading' }),
  refreshUI: (): SignInOtpState => ({ type: 'refreshUI', dt: dt() }),
  otpVerified: (): SignInOtpState => ({ type: 'otpVerified' }),
  failed: (message: string): SignInOtpState => ({ type: 'failed', message }),
  userNotExist: (message: string): SignInOtpState => ({ type: 'userNotExist', message }),
  goToHome: (customerDetails: CustomerLookupResponse): SignInOtpState => ({
    type: 'goToHome',
    customerDetails,
  }),
  startListening: (): SignInOtpState => ({ type: 'startListening' }),
  stopListening: (): SignInOtpState => ({ type: 'stopListening' }),
};

export interface SignInOtpPlatform {
  readonly smsReader?: SmsCodeReader;
  /** The analytics reports of the customer checks. */
  readonly reports?: CustomerCheckReports;
}

type Emit = Emitter<SignInOtpState>;

/** The one-time password: validates it, stores the session, runs the customer checks. */
export class SignInOtpBloc extends Bloc<SignInOtpEvent, SignInOtpState> {
  mobileNumber = '';
  sessionId = '';
  token = '';
  readonly otpController = new TextEditingController();
  isOtpComplete = false;
  readonly otpTimerController = new OtpTimerController();
  readonly smsReader: SmsCodeReader;
  private readonly reports: CustomerCheckReports | undefined;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly loginRepository: LoginRepository,
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly homeRepository: HomeRepository,
    private readonly accountBloc: AccountBloc,
    platform: SignInOtpPlatform = {},
  ) {
    super(SignInOtpState.initial());
    this.smsReader = platform.smsReader ?? createSmsCodeReader();
    this.reports = platform.reports;
    this.otpTimerController.start();
    this.otpController.addListener(() => {
      this.isOtpComplete = this.otpController.text.length === PIN_LENGTH;
      this.add(SignInOtpEvent.getDetails());
    });

    this.on('startedEvent', async (e) => {
      this.mobileNumber = e.mobileNumber;
      this.token = e.token;
      this.sessionId = e.sessionId;
      this.startListeningSms();
      rootLogger.log('debug', `SMS HASH ${await this.smsReader.getAppSignature()}`);
    });
    this.on('otpCallBack', (_e, emit) => emit(SignInOtpState.refreshUI()));
    this.on('getDetails', (_e, emit) => emit(SignInOtpState.refreshUI()));
    this.on('verifyOTP', (_e, emit) => this.verifyOtp(emit));
    this.on('resendOTP', (_e, emit) => this.resendOtp(emit));
    this.on('regenerateSession', (_e, emit) => this.regenerateSession(emit));
    this.on('getUserDetails', (_e, emit) => this.getUserDetails(emit));
    this.on('startListeningEvent', (_e, emit) => {
      emit(SignInOtpState.startListening());
      setTimeout(() => this.add(SignInOtpEvent.stopListeningEvent()), SPEAKING_MS);
    });
    this.on('stopListeningEvent', (_e, emit) => emit(SignInOtpState.stopListening()));
  }

  /** Stops the text-message reader first. The countdown ends by itself. */
  override close(): void {
    if (this.isClosed) return;
    void this.smsReader
      .removeSmsListener()
      .catch(() => undefined)
      .finally(() => {
        this.otpController.dispose();
        super.close();
      });
  }

  private startListeningSms(): void {
    void this.smsReader.getSmsCode().then(async ({ code }) => {
      if (this.isClosed) return;
      if (code === undefined) {
        await this.smsReader.removeSmsListener();
        return;
      }
      this.otpController.clear();
      this.otpController.text = code;
      this.onOtpCallBack();
    });
  }

  /** A code of exactly six digits submits itself. */
  private onOtpCallBack(): void {
    this.isOtpComplete = this.otpController.text.length === PIN_LENGTH;
    if (this.isOtpComplete) this.add(SignInOtpEvent.verifyOTP());
  }

  private async verifyOtp(emit: Emit): Promise<void> {
    emit(SignInOtpState.loading());
    const answer = await this.loginRepository.otpValidateResp(
      this.flavorBloc.brand,
      this.mobileNumber,
      this.sessionId,
      this.otpController.text,
      this.token,
    );
    if (answer.isErr()) {
      emit(SignInOtpState.failed(answer.error.message));
      return;
    }
    const { status, auth } = answer.value;
    if (status.success) {
      // Without both tokens there is no session to keep; nothing is stored.
      if (!auth?.token || !auth.key) {
        emit(SignInOtpState.failed(SOMETHING_WENT_WRONG));
        return;
      }
      const store = this.securedPreferenceRepository;
      try {
        // The lookup's session headers are read from the store, so all three must be written first.
        await Promise.all([
          store.saveMobileNumber(this.mobileNumber),
          store.saveAccessToken(auth.token),
          store.saveRefreshToken(auth.key),
        ]);
      } catch {
        clearStoredSession(store);
        emit(SignInOtpState.failed(SOMETHING_WENT_WRONG));
        return;
      }
      emit(SignInOtpState.otpVerified());
    } else if (status.code === REGENERATE_SESSION_CODE) {
      this.add(SignInOtpEvent.regenerateSession());
    } else {
      emit(SignInOtpState.failed(status.message || SOMETHING_WENT_WRONG));
    }
  }

  private async resendOtp(emit: Emit): Promise<void> {
    emit(SignInOtpState.loading());
    const answer = await this.loginRepository.geterateOtpResp(
      this.flavorBloc.brand,
      this.mobileNumber,
      this.sessionId,
    );
    if (answer.isErr()) {
      emit(SignInOtpState.failed(answer.error.message));
      return;
    }
    const { status } = answer.value;
    if (status.success) {
      this.otpTimerController.start();
      emit(SignInOtpState.refreshUI());
    } else if (status.code === REGENERATE_SESSION_CODE) {
      this.add(SignInOtpEvent.regenerateSession());
    } else {
      // Any other refusal must still end the loading and say why.
      emit(SignInOtpState.failed(status.message || SOMETHING_WENT_WRONG));
    }
  }

  /** Runs while the step that sent it still shows the loading veil. */
  private async regenerateSession(emit: Emit): Promise<void> {
    const brand = this.flavorBloc.brand;
    const tokenAnswer = await this.loginRepository.generateToken(brand, this.mobileNumber);
    if (tokenAnswer.isErr()) {
      emit(SignInOtpState.failed(tokenAnswer.error.message));
      return;
    }
    this.sessionId = tokenAnswer.value.user.sessionId ?? '';
    this.token = tokenAnswer.value.auth.token;
    const otpAnswer = await this.loginRepository.geterateOtpResp(brand, this.mobileNumber, this.sessionId);
    if (otpAnswer.isErr()) {
      emit(SignInOtpState.failed(otpAnswer.error.message));
      return;
    }
    emit(SignInOtpState.refreshUI());
  }

  private async getUserDetails(emit: Emit): Promise<void> {
    emit(SignInOtpState.loading());
    const lookup = await this.homeRepository.getCustomerDetails();
    if (lookup.isErr()) {
      // A session whose member could not be looked up is not kept half-made.
      clearStoredSession(this.securedPreferenceRepository);
      emit(SignInOtpState.failed(lookup.error.message || SOMETHING_WENT_WRONG));
      return;
    }
    const outcome = await runCustomerChecks(lookup.value, 'afterSignIn', {
      flavorBloc: this.flavorBloc,
      securedPreferenceRepository: this.securedPreferenceRepository,
      homeRepository: this.homeRepository,
      accountBloc: this.accountBloc,
      reports: this.reports,
    });
    if (outcome.type === 'refused') {
      emit(SignInOtpState.userNotExist(outcome.message ?? SOMETHING_WENT_WRONG));
    } else {
      emit(SignInOtpState.goToHome(outcome.customerDetails));
    }
  }
}
