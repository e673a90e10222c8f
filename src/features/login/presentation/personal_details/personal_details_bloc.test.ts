/*
 * Tests PersonalDetailsBloc from its start through typing and choosing to the submitted lead. Most
 * cases build the bloc with setUp on fakes for location, geocoder, repository and preferences, add
 * events, and wait for a state type; the recorded types show the path taken. Events are handled
 * asynchronously, so nothing may be checked right after an add. The tutorial cases replace waiting
 * with fake time, and the last group runs the real repository and datasource against the sandbox's
 * request handlers.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState, state as sandbox } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { err, failure, ok, SOMETHING_WENT_WRONG, type FailureOr } from '@core/failure/failure';
import { Flavor } from '@flavor';
import { FakeGeocoder, FakeLocationService } from '@platform/location/fake';
import type { FlavorBloc } from '@features/app';
import { RegistrationDatasource } from '../../data/datasource/registration_datasource';
import type { City, PersonalDetailsRequest } from '@core/session/sign_in_records';
import { RegistrationRepositoryImpl } from '../../data/repository/registration_repository_impl';
import { RegistrationRepository } from '../../domain/repository/registration_repository';
import {
  citiesOfSelectedState,
  PersonalDetailsBloc,
  PersonalDetailsEvent,
  type PersonalDetailsState,
} from './personal_details_bloc';
import { isSubmitEnabled } from './personal_details_rules';

/**
 * The expected nearest city. The position below differs from it by about 0.01 degrees in latitude
 * and 0.007 in longitude, while Mumbai is more than half a degree away in latitude alone.
 */
const PUNE: City = { city: 'Pune', state: 'Maharashtra', latitude: 18.5204, longitude: 73.8567 };
const MUMBAI: City = { city: 'Mumbai', state: 'Maharashtra', latitude: 19.076, longitude: 72.8777 };
/**
 * The one city outside Maharashtra, which gives the state-change test a second state with a single
 * city.
 */
const SURAT: City = { city: 'Surat', state: 'Gujarat', latitude: 21.1702, longitude: 72.8311 };
const NEAR_PUNE = { latitude: 18.53, longitude: 73.85 };

/**
 * Answers are plain fields read at the moment of each call, so a test can change one between two
 * submits.
 */
class FakeRegistrationRepository extends RegistrationRepository {
  cities: FailureOr<readonly City[]> = ok([MUMBAI, PUNE, SURAT]);
  answer: FailureOr<void> = ok(undefined);
  readonly sent: PersonalDetailsRequest[] = [];
  citiesAsked = 0;

  registerNewUser(request: PersonalDetailsRequest): Promise<FailureOr<void>> {
    // Recorded before answering, so a refused lead counts as sent too.
    this.sent.push(request);
    return Promise.resolve(this.answer);
  }

  getCities(): Promise<FailureOr<readonly City[]>> {
    this.citiesAsked++;
    return Promise.resolve(this.cities);
  }
}

interface Setup {
  repository?: RegistrationRepository;
  /**
   * Left out means a valid default number; null means that none is stored. The two must stay
   * apart, so the default is chosen by comparing with undefined and not with ??.
   */
  mobile?: string | null;
  tutorialSeen?: boolean;
  position?: { latitude: number; longitude: number } | undefined;
  /**
   * Left out, the geocoder has no placemarks set, which the tests treat as a failed lookup; an
   * empty list is a lookup that found no address.
   */
  placemarks?: { postalCode: string }[];
  flavor?: Flavor;
  refreshToken?: string;
}

/**
 * Builds the bloc without starting it, so a caller can still add spies or fake time. The defaults
 * describe a member with a stored number and a position near Pune, no session, and the tutorial
 * already seen.
 */
