/*
 * Runs the lead form as events in and states out. On 'started' it checks for a session, reads the
 * position, looks up the postal code, fetches the cities and preselects the nearest one. Later
 * events from the page change single fields of that data, and 'submitPersonalInfo' turns it into a
 * request for the registration repository. Each state carries the whole form data, so a handler
 * builds the next state by spreading the current one, and a change of state type loses nothing the
 * member has entered.
 */
import { Bloc, droppable, dt } from '@core/bloc';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { isValidMobileNumber } from '@core/formatters/mobile_number_formatter';
import { hasNameLetter } from '@core/formatters/person_name_formatter';
import type { Geocoder, LocationService, Position } from '@platform/location';
import type { FlavorBloc } from '@features/app';
import type { City, PersonalDetailsRequest } from '@core/session/sign_in_records';
import type { RegistrationRepository } from '../../domain/repository/registration_repository';
import { nearestCity, parseWholeNumber, stateEntriesOf, type StateEntry } from './personal_details_rules';

export type PersonalDetailsEvent =
  | { readonly type: 'started' }
  | { readonly type: 'openTutorial' }
  | { readonly type: 'closeTutorial' }
  | { readonly type: 'updateState'; readonly state: string }
  | { readonly type: 'updateCity'; readonly city: City }
  | { readonly type: 'submitPersonalInfo'; readonly dt: number }
  /** Shows the form again, with the texts the member has typed when they come along. */
  | { readonly type: 'refresh'; readonly name?: string; readonly pincode?: string }
  | { readonly type: 'startSpeaking' };

export const PersonalDetailsEvent = {
  started: (): PersonalDetailsEvent => ({ type: 'started' }),
  openTutorial: (): PersonalDetailsEvent => ({ type: 'openTutorial' }),
  closeTutorial: (): PersonalDetailsEvent => ({ type: 'closeTutorial' }),
  updateState: (state: string): PersonalDetailsEvent => ({ type: 'updateState', state }),
  updateCity: (city: City): PersonalDetailsEvent => ({ type: 'updateCity', city }),
  // The default is evaluated on each call, so every submit event gets its own stamp unless the
  // caller passes one.
  submitPersonalInfo: (at: number = dt()): PersonalDetailsEvent => ({ type: 'submitPersonalInfo', dt: at }),
  // A key left out stays absent from the event, and the handler then keeps that field as it is.
  // Called with no argument it changes no data and just moves the bloc to 'updated'.
  refresh: (typed: { readonly name?: string; readonly pincode?: string } = {}): PersonalDetailsEvent => ({
    type: 'refresh',
    ...typed,
  }),
  startSpeaking: (): PersonalDetailsEvent => ({ type: 'startSpeaking' }),
};

/** What the lead form shows. */
export interface PersonalDetailsData {
  readonly isTutorialShowing: boolean;
  readonly name: string;
  readonly pincode: string;
  readonly selectedState: string | undefined;
  /**
   * One of the objects held in `cities`, not a copy: the page finds it again by identity, with
   * indexOf.
   */
  readonly selectedCity: City | undefined;
  readonly stateEntries: readonly StateEntry[];
  /**
   * Cities of all states together. The page shows the form once this list is not empty.
   */
  readonly cities: readonly City[];
}

export const initialPersonalDetailsData: PersonalDetailsData = {
  isTutorialShowing: false,
  name: '',
  pincode: '',
  selectedState: undefined,
  selectedCity: undefined,
  stateEntries: [],
  cities: [],
};

/**
 * Shared by all variants of the state, which lets the bloc and the page read `data` without first
 * checking the type.
 */
type WithData = { readonly data: PersonalDetailsData };

export type PersonalDetailsState =
  | ({ readonly type: 'initial' } & WithData)
  | ({ readonly type: 'loading' } & WithData)
  | ({ readonly type: 'loaded'; readonly dt: number } & WithData)
  | ({ readonly type: 'updated'; readonly dt: number } & WithData)
  | ({ readonly type: 'openTutorialState' } & WithData)
  | ({ readonly type: 'closeTutorialState' } & WithData)
  | ({ readonly type: 'personalInfoSubmitted' } & WithData)
  | ({ readonly type: 'failure'; readonly message: string } & WithData)
  /** One-shot: the name holds no letter; nothing was sent. */
  | ({ readonly type: 'nameWithoutLetters'; readonly dt: number } & WithData)
  | ({ readonly type: 'locationNotEnabled' } & WithData)
  /** A member with a session has no lead to leave. */
  | ({ readonly type: 'signedIn' } & WithData)
  | ({ readonly type: 'speakingStarted' } & WithData);

