import { Bloc, droppable, dt } from '@core/bloc';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { isValidMobileNumber, MOBILE_NUMBER_LENGTH } from '@core/formatters/mobile_number_formatter';
import type { AppExit } from '@platform/app_exit';
import type { FlavorBloc } from '@features/app';
import type { LoginRepository } from '../../domain/repository/login_repository';
import { BackPressExit } from '../views/back_press_exit';

/** The platform's status code for "no more one-time passwords for now". */
export const OTP_LIMIT_CODE = 1534;
export const OTP_LIMIT_MESSAGE = 'Maximum OTP limit has reached';
/** How long the speaker glows after a tap, whatever the length of the speech. */
export const SPEAKING_MS = 1000;

export type SignInEvent =
  /** The number as typed; without one the number stays and only the button is worked out again. */
  | { readonly type: 'checkMobileNumber'; readonly mobileNumber?: string }
  | { readonly type: 'isCheckboxChecked' }
  | { readonly type: 'isCheckboxCheckedCommunication' }
  | { readonly type: 'submitMobileNumber'; readonly dt: number }
  | { readonly type: 'startListeningEvent' }
  | { readonly type: 'stopListeningEvent' }
  | { readonly type: 'backButtonPressed'; readonly dt: number };

export const SignInEvent = {
  checkMobileNumber: (mobileNumber?: string): SignInEvent =>
    mobileNumber === undefined ? { type: 'checkMobileNumber' } : { type: 'checkMobileNumber', mobileNumber },
  isCheckboxChecked: (): SignInEvent => ({ type: 'isCheckboxChecked' }),
  isCheckboxCheckedCommunication: (): SignInEvent => ({ type: 'isCheckboxCheckedCommunication' }),
  submitMobileNumber: (at: number = dt()): SignInEvent => ({ type: 'submitMobileNumber', dt: at }),
  startListeningEvent: (): SignInEvent => ({ type: 'startListeningEvent' }),
  stopListeningEvent: (): SignInEvent => ({ type: 'stopListeningEvent' }),
  backButtonPressed: (at: number = dt()): SignInEvent => ({ type: 'backButtonPressed', dt: at }),
};

/** What the mobile-number screen shows. */
export interface SignInData {
  readonly mobileNumber: string;
  /** The terms. */
  readonly isCheckboxChecked: boolean;
  /** The consent to messages; it plays no part in the button. */
  readonly isCheckboxCheckedCommunication: boolean;
  readonly enableButton: boolean;
  /** The second back press has closed the app; back is the browser's own from then on. */
  readonly exitRequested: boolean;
}

export const initialSignInData: SignInData = {
  mobileNumber: '',
  isCheckboxChecked: true,
  isCheckboxCheckedCommunication: true,
  enableButton: false,
  exitRequested: false,
};

type WithData = { readonly data: SignInData };

export type SignInState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({
      readonly type: 'otpGenerated';
      readonly mobileNumber: string;
      readonly sessionId: string;
      readonly token: string;
    } & WithData)
  | ({ readonly type: 'failed'; readonly message: string } & WithData)
  /** One-shot: the ten digits are no mobile number; nothing was sent. */
  | ({ readonly type: 'invalidMobileNumber'; readonly dt: number } & WithData)
  | ({ readonly type: 'startListening' } & WithData)
  | ({ readonly type: 'stopListening' } & WithData);

export const SignInState = {
  initial: (data: SignInData = initialSignInData): SignInState => ({ type: 'initial', data }),
  loading: (data: SignInData): SignInState => ({ type: 'loading', data }),
  refreshUI: (data: SignInData): SignInState => ({ type: 'refreshUI', dt: dt(), data }),
  otpGenerated: (mobileNumber: string, sessionId: string, token: string, data: SignInData): SignInState => ({
    type: 'otpGenerated',
    mobileNumber,
    sessionId,
    token,
    data,
  }),
  failed: (message: string, data: SignInData): SignInState => ({ type: 'failed', message, data }),
  invalidMobileNumber: (data: SignInData): SignInState => ({ type: 'invalidMobileNumber', dt: dt(), data }),
  startListening: (data: SignInData): SignInState => ({ type: 'startListening', data }),
  stopListening: (data: SignInData): SignInState => ({ type: 'stopListening', data }),
};