function setUp(options: Setup = {}) {
  const location = new FakeLocationService();
  // Checks for the key and not its value: an explicit undefined means no position, while leaving
  // the key out gives the default.
  location.position = 'position' in options ? options.position : NEAR_PUNE;
  const geocoder = new FakeGeocoder();
  geocoder.placemarks = options.placemarks;
  const repository = options.repository ?? new FakeRegistrationRepository();
  const prefs = { seen: options.tutorialSeen ?? true, saves: 0 };
  // The cast hides that only these two methods exist; if the bloc came to call another one, it
  // would fail here with a missing function.
  const userPrefs = {
    isPersonalDetailsTutorialSeen: () => prefs.seen,
    savePersonalDetailsTutorialSeen: () => {
      // Saving also flips the flag, so a later read sees the tutorial as seen, as with real
      // storage.
      prefs.seen = true;
      prefs.saves++;
    },
  } as unknown as UserPreferenceRepository;
  const secured = {
    getMobileNumber: () => Promise.resolve(options.mobile === undefined ? '9876543210' : options.mobile),
    getRefreshToken: () => Promise.resolve(options.refreshToken ?? null),
  } as unknown as SecuredPreferenceRepository;
  const flavorBloc = { flavor: options.flavor ?? Flavor.dravix } as FlavorBloc;
  const bloc = new PersonalDetailsBloc(flavorBloc, repository, userPrefs, secured, location, geocoder);
  const states: PersonalDetailsState['type'][] = [];
  // Subscribed before any event is added, so the recorded list covers the whole run and begins
  // with 'initial'.
  bloc.stream.subscribe((s) => states.push(s.type));
  return { bloc, repository, prefs, states };
}

/** The member types into the name and postal-code fields. */
function typeIn(bloc: PersonalDetailsBloc, name: string, pincode: string) {
  // Each refresh carries one field, so these cases also rely on the second event leaving the name
  // of the first in place.
  bloc.add(PersonalDetailsEvent.refresh({ name }));
  bloc.add(PersonalDetailsEvent.refresh({ pincode }));
}

/** The state without its data. */
const outcome = ({ data: _data, ...rest }: PersonalDetailsState) => rest;

async function settle(bloc: PersonalDetailsBloc, type: PersonalDetailsState['type']) {
  // Polls the current state, so a type that passes quickly can be missed, and one that already
  // holds returns at once. Wait for a type the bloc rests in and has not reached yet.
  await vi.waitFor(() => expect(bloc.state.type).toBe(type));
}

/**
 * Ends with the cities loaded and the nearest one selected. With the tutorial seen by default, no
 * tutorial opens later to move the state away from 'loaded'.
 */
async function loadedForm(options: Setup = {}) {
  const s = setUp(options);
  s.bloc.add(PersonalDetailsEvent.started());
  await settle(s.bloc, 'loaded');
  return s;
}

describe('PersonalDetailsBloc start', () => {
  it('loads the cities, their states and the nearest city; the failed address lookup leaves the postal code empty', async () => {
    const { bloc, states } = await loadedForm();
    const { data } = bloc.state;
    expect(states).toEqual(['initial', 'loading', 'loaded']);
    expect(data.cities).toEqual([MUMBAI, PUNE, SURAT]);
    // One entry for each state, in order of first appearance: Mumbai brings Maharashtra, Pune adds
    // nothing new, Surat brings Gujarat.
    expect(data.stateEntries.map((e) => e.value)).toEqual(['Maharashtra', 'Gujarat']);
    // Compares identity: the selection is the very object from the city list, not a copy.
    expect(data.selectedCity).toBe(PUNE);
    expect(data.selectedState).toBe('Maharashtra');
    expect(data.pincode).toBe('');
    // State and city are filled in, but the name and the postal code are still empty.
    expect(isSubmitEnabled(data)).toBe(false);
  });

  // The first address decides: with 411001 and 400001 the form takes 411001. An empty code or an
  // empty list leaves the field blank, and the form still reaches 'loaded'.
  it.each([
    ['the first address', [{ postalCode: '411001' }, { postalCode: '400001' }], '411001'],
    ['an address without a postal code', [{ postalCode: '' }], ''],
    ['no address', [], ''],
  ])('fills the postal code from %s', async (_name, placemarks, expected) => {
    const { bloc } = await loadedForm({ placemarks });
    expect(bloc.state.data.pincode).toBe(expected);
  });

  it('without a position closes the form and asks for no cities', async () => {
    const repository = new FakeRegistrationRepository();
    const { bloc, states } = setUp({ position: undefined, repository });
    bloc.add(PersonalDetailsEvent.started());
    await settle(bloc, 'locationNotEnabled');
    expect(states).toEqual(['initial', 'loading', 'locationNotEnabled']);
    // The position is asked for first, and a missing one ends the start before the city request.
    expect(repository.citiesAsked).toBe(0);
  });

  it('with a session stored: signed in, and neither the position nor the cities are asked for', async () => {
    const repository = new FakeRegistrationRepository();
    const { bloc, states } = setUp({ repository, refreshToken: 'refresh-key' });
    // Spying on the prototype reaches the service that setUp has already created, which the test
    // has no reference to.
    const positions = vi.spyOn(FakeLocationService.prototype, 'getCurrentPosition');
    bloc.add(PersonalDetailsEvent.started());
    await settle(bloc, 'signedIn');
    // No 'loading' in between: the stored session is found before the form begins to load.
    expect(states).toEqual(['initial', 'signedIn']);
    expect(positions).not.toHaveBeenCalled();
    expect(repository.citiesAsked).toBe(0);
  });

  it('a city list that cannot be read fails with its message and leaves the form empty', async () => {
    const repository = new FakeRegistrationRepository();
    repository.cities = err(failure('City list unavailable'));
    const { bloc } = setUp({ repository });
    bloc.add(PersonalDetailsEvent.started());
    await settle(bloc, 'failure');
    // The message comes from the failure itself and is not replaced by the generic one.
    expect(outcome(bloc.state)).toEqual({ type: 'failure', message: 'City list unavailable' });
    expect(bloc.state.data.cities).toEqual([]);
  });
});