type D = PersonalDetailsData;

export const PersonalDetailsState = {
  initial: (data: D = initialPersonalDetailsData): PersonalDetailsState => ({ type: 'initial', data }),
  loading: (data: D): PersonalDetailsState => ({ type: 'loading', data }),
  loaded: (data: D): PersonalDetailsState => ({ type: 'loaded', dt: dt(), data }),
  updated: (data: D): PersonalDetailsState => ({ type: 'updated', dt: dt(), data }),
  openTutorialState: (data: D): PersonalDetailsState => ({ type: 'openTutorialState', data }),
  closeTutorialState: (data: D): PersonalDetailsState => ({ type: 'closeTutorialState', data }),
  personalInfoSubmitted: (data: D): PersonalDetailsState => ({ type: 'personalInfoSubmitted', data }),
  failure: (message: string, data: D): PersonalDetailsState => ({ type: 'failure', message, data }),
  nameWithoutLetters: (data: D): PersonalDetailsState => ({ type: 'nameWithoutLetters', dt: dt(), data }),
  locationNotEnabled: (data: D): PersonalDetailsState => ({ type: 'locationNotEnabled', data }),
  signedIn: (data: D): PersonalDetailsState => ({ type: 'signedIn', data }),
  speakingStarted: (data: D): PersonalDetailsState => ({ type: 'speakingStarted', data }),
};

/** The tutorial opens this long after the form has loaded; a speaker glows this long. */
export const TUTORIAL_DELAY_MS = 1000;
export const SPEAKING_MS = 1000;

/** The cities of the chosen state, in list order. */
export function citiesOfSelectedState(data: D): readonly City[] {
  // The filter keeps the same City objects, so a selected city can be found in the result by
  // identity. With no state chosen the list is empty.
  return data.selectedState === undefined ? [] : data.cities.filter((c) => c.state === data.selectedState);
}

