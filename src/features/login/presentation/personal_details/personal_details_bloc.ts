import { Bloc, dt } from '../../../../core/bloc';
import type { SecuredPreferenceRepository } from '../../../../core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '../../../../core/domain/user_preference_repository';
import { SOMETHING_WENT_WRONG } from '../../../../core/failure/failure';
import {
  geocoder as defaultGeocoder,
  locationService as defaultLocationService,
  type Geocoder,
  type LocationService,
  type Position,
} from '../../../../platform/location';
import { TextEditingController } from '../../../../shared/text_field/text_editing_controller';
import type { FlavorBloc } from '@features/app';
import type { City, PersonalDetailsRequest } from '../../data/model/sign_in_records';
import type { RegistrationRepository } from '../../domain/repository/registration_repository';
import {
  isSubmitEnabled,
  nearestCity,
  parseWholeNumber,
  stateEntriesOf,
  type StateEntry,
} from './personal_details_rules';

export type PersonalDetailsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'openTutorial' }
  | { readonly type: 'closeTutorial' }
  | { readonly type: 'updateState'; readonly state: string }
  | { readonly type: 'updateCity'; readonly city: City }
  | { readonly type: 'submitPersonalInfo'; readonly dt: number }
  | { readonly type: 'refresh' }
  | { readonly type: 'startSpeaking' };

export const PersonalDetailsEvent = {
  started: (): PersonalDetailsEvent => ({ type: 'started' }),
  openTutorial: (): PersonalDetailsEvent => ({ type: 'openTutorial' }),
  closeTutorial: (): PersonalDetailsEvent => ({ type: 'closeTutorial' }),
  updateState: (state: string): PersonalDetailsEvent => ({ type: 'updateState', state }),
  updateCity: (city: City): PersonalDetailsEvent => ({ type: 'updateCity', city }),
  submitPersonalInfo: (at: number = dt()): PersonalDetailsEvent => ({ type: 'submitPersonalInfo', dt: at }),
  refresh: (): PersonalDetailsEvent => ({ type: 'refresh' }),
  startSpeaking: (): PersonalDetailsEvent => ({ type: 'startSpeaking' }),
};

export type PersonalDetailsState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'loaded'; readonly dt: number }
  | { readonly type: 'updated'; readonly dt: number }
  | { readonly type: 'openTutorialState' }
  | { readonly type: 'closeTutorialState' }
  | { readonly type: 'personalInfoSubmitted' }
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'locationNotEnabled' }
  | { readonly type: 'speakingStarted' };

export const PersonalDetailsState = {
  initial: (): PersonalDetailsState => ({ type: 'initial' }),
  loading: (): PersonalDetailsState => ({ type: 'loading' }),
  loaded: (): PersonalDetailsState => ({ type: 'loaded', dt: dt() }),
  updated: (): PersonalDetailsState => ({ type: 'updated', dt: dt() }),
  openTutorialState: (): PersonalDetailsState => ({ type: 'openTutorialState' }),
  closeTutorialState: (): PersonalDetailsState => ({ type: 'closeTutorialState' }),
  personalInfoSubmitted: (): PersonalDetailsState => ({ type: 'personalInfoSubmitted' }),
  failure: (message: string): PersonalDetailsState => ({ type: 'failure', message }),
  locationNotEnabled: (): PersonalDetailsState => ({ type: 'locationNotEnabled' }),
  speakingStarted: (): PersonalDetailsState => ({ type: 'speakingStarted' }),
};

/** The tutorial opens this long after the form has loaded; a speaker glows this long. */
export const TUTORIAL_DELAY_MS = 1000;
export const SPEAKING_MS = 1000;

export interface PersonalDetailsPlatform {
  readonly location?: LocationService;
  readonly geocoder?: Geocoder;
}

let nameFieldKeys = 0;