describe('PersonalDetailsBloc tutorial', () => {
  // Fake time has to be in place before the bloc sets its timers, so it starts before each test
  // here. These tests step the clock themselves instead of using settle.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('opens one second after loading on the first opening and is stored as seen when it opens', async () => {
    const { bloc, prefs } = setUp({ tutorialSeen: false });
    bloc.add(PersonalDetailsEvent.started());
    // The async form also runs pending promises, so the loading finishes without using up any
    // time. The tutorial is then due at 1000: still closed at 999, open one millisecond later.
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state.type).toBe('loaded');
    expect(prefs.saves).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.type).toBe('openTutorialState');
    expect(bloc.state.data.isTutorialShowing).toBe(true);
    expect(prefs.saves).toBe(1);
    bloc.add(PersonalDetailsEvent.closeTutorial());
    // Advancing by zero moves no timer forward but lets the close event be handled.
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.data.isTutorialShowing).toBe(false);
    // Closing does not store the flag a second time; the one save happened on opening.
    expect(prefs.saves).toBe(1);
  });

  // The two flags are the stored seen value and whether the bloc is closed early. The second row
  // has an unseen tutorial, so only the closing can keep it shut.
  it.each([
    ['already seen', true, false],
    ['the form closed before the second', false, true],
  ])('does not open when %s', async (_name, seen, closeEarly) => {
    const { bloc, prefs, states } = setUp({ tutorialSeen: seen });
    bloc.add(PersonalDetailsEvent.started());
    await vi.advanceTimersByTimeAsync(500);
    if (closeEarly) bloc.close();
    // Together with the first step this reaches 2500 milliseconds, well past the moment the
    // tutorial would open.
    await vi.advanceTimersByTimeAsync(2000);
    expect(states).not.toContain('openTutorialState');
    expect(prefs.saves).toBe(0);
  });

  it('a speaker tap glows for one second', async () => {
    const { bloc } = setUp();
    // Needs no loaded form: the event is added to a bloc that was never started.
    bloc.add(PersonalDetailsEvent.startSpeaking());
    await vi.advanceTimersByTimeAsync(999);
    expect(bloc.state.type).toBe('speakingStarted');
    await vi.advanceTimersByTimeAsync(1);
    expect(bloc.state.type).toBe('updated');
  });
});