/** The lead form: position, postal code, nearest city, and the lead sent on Submit. */
export class PersonalDetailsBloc extends Bloc<PersonalDetailsEvent, PersonalDetailsState> {
  constructor(
    private readonly flavorBloc: FlavorBloc,
    private readonly registrationRepository: RegistrationRepository,
    private readonly userPreferenceRepository: UserPreferenceRepository,
    private readonly securedPreferenceRepository: SecuredPreferenceRepository,
    private readonly location: LocationService,
    private readonly geocoder: Geocoder,
  ) {
    super(PersonalDetailsState.initial());

    this.on('started', async (_e, emit) => {
      // A failed read counts as no session: the rejection becomes null and the form goes on
      // loading.
      const session = await this.securedPreferenceRepository.getRefreshToken().catch(() => null);
      if (session !== null) {
        emit(PersonalDetailsState.signedIn(this.data));
        return;
      }
      emit(PersonalDetailsState.loading(this.data));
      let position: Position;
      try {
        // The position comes before the cities because the preselection needs it. Without it the
        // start ends here, with no cities loaded and so no form on the page.
        position = await this.location.getCurrentPosition();
      } catch {
        emit(PersonalDetailsState.locationNotEnabled(this.data));
        return;
      }
      // Held in a local until the cities have arrived, then emitted together with them. The form's
      // fields therefore mount with the postal code already filled in.
      let pincode = this.data.pincode;
      try {
        const [first] = await this.geocoder.placemarkFromCoordinates(position);
        // An empty answer leaves `first` undefined, and the postal code from the state is kept.
        if (first) pincode = first.postalCode;
      } catch {
        // No address for the position: the member types the postal code.
      }
      const result = await this.registrationRepository.getCities();
      if (result.isErr()) {
        // The postal code found so far is kept in the state even though the cities could not be
        // fetched.
        emit(PersonalDetailsState.failure(result.error.message, { ...this.data, pincode }));
        return;
      }
      const cities = [...this.data.cities, ...result.value];
      const nearest = nearestCity(position, cities);
      // `this.data` is read here, after the awaits, so changes emitted in the meantime survive.
      // When no city is near, spreading undefined adds nothing and the selection stays as it was.
      emit(
        PersonalDetailsState.loaded({
          ...this.data,
          pincode,
          cities,
          stateEntries: stateEntriesOf(cities),
          ...(nearest && { selectedCity: nearest, selectedState: nearest.state }),
        }),
      );
      // The flag is saved when the timer fires, together with the opening, and not when the timer
      // is set.
      if (!this.userPreferenceRepository.isPersonalDetailsTutorialSeen()) {
        this.setTimeout(() => {
          this.add(PersonalDetailsEvent.openTutorial());
          this.userPreferenceRepository.savePersonalDetailsTutorialSeen();
        }, TUTORIAL_DELAY_MS);
      }
    });

    this.on('updateState', (e, emit) => {
      // The chosen city belongs to the former state, so it is cleared. Submit stays disabled until
      // a city of the new state is picked.
      emit(PersonalDetailsState.updated({ ...this.data, selectedState: e.state, selectedCity: undefined }));
    });

    this.on('updateCity', (e, emit) => {
      emit(PersonalDetailsState.updated({ ...this.data, selectedCity: e.city }));
    });

    this.on('openTutorial', (_e, emit) => {
      // The flag lives in the data and not just in the state type, so the tutorial stays open when
      // another event emits a different type.
      emit(PersonalDetailsState.openTutorialState({ ...this.data, isTutorialShowing: true }));
    });

    this.on('closeTutorial', (_e, emit) => {
      emit(PersonalDetailsState.closeTutorialState({ ...this.data, isTutorialShowing: false }));
    });

    this.on('refresh', (e, emit) => {
      // Compared with undefined and not by truthiness: an empty string is a real value and must
      // clear the field.
      emit(
        PersonalDetailsState.updated({
          ...this.data,
          ...(e.name !== undefined && { name: e.name }),
          ...(e.pincode !== undefined && { pincode: e.pincode }),
        }),
      );
    });

    this.on('startSpeaking', (_e, emit) => {
      // The glow lasts as long as the state type is 'speakingStarted'. The delayed refresh ends it
      // by emitting 'updated'; typing or another event ends it sooner.
      emit(PersonalDetailsState.speakingStarted(this.data));
      this.setTimeout(() => this.add(PersonalDetailsEvent.refresh()), SPEAKING_MS);
    });

    // A second tap while the lead is on its way sends nothing.
    this.on(
      'submitPersonalInfo',
      async (_e, emit) => {
        // isSubmitEnabled looks at the length of the name alone, so the check for a letter is made
        // here, before the loading state and before anything is read or sent.
        if (!hasNameLetter(this.data.name)) {
          emit(PersonalDetailsState.nameWithoutLetters(this.data));
          return;
        }
        emit(PersonalDetailsState.loading(this.data));
        const request = this.buildRequest(await this.securedPreferenceRepository.getMobileNumber());
        if (!request) {
          emit(PersonalDetailsState.failure(SOMETHING_WENT_WRONG, this.data));
          return;
        }
        const result = await this.registrationRepository.registerNewUser(request);
        // A failure carries the same data, so the form comes back filled in and can be submitted
        // again.
        emit(
          result.isErr()
            ? PersonalDetailsState.failure(result.error.message, this.data)
            : PersonalDetailsState.personalInfoSubmitted(this.data),
        );
      },
      droppable(),
    );
  }

  /**
   * Reads the current state on each access, so code after an await sees the latest data and not a
   * snapshot from before it.
   */
  private get data(): D {
    return this.state.data;
  }

  /** The lead; none when the postal code is not a whole number or the stored number is no mobile number. */
  private buildRequest(mobileNumber: string | null): PersonalDetailsRequest | undefined {
    const { pincode, selectedState: state, selectedCity: city } = this.data;
    const name = this.data.name.trim();
    const phone =
      mobileNumber !== null && isValidMobileNumber(mobileNumber) ? Number(mobileNumber) : undefined;
    // Leading zeros are lost in the number: '411001' gives 411001, while '012345' gives 12345.
    const pincodeC = parseWholeNumber(pincode);
    // Tested against undefined because 0 is a valid result: a postal code of '000000' parses to 0
    // and must not be taken for a missing one.
    if (phone === undefined || pincodeC === undefined || state === undefined || city === undefined) {
      return undefined;
    }
    // The request carries the city's name, not the City object with its coordinates.
    return { name, pincodeC, state, city: city.city, phone, appName: this.flavorBloc.flavor.codeName };
  }
}
