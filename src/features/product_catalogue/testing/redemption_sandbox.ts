/*
 * Runs the real redemption flow and repositories against the sandbox's request handlers, with
 * fakes for location, geocoding and analytics. Call redemptionAgainstSandbox while tests are being
 * collected, because it registers the setup and teardown hooks; call harness inside a test, once
 * those hooks have filled the container and signed the member in. A test then drives the returned
 * bloc with run and inspects the resulting state, the requests, the timeline or the events. The
 * credential store is shared by the request interceptor, the flow and signIn.
 */
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { newRefreshKey, issueAccessToken } from '@sandbox/session';
import { resetState, state } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { Bloc, dt } from '@core/bloc';
import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { Injector } from '@core/injector/injector';
import { factory, register } from '@core/injector/registration';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { Flavor } from '@flavor';
import { FakeGeocoder, FakeLocationService } from '@platform/location/fake';
import { flavorBlocStub } from '@features/app';
import { kycModule } from '@features/kyc';
import { KycGetVerificationStatusRepository } from '@domain/kyc/kyc_get_verification_status_repository';
import { loginModule } from '@features/login';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { ProductCatalougeHomeRepository } from '../domain/repository/product_catalouge_home_repository';
import {
  RedemptionOnboardingFlow,
  type RedemptionCaller,
  type RedemptionCheckOutcome,
  type RedemptionInputs,
  type RedemptionOnboardOutcome,
} from '../data/repository/redemption_onboarding_flow';
import { productCatalogueScreens } from '../registrations';

/** The credential store in memory. */
export class MemorySecuredPreferences extends SecuredPreferenceRepository {
  /**
   * Null stands for nothing stored. The fields are public so that signIn and tests can set them
   * without going through the async methods.
   */
  accessToken: string | null = null;
  refreshToken: string | null = null;
  mobileNumber: string | null = null;

  async getAccessToken() {
    return this.accessToken;
  }
  /**
   * Saving null or undefined clears the value, and undefined is stored as null so the getters have
   * one empty form. The other two save methods follow the same rule.
   */
  async saveAccessToken(token: string | null | undefined) {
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

export type HarnessState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'failure'; readonly message: string; readonly dt: number }
  | { readonly type: 'checkIDVerification'; readonly dt: number }
  | { readonly type: 'launchUrl'; readonly url: string };
/**
 * One event per stage: clickView runs the flow's check, result runs its onboarding.
 */
type HarnessEvent = { readonly type: 'clickView' } | { readonly type: 'result' };

/** The smallest caller: emits the flow's outcomes under the points statement's state names. */
export class HarnessCallerBloc extends Bloc<HarnessEvent, HarnessState> {
  constructor(
    readonly flow: RedemptionOnboardingFlow,
    readonly inputs: RedemptionInputs,
  ) {
    super({ type: 'initial' });
    // Binds an emitter into a callback without arguments, so the flow can signal that work has
    // begun without knowing the bloc's state type.
    const loading = (emit: (s: HarnessState) => void) => () => emit({ type: 'loading' });
    this.on('clickView', async (_e, emit) => emit(stateOf(await flow.check(inputs, loading(emit)))));
    this.on('result', async (_e, emit) => emit(stateOf(await flow.onboard(inputs, loading(emit)))));
  }

