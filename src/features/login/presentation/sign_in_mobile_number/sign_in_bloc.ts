import { Bloc, dt } from '../../../../core/bloc';
import { SOMETHING_WENT_WRONG } from '../../../../core/failure/failure';
import { appExit as defaultAppExit, type AppExit } from '../../../../platform/app_exit';
import { TextEditingController } from '../../../../shared/text_field/text_editing_controller';
import type { FlavorBloc } from '@features/app';
import type { LoginRepository } from '../../domain/repository/login_repository';
import { BackPressExit } from '../views/back_press_exit';

export const MOBILE_NUMBER_LENGTH = 10;
/** The platform's status code for "no more one-time passwords for now". */
export const OTP_LIMIT_CODE = 1534;
export const OTP_LIMIT_MESSAGE = 'Maximum OTP limit has reached';
/** How long the speaker glows after a tap, whatever the length of the speech. */
export const SPEAKING_MS = 1000;

export type SignInEvent =
  | { readonly type: 'checkMobileNumber' }
  | { readonly type: 'isCheckboxChecked' }
  | { readonly type: 'isCheckboxCheckedCommunication' }
  | { readonly type: 'submitMobileNumber'; readonly dt: number }
  | { readonly type: 'startListeningEvent' }
  | { readonly type: 'stopListeningEvent' }
  | { readonly type: 'backButtonPressed'; readonly dt: number };

export const SignInEvent = {
  checkMobileNumber: (): SignInEvent => ({ type: 'checkMobileNumber' }),
  isCheckboxChecked: (): SignInEvent => ({ type: 'isCheckboxChecked' }),
  isCheckboxCheckedCommunication: (): SignInEvent => ({ type: 'isCheckboxCheckedCommunication' }),
  submitMobileNumber: (at: number = dt()): SignInEvent => ({ type: 'submitMobileNumber', dt: at }),
  startListeningEvent: (): SignInEvent => ({ type: 'startListeningEvent' }),
  stopListeningEvent: (): SignInEvent => ({ type: 'stopListeningEvent' }),
  backButtonPressed: (at: number = dt()): SignInEvent => ({ type: 'backButtonPressed', dt: at }),
};

export type SignInState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | {
      readonly type: 'otpGenerated';
      readonly mobileNumber: string;
      readonly sessionId: string;
      readonly token: string;
    }
  | { readonly type: 'failed'; readonly message: string }
  | { readonly type: 'startListening' }
  | { readonly type: 'stopListening' };

export const SignInState = {
  initial: (): SignInState => ({ type: 'initial' }),
  loading: (): SignInState => ({ type: 'loading' }),
  refreshUI: (): SignInState => ({ type: 'refreshUI', dt: dt() }),
  otpGenerated: (mobileNumber: string, sessionId: string, token: string): SignInState => ({
    type: 'otpGenerated',
    mobileNumber,
    sessionId,
    token,
  }),
  failed: (message: string): SignInState => ({ type: 'failed', message }),
  startListening: (): SignInState => ({ type: 'startListening' }),
  stopListening: (): SignInState => ({ type: 'stopListening' }),
};

export interface SignInPlatform {
  readonly appExit?: AppExit;
  readonly showToast?: (message: string) => void;
}

/** The mobile-number sign-in: opens a sign-in session and has the one-time password sent. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  readonly tecMobileNumber = new TextEditingController();
  isCheckboxChecked = true;
  isCheckboxCheckedCommunication = true;
  enableButton = false;
  token = '';
  sessionId = '';
  private readonly backPress: BackPressExit;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly loginRepository: LoginRepository,
    platform: SignInPlatform = {},
  ) {
    super(SignInState.initial());
    this.backPress = new BackPressExit(platform.appExit ?? defaultAppExit, platform.showToast);
    this.tecMobileNumber.addListener(() => this.add(SignInEvent.checkMobileNumber()));

    this.on('checkMobileNumber', (_e, emit) => {
      this.enableButton = this.tecMobileNumber.text.length === MOBILE_NUMBER_LENGTH && this.isCheckboxChecked;
      emit(SignInState.refreshUI());
    });
    this.on('isCheckboxChecked', () => {
      this.isCheckboxChecked = !this.isCheckboxChecked;
      this.add(SignInEvent.checkMobileNumber());
    });
    this.on('isCheckboxCheckedCommunication', () => {
      this.isCheckboxCheckedCommunication = !this.isCheckboxCheckedCommunication;
      this.add(SignInEvent.checkMobileNumber());
    });
    this.on('startListeningEvent', (_e, emit) => {
      emit(SignInState.startListening());
      setTimeout(() => this.add(SignInEvent.stopListeningEvent()), SPEAKING_MS);
    });
    this.on('stopListeningEvent', (_e, emit) => emit(SignInState.stopListening()));
    this.on('backButtonPressed', (e) => this.backPress.pressed(e.dt));
    this.on('submitMobileNumber', (_e, emit) => this.submit(emit));
  }

  get exitRequested(): boolean {
    return this.backPress.exitRequested;
  }

  /** Back from the one-time-password screen: both boxes ticked again, the number kept. */
  otpScreenOpened(): void {
    this.isCheckboxChecked = true;
    this.isCheckboxCheckedCommunication = true;
    this.add(SignInEvent.checkMobileNumber());
  }

  override close(): void {
    this.tecMobileNumber.dispose();
    super.close();
  }

  private async submit(emit: (state: SignInState) => void): Promise<void> {
    emit(SignInState.loading());
    const brand = this.flavorBloc.brand;
    const mobile = this.tecMobileNumber.text;
    const tokenAnswer = await this.loginRepository.generateToken(brand, mobile);
    if (tokenAnswer.isErr()) {
      emit(SignInState.failed(tokenAnswer.error.message));
      return;
    }
    // The token answer's own status is not looked at.
    this.sessionId = tokenAnswer.value.user.sessionId ?? '';
    this.token = tokenAnswer.value.auth.token;
    const otpAnswer = await this.loginRepository.geterateOtpResp(brand, mobile, this.sessionId);
    if (otpAnswer.isErr()) {
      emit(SignInState.failed(otpAnswer.error.message));
      return;
    }
    const { status } = otpAnswer.value;
    if (status.success) {
      emit(SignInState.otpGenerated(mobile, this.sessionId, this.token));
    } else if (status.code === OTP_LIMIT_CODE) {
      emit(SignInState.failed(OTP_LIMIT_MESSAGE));
    } else {
      // Any other refusal must still end the loading and say why.
      emit(SignInState.failed(status.message || SOMETHING_WENT_WRONG));
    }
  }
}
