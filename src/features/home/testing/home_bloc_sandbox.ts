/*
 * Runs the real `HomeBloc` with its repositories and data sources against mock HTTP handlers,
 * using in-memory stores and fakes for the device. Calling `homeAgainstSandbox()` in a suite
 * registers the hooks: the server, configuration and container are set up once, and before each
 * test the state and recordings are cleared and a member is signed in. A test then calls `home()`
 * for a bloc with its fakes, sends it events, and checks `states` or the recordings, which all
 * blocs of one harness share.
 */
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { issueAccessToken, newRefreshKey } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { ConfigReader, getConfig } from '@config/config_reader/config_reader';
import { UserPreferenceRepositoryImpl } from '@core/data/user_preference_repository_impl';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { Injector } from '@core/injector/injector';
import { factory, register } from '@core/injector/registration';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { Flavor } from '@flavor';
import { FakeAppExit } from '@platform/app_exit/fake';
import { MemoryKeyValueStorage } from '@platform/key_value_storage/fake';
import { FakeGeocoder, FakeLocationService } from '@platform/location/fake';
import { FakePermissions } from '@platform/permissions/fake';
import { FakeUrlLauncher } from '@platform/url_launcher/fake';
import {
  AccountBloc,
  AccountEvent,
  flavorBlocStub,
  SupervisorBloc,
  type AppVersionEvent,
} from '@features/app';
import { KestroRepository, kycModule } from '@features/kyc';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { loginModule } from '@features/login';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { ProductCatalougeHomeRepository, productCatalogueModule } from '@features/product_catalogue';
import { HomeRepository } from '@domain/customer/home_repository';
import { HomeBloc } from '../presentation/home_bloc/home_bloc';
import type { HomeState } from '../presentation/home_bloc/home_state';
import { homeStartup } from '../registrations';

/** The credential store in memory. */
export class MemorySecuredPreferences extends SecuredPreferenceRepository {
  /**
   * The fields are public so that `signIn` can fill them at once, without awaiting the save
   * methods.
   */
  accessToken: string | null = null;
  refreshToken: string | null = null;
  mobileNumber: string | null = null;

  async getAccessToken() {
    return this.accessToken;
  }
  async saveAccessToken(token: string | null | undefined) {
    // `undefined` becomes null, leaving one value for "nothing stored"; an empty string is not
    // absent to `??` and is kept as given.
    this.accessToken = token ?? null;
  }
  async getRefreshToken() {
    return this.refreshToken;
  }
  async saveRefreshToken(token: string | null | undefined) {
    this.refreshToken = token ?? null;
  }
  async getMobileNumber() {
    return this.mobileNumber;
  }
  async saveMobileNumber(mobile: string | null | undefined) {
    this.mobileNumber = mobile ?? null;
  }
}

/** The preference store over memory, as a fresh install has it. */
export async function freshPreferences(): Promise<UserPreferenceRepositoryImpl> {
  const datasource = new UserPreferencesDatasource(new MemoryKeyValueStorage());
  // Awaited first, so the repository does not receive a data source whose set-up is still running.
  await datasource.initialize();
  return new UserPreferenceRepositoryImpl(datasource);
}

/** "failed(message)" for a state with a message, else its type. */
export function typesOf(states: readonly HomeState[]): string[] {
  // A failed state with the message 'No network' becomes 'failed(No network)', so comparing one
  // list of strings checks both the order of states and the failure text.
  return states.map((s) => (s.type === 'failed' ? `failed(${s.message})` : s.type));
}

export interface HomeHarnessOptions {
  readonly flavor?: Flavor;
  /**
   * Counts as true when left out, whereas `isSupervisor` counts as false.
   */
  readonly isAccount?: boolean;
  readonly isSupervisor?: boolean;
  readonly preferences?: UserPreferenceRepository;
  /** The position the phone answers; `null`: location refused. */
  readonly position?: { latitude: number; longitude: number } | null;
  /** Answers config.env's values, else the sandbox's file. */
  readonly config?: (key: string) => string;
  readonly canLaunch?: boolean;
}

/**
 * `HomeBloc` over the sandbox's handlers with a signed-in Ravi Kumar, and fakes of location, permissions,
 * exit, toast, the link opener and the analytics bridge.
 */