/** The lead form: position, postal code, nearest city, and the lead sent on Submit. */
export class PersonalDetailsBloc extends Bloc<PersonalDetailsEvent, PersonalDetailsState> {
  /** The DOM id of the name field, which the tutorial points at. */
  readonly nameFieldKey = `personal-details-name-${++nameFieldKeys}`;
  isTutorialShowing = false;
  readonly nameController = new TextEditingController();
  readonly pincodeController = new TextEditingController();
  selectedState: string | undefined;
  selectedCity: City | undefined;
  stateEntries: readonly StateEntry[] = [];
  cities: readonly City[] = [];
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly location: LocationService;
  private readonly geocoder: Geocoder;

  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly registrationRepository: RegistrationRepository,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    platform: PersonalDetailsPlatform = {},
  ) {
    super(PersonalDetailsState.initial());
    this.location = platform.location ?? defaultLocationService;
    this.geocoder = platform.geocoder ?? defaultGeocoder;

    this.on('started', async (_e, emit) => {
      emit(PersonalDetailsState.loading());
      let position: Position;
      try {
        position = await this.location.getCurrentPosition();
      } catch {
        emit(PersonalDetailsState.locationNotEnabled());
        return;
      }
      try {
        const [first] = await this.geocoder.placemarkFromCoordinates(position);
        if (first) this.pincodeController.text = first.postalCode;
      } catch {
        // No address for the position: the member types the postal code.
      }
      const result = await this.registrationRepository.getCities();
      if (result.isErr()) {
        emit(PersonalDetailsState.failure(result.error.message));
        return;
      }
      this.cities = [...this.cities, ...result.value];
      this.stateEntries = stateEntriesOf(this.cities);
      const nearest = nearestCity(position, this.cities);
      if (nearest) {
        this.selectedCity = nearest;
        this.selectedState = nearest.state;
      }
      emit(PersonalDetailsState.loaded());
      if (!this.userPreferenceRepository.isPersonalDetailsTutorialSeen()) {
        this.later(TUTORIAL_DELAY_MS, () => {
          this.add(PersonalDetailsEvent.openTutorial());
          this.userPreferenceRepository.savePersonalDetailsTutorialSeen();
        });
      }
    });

    this.on('updateState', (e, emit) => {
      this.selectedState = e.state;
      this.selectedCity = undefined;
      emit(PersonalDetailsState.updated());
    });

    this.on('updateCity', (e, emit) => {
      this.selectedCity = e.city;
      emit(PersonalDetailsState.updated());
    });

    this.on('openTutorial', (_e, emit) => {
      this.isTutorialShowing = true;
      emit(PersonalDetailsState.openTutorialState());
    });

    this.on('closeTutorial', (_e, emit) => {
      this.isTutorialShowing = false;
      emit(PersonalDetailsState.closeTutorialState());
    });

    this.on('refresh', (_e, emit) => emit(PersonalDetailsState.updated()));

    this.on('startSpeaking', (_e, emit) => {
      emit(PersonalDetailsState.speakingStarted());
      this.later(SPEAKING_MS, () => this.add(PersonalDetailsEvent.refresh()));
    });

    this.on('submitPersonalInfo', async (_e, emit) => {
      emit(PersonalDetailsState.loading());
      const request = this.buildRequest(await this.securedPreferenceRepository.getMobileNumber());
      if (!request) {
        emit(PersonalDetailsState.failure(SOMETHING_WENT_WRONG));
        return;
      }
      const result = await this.registrationRepository.registerNewUser(request);
      emit(
        result.isErr()
          ? PersonalDetailsState.failure(result.error.message)
          : PersonalDetailsState.personalInfoSubmitted(),
      );
    });
  }

  get isSubmitEnabled(): boolean {
    return isSubmitEnabled({
      selectedState: this.selectedState,
      selectedCity: this.selectedCity,
      name: this.nameController.text,
      pincode: this.pincodeController.text,
    });
  }

  /** The cities of the chosen state, in list order. */
  get citiesOfSelectedState(): readonly City[] {
    return this.selectedState === undefined ? [] : this.cities.filter((c) => c.state === this.selectedState);
  }

  override close(): void {
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.nameController.dispose();
    this.pincodeController.dispose();
    super.close();
  }

  /** The lead; none when the postal code or the stored mobile number is not a whole number. */
  private buildRequest(mobileNumber: string | null): PersonalDetailsRequest | undefined {
    const phone = parseWholeNumber(mobileNumber);
    const pincodeC = parseWholeNumber(this.pincodeController.text);
    const state = this.selectedState;
    const city = this.selectedCity;
    if (phone === undefined || pincodeC === undefined || state === undefined || city === undefined) {
      return undefined;
    }
    return {
      name: this.nameController.text,
      pincodeC,
      state,
      city: city.city,
      phone,
      appName: this.flavorBloc.flavor.codeName,
    };
  }

  /** Runs `action` after `ms` unless the holder has been closed by then. */
  private later(ms: number, action: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.isClosed) action();
    }, ms);
    this.timers.add(timer);
  }
}
