/*
 * Holds the answer to the contractor question and the location grant in one read-only data object
 * that travels inside each state. The page adds events, and the handlers registered in the
 * constructor copy the current data, change at most one field and emit the next state. The state's
 * type therefore tells only what happened last, while the data carries over from state to state.
 */
import { Bloc, dt } from '@core/bloc';
import { isGranted, type LocationService } from '@platform/location';

export type SignInContractorEvent =
  | { readonly type: 'started' }
  | { readonly type: 'isContractorSelected'; readonly value: boolean }
  | { readonly type: 'requestForLocationPermission' }
  | { readonly type: 'startListeningEvent' }
  | { readonly type: 'stopListeningEvent' };

/**
 * Shares its name with the type above; types and values have separate namespaces, so one import
 * brings both.
 */
export const SignInContractorEvent = {
  started: (): SignInContractorEvent => ({ type: 'started' }),
  isContractorSelected: (value: boolean): SignInContractorEvent => ({ type: 'isContractorSelected', value }),
  requestForLocationPermission: (): SignInContractorEvent => ({ type: 'requestForLocationPermission' }),
  startListeningEvent: (): SignInContractorEvent => ({ type: 'startListeningEvent' }),
  stopListeningEvent: (): SignInContractorEvent => ({ type: 'stopListeningEvent' }),
};

/** What the contractor question shows. */
export interface SignInContractorData {
  /** None until the member answers. */
  readonly isContractor: boolean | undefined;
  /**
   * False means "not checked yet" as well as "refused". No handler turns it back to false once it
   * is true.
   */
  readonly isLocationGranted: boolean;
}

export const initialSignInContractorData: SignInContractorData = {
  isContractor: undefined,
  isLocationGranted: false,
};

type WithData = { readonly data: SignInContractorData };

export type SignInContractorState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'refreshUI'; readonly dt: number } & WithData)
  | ({ readonly type: 'startListening' } & WithData)
  | ({ readonly type: 'stopListening' } & WithData);

export const SignInContractorState = {
  initial: (data: SignInContractorData = initialSignInContractorData): SignInContractorState => ({
    type: 'initial',
    data,
  }),
  // The extra dt lets two refreshes with the same data still differ as states.
  refreshUI: (data: SignInContractorData): SignInContractorState => ({ type: 'refreshUI', dt: dt(), data }),
  startListening: (data: SignInContractorData): SignInContractorState => ({ type: 'startListening', data }),
  stopListening: (data: SignInContractorData): SignInContractorState => ({ type: 'stopListening', data }),
};

/** Submit leads on only after a "Yes" with the position allowed. */
export function canProceed(data: SignInContractorData): boolean {
  // The comparison with true keeps an unanswered question (undefined) from counting as a Yes.
  return data.isContractor === true && data.isLocationGranted;
}

/** How long a speaker glows after a tap, whatever the length of the speech. */
export const SPEAKING_MS = 1000;

/** The contractor question: the answer, and whether the lead form may use the position. */
export class SignInContractorBloc extends Bloc<SignInContractorEvent, SignInContractorState> {
  constructor(private readonly location: LocationService) {
    super(SignInContractorState.initial());

    this.on('started', async (_e, emit) => {
      const permission = await this.location.checkPermission();
      if (permission === 'deniedForever') return;
      // The data is read after the await, so an answer or grant emitted during the check is kept.
      const isLocationGranted = isGranted(permission) || this.data.isLocationGranted;
      emit(SignInContractorState.refreshUI({ ...this.data, isLocationGranted }));
    });

    this.on('isContractorSelected', (e, emit) => {
      emit(SignInContractorState.refreshUI({ ...this.data, isContractor: e.value }));
    });

    this.on('requestForLocationPermission', async (_e, emit) => {
      let permission = await this.location.checkPermission();
      if (permission === 'deniedForever') return;
      if (!isGranted(permission)) {
        permission = await this.location.requestPermission();
        // A refusal emits nothing, so the screen stays as it was and a later request can prompt
        // again.
        if (!isGranted(permission)) return;
      }
      emit(SignInContractorState.refreshUI({ ...this.data, isLocationGranted: true }));
    });

    this.on('startListeningEvent', (_e, emit) => {
      emit(SignInContractorState.startListening(this.data));
      // Timers are not cancelled by later taps: taps at 0 and 400 ms add stop events at 1000 and
      // 1400 ms, so the glow ends one second after the first.
      this.setTimeout(() => this.add(SignInContractorEvent.stopListeningEvent()), SPEAKING_MS);
    });

    this.on('stopListeningEvent', (_e, emit) => emit(SignInContractorState.stopListening(this.data)));
  }

  private get data(): SignInContractorData {
    return this.state.data;
  }
}