export function homeAgainstSandbox() {
  const server = setupServer(...handlers);
  const requests: Request[] = [];
  /** Request paths and position reads, in the order they happened. */
  const timeline: string[] = [];
  /** The analytics events, as "name membership". */
  const events: string[] = [];
  const secure = new MemorySecuredPreferences();
  // `{ brand }` below copies the value when an interceptor is built, so a later `signIn` with
  // another brand affects only interceptors built after it.
  let brand = 'Dravix';
  const c = new Injector();

  beforeAll(async () => {
    // A request that no handler matches fails instead of going out to the real network.
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      // A request body can be read only once and the handler may consume it, so a copy is kept for
      // `bodiesTo`.
      requests.push(request.clone());
      timeline.push(new URL(request.url).pathname);
    });
    // Has to precede `register`: the start-up clients read their base URLs from the configuration
    // when they are built.
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
    register(c, [
      ...(loginModule.startup ?? []),
      ...homeStartup,
      ...(await kycModule.screens!()),
      ...(await productCatalogueModule.screens!()),
      factory(
        131,
        RequestInterceptor,
        () => new RequestInterceptor({ brand }, secure, c.get(RegenerateSessionRepository), () => undefined),
      ),
    ]);
  });
  beforeEach(() => {
    resetState();
    // Emptied in place because the harness has already returned these arrays; assigning new ones
    // would leave tests holding the old.
    requests.length = 0;
    timeline.length = 0;
    events.length = 0;
    // Comes after `resetState`, since signing in writes a refresh key into the state that the
    // reset replaces.
    signIn('9876543210', 'Dravix');
  });
  // Drops handlers that a test added, so the next one starts from the initial set.
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  /** A fresh session for `mobile`: its access token, refresh key and number are stored. */
  function signIn(mobile: string, brandName: string): void {
    brand = brandName;
    const key = newRefreshKey();
    // The key is recorded on both sides, in the sandbox's state and in the client's store, so that
    // they agree on whose session it is.
    state.current.signIn.refreshKeys[key] = mobile;
    secure.accessToken = issueAccessToken(mobile, brandName);
    secure.refreshToken = key;
    secure.mobileNumber = mobile;
  }

  /** The JSON bodies of the requests to a path, in order. */
  async function bodiesTo(path: string): Promise<Record<string, unknown>[]> {
    // Matches the end of the path and ignores the query: '/b/c' finds a request to '/a/b/c?x=1'.
    const sent = requests.filter((r) => new URL(r.url).pathname.endsWith(path));
    // Cloned again so that a second call can read the same bodies; a request without a JSON body
    // makes the whole result reject.
    return Promise.all(sent.map(async (r) => (await r.clone().json()) as Record<string, unknown>));
  }

  async function home(options: HomeHarnessOptions = {}) {
    const flavor = options.flavor ?? Flavor.dravix;
    const preferences = options.preferences ?? (await freshPreferences());
    // Position reads go into the same list as request paths, at the moment of the call, so a test
    // can check which came first.
    const location = new (class extends FakeLocationService {
      override getCurrentPosition() {
        timeline.push('position');
        return super.getCurrentPosition();
      }
    })();
    location.permission = 'always';
    // `null` is tested separately because `??` would treat it like an omitted option. Leaving the
    // option out gives 19.076, 72.8777; `null` leaves the fake's initial position untouched.
    if (options.position !== null)
      location.position = options.position ?? { latitude: 19.076, longitude: 72.8777 };
    const geocoder = new FakeGeocoder();
    const permissions = new FakePermissions();
    const appExit = new FakeAppExit();
    const urlLauncher = new FakeUrlLauncher();
    // Only an explicit false replaces the check; otherwise the fake's own answer stands.
    if (options.canLaunch === false) urlLauncher.canLaunchUrl = () => Promise.resolve(false);
    const toasts: string[] = [];
    const accountBloc = new AccountBloc();
    if (options.isAccount ?? true) accountBloc.add(AccountEvent.updateAccountStatus(true));
    const supervisorBloc = new SupervisorBloc();
    if (options.isSupervisor) supervisorBloc.add({ type: 'updateSupervisorStatus', isSupervisor: true });
    const supervisorEvents: boolean[] = [];
    // Bound before it is replaced, as a bare reference would lose its `this`. The wrapper records
    // each event and then forwards it, so the bloc still changes state; the seeding event above
    // was sent earlier and is not recorded.
    const addToSupervisor = supervisorBloc.add.bind(supervisorBloc);
    supervisorBloc.add = (event) => {
      supervisorEvents.push(event.isSupervisor);
      addToSupervisor(event);
    };
    const updateChecks: number[] = [];
    // Only `add` is provided; the length of `updateChecks` tells how many checks were asked for.
    const appVersionBloc = {
      add: (event: AppVersionEvent) => {
        if (event.type === 'checkForUpdate') updateChecks.push(Date.now());
      },
    };
    // The display name comes from the code name: 'DRAVIX' gives 'D' plus 'ravix', so 'Dravix'.
    const bloc = new HomeBloc(
      flavorBlocStub(flavor, flavor.codeName.charAt(0) + flavor.codeName.slice(1).toLowerCase()),
      supervisorBloc,
      preferences,
      c.get(HomeRepository),
      secure,
      c.get(ProductCatalougeHomeRepository),
      c.get(RegenerateSessionRepository),
      c.get(KestroRepository),
      appVersionBloc,
      c.get(KycGetVerificationStatusRepository),
      accountBloc,
      {
        location,
        geocoder,
        permissions,
        appExit,
        urlLauncher,
        toast: (message) => toasts.push(message),
        analytics: {
          pushEvent: (name, customerId) => {
            events.push(`${name} ${customerId}`);
            return Promise.resolve();
          },
        },
        deviceId: () => Promise.resolve('Pixel 7'),
        config: options.config ?? getConfig,
      },
    );
    const states: HomeState[] = [];
    bloc.stream.subscribe((s) => states.push(s));
    // Closes the bloc when the current test ends, passed or failed, so `home()` has to be called
    // inside a running test.
    onTestFinished(() => bloc.close());
    return {
      bloc,
      states,
      preferences,
      location,
      permissions,
      appExit,
      toasts,
      supervisorEvents,
      updateChecks,
      accountBloc,
    };
  }

  /** How many requests went to a path ending so. */
  const callsTo = (path: string) => requests.filter((r) => new URL(r.url).pathname.endsWith(path)).length;

  return { server, requests, timeline, events, secure, signIn, bodiesTo, home, callsTo };
}