/** Ten digits and the terms ticked. */
function withButton(data: SignInData): SignInData {
  const enableButton = data.mobileNumber.length === MOBILE_NUMBER_LENGTH && data.isCheckboxChecked;
  return enableButton === data.enableButton ? data : { ...data, enableButton };
}

/** The mobile-number sign-in: opens a sign-in session and has the one-time password sent. */
export class SignInBloc extends Bloc<SignInEvent, SignInState> {
  private readonly backPress: BackPressExit;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly loginRepository: LoginRepository,
    appExit: AppExit,
  ) {
    super(SignInState.initial());
    this.backPress = new BackPressExit(appExit);

    this.on('checkMobileNumber', (e, emit) => {
      const mobileNumber = e.mobileNumber ?? this.data.mobileNumber;
      emit(SignInState.refreshUI(withButton({ ...this.data, mobileNumber })));
    });
    this.on('isCheckboxChecked', (_e, emit) => {
      emit(
        SignInState.refreshUI(withButton({ ...this.data, isCheckboxChecked: !this.data.isCheckboxChecked })),
      );
    });
    this.on('isCheckboxCheckedCommunication', (_e, emit) => {
      const isCheckboxCheckedCommunication = !this.data.isCheckboxCheckedCommunication;
      emit(SignInState.refreshUI({ ...this.data, isCheckboxCheckedCommunication }));
    });
    this.on('startListeningEvent', (_e, emit) => {
      emit(SignInState.startListening(this.data));
      this.setTimeout(() => this.add(SignInEvent.stopListeningEvent()), SPEAKING_MS);
    });
    this.on('stopListeningEvent', (_e, emit) => emit(SignInState.stopListening(this.data)));
    this.on('backButtonPressed', (e, emit) => {
      if (this.backPress.pressed(e.dt)) emit(SignInState.refreshUI({ ...this.data, exitRequested: true }));
    });
    // A second tap while the code is being asked for sends nothing.
    this.on('submitMobileNumber', (_e, emit) => this.submit(emit), droppable());
  }

  private get data(): SignInData {
    return this.state.data;
  }

  private async submit(emit: (state: SignInState) => void): Promise<void> {
    const mobile = this.data.mobileNumber;
    // Ten digits that no network gives out ("0000000000") would spend a code on nobody.
    if (!isValidMobileNumber(mobile)) {
      emit(SignInState.invalidMobileNumber(this.data));
      return;
    }
    emit(SignInState.loading(this.data));
    const brand = this.flavorBloc.brand;
    const tokenAnswer = await this.loginRepository.generateToken(brand, mobile, this.signal);
    if (tokenAnswer.isErr()) {
      emit(SignInState.failed(tokenAnswer.error.message, this.data));
      return;
    }
    // The token answer's own status is not looked at.
    const sessionId = tokenAnswer.value.user.sessionId ?? '';
    const token = tokenAnswer.value.auth.token;
    const otpAnswer = await this.loginRepository.geterateOtpResp(brand, mobile, sessionId, this.signal);
    if (otpAnswer.isErr()) {
      emit(SignInState.failed(otpAnswer.error.message, this.data));
      return;
    }
    const { status } = otpAnswer.value;
    if (status.success) {
      // Back from the code screen finds both boxes ticked again and the number kept.
      const data = withButton({
        ...this.data,
        isCheckboxChecked: true,
        isCheckboxCheckedCommunication: true,
      });
      emit(SignInState.otpGenerated(mobile, sessionId, token, data));
    } else if (status.code === OTP_LIMIT_CODE) {
      emit(SignInState.failed(OTP_LIMIT_MESSAGE, this.data));
    } else {
      // Any other refusal must still end the loading and say why.
      emit(SignInState.failed(status.message || SOMETHING_WENT_WRONG, this.data));
    }
  }
}