  /** Sends `type` and waits for the state that ends its stage. */
  async run(type: HarnessEvent['type']): Promise<HarnessState> {
    // Must be taken before the event is added. The comparison below is by reference, and stateOf
    // builds a new object each time, so a second failure is told apart from the first.
    const before = this.state;
    this.add({ type });
    // Throwing makes waitFor try again; once its time limit passes, the last error is what the
    // test sees. A loading state differs from the earlier one but does not end the stage, so it is
    // excluded explicitly.
    await vi.waitFor(() => {
      if (this.state === before || this.state.type === 'loading') throw new Error('still working');
    });
    return this.state;
  }
}

/**
 * Maps the outcomes of both stages. There is no default branch, so under strict type checking a
 * new outcome type is reported here until it gets a case.
 */
function stateOf(outcome: RedemptionCheckOutcome | RedemptionOnboardOutcome): HarnessState {
  switch (outcome.type) {
    // A refusal and a failure end in the same state, so a test can tell them apart only by the
    // message.
    case 'refused':
    case 'failed':
      return { type: 'failure', message: outcome.message, dt: dt() };
    case 'checkPassed':
      return { type: 'checkIDVerification', dt: dt() };
    case 'storePageReady':
      return { type: 'launchUrl', url: outcome.url };
  }
}

export interface HarnessOptions {
  readonly flavor?: Flavor;
  readonly isAccount?: boolean;
  readonly isSupervisor?: boolean;
  /**
   * Overrides single fields of the default inputs.
   */
  readonly inputs?: Partial<RedemptionInputs>;
}

/**
 * The member signed in before each test, and the base of the flow's inputs; both must use the same
 * mobile number for session and inputs to agree.
 */
export const RAVI = {
  membershipId: 'MB100200',
  customerId: 'MB100200',
  firstName: 'Ravi',
  lastName: 'Kumar',
  loyaltyPoints: 1250,
  mobileNumber: '9876543210',
} as const;

/**
 * The redemption services over the sandbox's handlers (MSW), with a signed-in member: the flow and a
 * harness caller made per test, every request and the analytics events kept in `timeline` order.
 */
export function redemptionAgainstSandbox() {
  const server = setupServer(...handlers);
  const requests: Request[] = [];
  /** Request paths and position reads, in the order they happened. */
  const timeline: string[] = [];
  const secure = new MemorySecuredPreferences();
  const events: string[] = [];
  // Changed by signIn and read when a harness is built, so a test that needs another brand has to
  // call signIn before harness.
  let brand = 'Dravix';
  // A container of its own, so nothing is registered in the global getIt.
  const c = new Injector();

  beforeAll(async () => {
    // A request that no handler matches becomes an error instead of going out to the network.
    server.listen({ onUnhandledRequest: 'error' });
    server.events.on('request:start', ({ request }) => {
      // A body can be read only once, so a copy is kept and the original is left for the handler.
      requests.push(request.clone());
      timeline.push(new URL(request.url).pathname);
    });
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
    // The login module's startup list may be absent and then adds nothing; the KYC screens come
    // from an async function and have to be awaited before they can be spread.
    register(c, [
      ...(loginModule.startup ?? []),
      ...(await kycModule.screens!()),
      ...productCatalogueScreens,
      factory(
        131,
        RequestInterceptor,
        () => new RequestInterceptor({ brand }, secure, c.get(RegenerateSessionRepository), () => undefined),
      ),
    ]);
  });
  beforeEach(() => {
    // Comes before signIn, which writes its refresh key into the sandbox state prepared here.
    resetState();
    // Emptied in place, because tests hold references to these same arrays from the returned
    // object.
    requests.length = 0;
    timeline.length = 0;
    events.length = 0;
    signIn(RAVI.mobileNumber, 'Dravix');
  });
  // Drops handlers a test added at run time and returns to the initial set.
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  /** A fresh session for `mobile`: its access token, refresh key and number are stored. */
  function signIn(mobile: string, brandName: string): void {
    brand = brandName;
    // The same key goes into the sandbox's table and the credential store, which lets the sandbox
    // trace a refresh back to this mobile number.
    const key = newRefreshKey();
    state.current.signIn.refreshKeys[key] = mobile;
    secure.accessToken = issueAccessToken(mobile, brandName);
    secure.refreshToken = key;
    secure.mobileNumber = mobile;
  }

  function harness(caller: RedemptionCaller, options: HarnessOptions = {}) {
    const flavor = options.flavor ?? Flavor.dravix;
    // Records a position read before delegating to the fake, so a test can check whether it came
    // before or after a given request.
    const location = new (class extends FakeLocationService {
      override getCurrentPosition() {
        timeline.push('position');
        return super.getCurrentPosition();
      }
    })();
    location.position = { latitude: 19.076, longitude: 72.8777 };
    const geocoder = new FakeGeocoder();
    const flow = new RedemptionOnboardingFlow(
      {
        kyc: c.get(KycGetVerificationStatusRepository),
        store: c.get(ProductCatalougeHomeRepository),
        securedPreferences: secure,
        session: c.get(RegenerateSessionRepository),
        location,
        geocoder,
        flavorBloc: flavorBlocStub(flavor, brand),
        accountBloc: { state: { isAccount: options.isAccount ?? true } },
        supervisorBloc: { state: { isSupervisor: options.isSupervisor ?? false } },
        analytics: {
          pushEvent: (name, customerId) => {
            events.push(`${name} ${customerId}`);
            return Promise.resolve();
          },
        },
        deviceId: () => Promise.resolve('Pixel 7'),
      },
      caller,
    );
    // Later spreads win: passing inputs of { loyaltyPoints: 0 } replaces 1250 and keeps the other
    // defaults.
    const inputs: RedemptionInputs = {
      ...RAVI,
      currentPosition: undefined,
      postalCode: '',
      ...options.inputs,
    };
    return { bloc: new HarnessCallerBloc(flow, inputs), flow, inputs, location, geocoder };
  }

  /** The JSON bodies of the requests to a path, in order. */
  async function bodiesTo(path: string): Promise<Record<string, unknown>[]> {
    // Matches by the end of the path, so a short suffix may pick up several endpoints.
    const sent = requests.filter((r) => new URL(r.url).pathname.endsWith(path));
    // Cloned again so the stored request stays readable and the same path can be queried twice. A
    // request without a JSON body makes the whole call reject.
    return Promise.all(sent.map(async (r) => (await r.clone().json()) as Record<string, unknown>));
  }

  return { server, requests, timeline, secure, events, signIn, harness, bodiesTo, container: c };
}