describe('PersonalDetailsBloc choices', () => {
  it('another state clears the city until one of that state is chosen', async () => {
    const { bloc } = await loadedForm();
    const data = () => bloc.state.data;
    typeIn(bloc, 'Ravi', '411001');
    // Name and postal code are all that was missing, since the location had already chosen state
    // and city.
    await vi.waitFor(() => expect(isSubmitEnabled(data())).toBe(true));
    bloc.add(PersonalDetailsEvent.updateState('Gujarat'));
    await vi.waitFor(() => expect(data().selectedState).toBe('Gujarat'));
    // Pune does not belong to Gujarat, so keeping it would let a lead go out with a city and state
    // that contradict each other.
    expect(data().selectedCity).toBeUndefined();
    expect(citiesOfSelectedState(data())).toEqual([SURAT]);
    expect(isSubmitEnabled(data())).toBe(false);
    bloc.add(PersonalDetailsEvent.updateCity(SURAT));
    await vi.waitFor(() => expect(data().selectedCity).toBe(SURAT));
    expect(isSubmitEnabled(data())).toBe(true);
  });
});

describe('PersonalDetailsBloc submit', () => {
  // Runs a whole submit and stops at either outcome, so each test must check which one it got. The
  // repository is returned with its fake type, which gives access to the sent leads.
  async function submitted(options: Setup & { pincode?: string } = {}) {
    const repository = (options.repository as FakeRegistrationRepository) ?? new FakeRegistrationRepository();
    const s = await loadedForm({ ...options, repository });
    typeIn(s.bloc, 'Ravi Kumar', options.pincode ?? '411001');
    s.bloc.add(PersonalDetailsEvent.submitPersonalInfo());
    // Waits for both types because a refused submit would otherwise run into the timeout instead
    // of reaching the test's own check.
    await vi.waitFor(() => expect(['personalInfoSubmitted', 'failure']).toContain(s.bloc.state.type));
    return { ...s, repository };
  }

  // The postal code is typed as text but sent as a number, so a leading zero is lost: '012345'
  // goes out as 12345. The stored mobile number becomes a number too, and the app name follows the
  // flavor.
  it.each([
    [
      Flavor.dravix,
      '411001',
      {
        name: 'Ravi Kumar',
        pincodeC: 411001,
        state: 'Maharashtra',
        city: 'Pune',
        phone: 9876543210,
        appName: 'DRAVIX',
      },
    ],
    [
      Flavor.korvel,
      '012345',
      {
        name: 'Ravi Kumar',
        pincodeC: 12345,
        state: 'Maharashtra',
        city: 'Pune',
        phone: 9876543210,
        appName: 'KORVEL',
      },
    ],
  ])('sends the lead of %s with whole numbers', async (flavor, pincode, expected) => {
    const { bloc, repository, states } = await submitted({ flavor, pincode });
    expect(repository.sent).toEqual([expected]);
    expect(bloc.state.type).toBe('personalInfoSubmitted');
    // Only the last two types are compared, so the states that loading and typing produce do not
    // matter.
    expect(states.slice(-2)).toEqual(['loading', 'personalInfoSubmitted']);
  });

  // The form itself is complete in each row; only the stored number stops the lead. Ten zeros
  // would pass a digits-only check, so that row shows the number's form is checked as well.
  it.each([
    ['no stored mobile number', null],
    ['a stored number with letters', '98765abcde'],
    ['an empty stored number', ''],
    ['a stored number no network gives out', '0000000000'],
  ])('with %s fails with the generic message and sends nothing', async (_name, mobile) => {
    const { bloc, repository } = await submitted({ mobile });
    expect(outcome(bloc.state)).toEqual({ type: 'failure', message: SOMETHING_WENT_WRONG });
    // The number is checked before the repository is called, so no lead is recorded.
    expect(repository.sent).toEqual([]);
  });

  it('a name without a letter is refused before the lead goes; a padded one goes trimmed', async () => {
    const { bloc, repository } = await loadedForm();
    typeIn(bloc, '  ', '411001');
    bloc.add(PersonalDetailsEvent.submitPersonalInfo());
    // A refusal of its own, separate from 'failure', and not final: typing a new name and
    // submitting again works.
    await settle(bloc, 'nameWithoutLetters');
    expect((repository as FakeRegistrationRepository).sent).toEqual([]);
    // Letters of any script count, not just Latin ones, and the spaces around the name are dropped
    // before sending.
    typeIn(bloc, ' काम ', '411001');
    bloc.add(PersonalDetailsEvent.submitPersonalInfo());
    await settle(bloc, 'personalInfoSubmitted');
    expect((repository as FakeRegistrationRepository).sent).toMatchObject([{ name: 'काम' }]);
  });

  it('a double tap on Submit sends one lead', async () => {
    const { bloc, repository } = await loadedForm();
    typeIn(bloc, 'Ravi Kumar', '411001');
    bloc.add(PersonalDetailsEvent.submitPersonalInfo());
    // Added without waiting in between, so the second event arrives before the first submit can
    // finish.
    bloc.add(PersonalDetailsEvent.submitPersonalInfo());
    await settle(bloc, 'personalInfoSubmitted');
    // Gives a second lead time to reach the fake; counting right at the first success could miss
    // it.
    await new Promise((r) => setTimeout(r, 0));
    expect((repository as FakeRegistrationRepository).sent).toHaveLength(1);
  });

  it('a refused lead fails with its message, keeps the values and can be sent again', async () => {
    const repository = new FakeRegistrationRepository();
    repository.answer = err(failure('Lead could not be created'));
    const { bloc } = await submitted({ repository });
    expect(outcome(bloc.state)).toEqual({ type: 'failure', message: 'Lead could not be created' });
    const { name, pincode, selectedCity } = bloc.state.data;
    // The fields survive the failure, so the member can retry without typing them again.
    expect([name, pincode, selectedCity]).toEqual(['Ravi Kumar', '411001', PUNE]);
    repository.answer = ok(undefined);
    bloc.add(PersonalDetailsEvent.submitPersonalInfo());
    await settle(bloc, 'personalInfoSubmitted');
    // The count includes the refused attempt, since the fake records before it answers.
    expect(repository.sent).toHaveLength(2);
  });
});

