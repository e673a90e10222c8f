import { Bloc, dt } from '../../../../core/bloc';
import { isGranted, locationService, type LocationService } from '../../../../platform/location';

export type SignInContractorEvent =
  | { readonly type: 'started' }
  | { readonly type: 'isContractorSelected'; readonly value: boolean }
  | { readonly type: 'requestForLocationPermission' }
  | { readonly type: 'startListeningEvent' }
  | { readonly type: 'stopListeningEvent' };

export const SignInContractorEvent = {
  started: (): SignInContractorEvent => ({ type: 'started' }),
  isContractorSelected: (value: boolean): SignInContractorEvent => ({ type: 'isContractorSelected', value }),
  requestForLocationPermission: (): SignInContractorEvent => ({ type: 'requestForLocationPermission' }),
  startListeningEvent: (): SignInContractorEvent => ({ type: 'startListeningEvent' }),
  stopListeningEvent: (): SignInContractorEvent => ({ type: 'stopListeningEvent' }),
};

export type SignInContractorState =
  | { readonly type: 'initial' }
  | { readonly type: 'refreshUI'; readonly dt: number }
  | { readonly type: 'startListening' }
  | { readonly type: 'stopListening' };

export const SignInContractorState = {
  initial: (): SignInContractorState => ({ type: 'initial' }),
  refreshUI: (): SignInContractorState => ({ type: 'refreshUI', dt: dt() }),
  startListening: (): SignInContractorState => ({ type: 'startListening' }),
  stopListening: (): SignInContractorState => ({ type: 'stopListening' }),
};

/** How long a speaker glows after a tap, whatever the length of the speech. */
export const SPEAKING_MS = 1000;

/** The contractor question: the answer, and whether the lead form may use the position. */
export class SignInContractorBloc extends Bloc<SignInContractorEvent, SignInContractorState> {
  /** None until the member answers. */
  isContractor: boolean | undefined;
  isLocationGranted = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private readonly location: LocationService = locationService) {
    super(SignInContractorState.initial());

    this.on('started', async (_e, emit) => {
      const permission = await this.location.checkPermission();
      if (permission === 'deniedForever') return;
      if (isGranted(permission)) this.isLocationGranted = true;
      emit(SignInContractorState.refreshUI());
    });

    this.on('isContractorSelected', (e, emit) => {
      this.isContractor = e.value;
      emit(SignInContractorState.refreshUI());
    });

    this.on('requestForLocationPermission', async (_e, emit) => {
      let permission = await this.location.checkPermission();
      if (permission === 'deniedForever') return;
      if (!isGranted(permission)) {
        permission = await this.location.requestPermission();
        if (!isGranted(permission)) return;
      }
      this.isLocationGranted = true;
      emit(SignInContractorState.refreshUI());
    });

    this.on('startListeningEvent', (_e, emit) => {
      emit(SignInContractorState.startListening());
      const timer = setTimeout(() => {
        this.timers.delete(timer);
        this.add(SignInContractorEvent.stopListeningEvent());
      }, SPEAKING_MS);
      this.timers.add(timer);
    });

    this.on('stopListeningEvent', (_e, emit) => emit(SignInContractorState.stopListening()));
  }

  /** Submit leads on only after a "Yes" with the position allowed. */
  get canProceed(): boolean {
    return this.isContractor === true && this.isLocationGranted;
  }

  override close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    super.close();
  }
}