// Here the repository, the datasource and the request format are real, and only the network is
// answered by the sandbox. The member's details still come from the fakes in setUp.
describe('PersonalDetailsBloc against the sandbox', () => {
  const server = setupServer(...handlers);
  beforeAll(async () => {
    // A request with no handler fails the test instead of going out to the network.
    server.listen({ onUnhandledRequest: 'error' });
    // The configuration is read once before the tests, ahead of the datasources they create.
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  });
  // The sandbox state is shared by the tests, so leads and injected faults are reset before each
  // one.
  beforeEach(() => resetState());
  afterAll(() => server.close());

  it('reads the city list and leaves a lead whose phone and postal code are JSON numbers', async () => {
    const repository = new RegistrationRepositoryImpl(RegistrationDatasource.create());
    const { bloc } = await loadedForm({ repository });
    // Compared by name, because this city comes from the sandbox's answer and is not the constant
    // above.
    expect(bloc.state.data.selectedCity?.city).toBe('Pune');
    typeIn(bloc, 'Ravi Kumar', '011001');
    bloc.add(PersonalDetailsEvent.submitPersonalInfo());
    await settle(bloc, 'personalInfoSubmitted');
    // Checks the body as it was received: the request's pincodeC and appName travel as pincode__c
    // and app_name, and '011001' arrives as the number 11001.
    expect(sandbox.current.leads).toEqual([
      {
        $: 'PersonalDetailsRequest',
        name: 'Ravi Kumar',
        pincode__c: 11001,
        state: 'Maharashtra',
        city: 'Pune',
        phone: 9876543210,
        app_name: 'DRAVIX',
      },
    ]);
  });

  it('shows the service message when the lead is refused', async () => {
    const repository = new RegistrationRepositoryImpl(RegistrationDatasource.create());
    const { bloc } = await loadedForm({ repository });
    // Set after the form has loaded, and only for new leads, so the submit is the step that fails.
    sandbox.current.faults.newLeadStatus = 503;
    typeIn(bloc, 'Ravi Kumar', '411001');
    bloc.add(PersonalDetailsEvent.submitPersonalInfo());
    await settle(bloc, 'failure');
    // Unlike the fake's prepared failure, this message has travelled through the datasource and
    // the repository from a 503 answer.
    expect(outcome(bloc.state)).toEqual({ type: 'failure', message: 'Lead could not be created' });
    expect(sandbox.current.leads).toEqual([]);
  });
});
