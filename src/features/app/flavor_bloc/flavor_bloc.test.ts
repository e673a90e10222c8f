// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { currentFlavor, UNKNOWN_DEVICE_MODEL } from '@core/common/common';
import { SecuredPreferenceDatasource } from '@core/data/secured_preference_datasource';
import { SecuredPreferenceRepositoryImpl } from '@core/data/secured_preference_repository_impl';
import { Flavor, setAppFlavor } from '@flavor';
import { FakeHttpClient } from '@platform/http/fake';
import type { SecureStorage } from '@platform/secure_storage';
import { AppChangeRepositoryImpl } from '../data/app_change_repository_impl';
import { AppDatasource } from '../data/datasource/app_datasource';
import { FlavorBloc, FlavorEvent, type FlavorState } from './flavor_bloc';

/**
 * The brand is the last path segment, so a handler registered for one brand does not answer a
 * switch to another.
 */
const tokenUrl = (brand: string) =>
  serviceUrl('CAPILLARY_BASE_URL', `mobile/v2/api/customer/token/request/${brand}`);

const server = setupServer();
beforeAll(async () => {
  // A request that no handler matches errors instead of going out to the network, so each test has
  // to register the token address it expects to be asked for.
  server.listen({ onUnhandledRequest: 'error' });
  // Set before any bloc exists, because the `FlavorBloc` constructor takes its first state from
  // `appFlavor()`.
  setAppFlavor(Flavor.dravix);
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * The values live in a `Map` created per call, so no two blocs share a session. A missing key
 * reads as null, as for a device that holds no session yet.
 */
function memoryStorage(initial: Record<string, string> = {}): SecureStorage {
  const values = new Map(Object.entries(initial));
  return {
    read: (k) => Promise.resolve(values.get(k) ?? null),
    write: (k, v) => Promise.resolve(void values.set(k, v)),
    delete: (k) => Promise.resolve(void values.delete(k)),
    clear: () => Promise.resolve(values.clear()),
  };
}

interface Sent {
  readonly url: string;
  /**
   * Pairs in an array rather than an object, so a test can check the order of the headers and pick
   * them by position.
   */
  readonly headers: [string, string][];
  readonly body: unknown;
}

/** The holder over the real repository, datasource and store; every request's headers kept in order. */
function makeBloc(
  stored: Record<string, string> = { ACCESS_TOKEN: 'old-token', MOBILE_NUMBER: '9876543210' },
) {
  const secured = new SecuredPreferenceRepositoryImpl(new SecuredPreferenceDatasource(memoryStorage(stored)));
  const sent: Sent[] = [];
  const http = new FakeHttpClient((url, init) => {
    // Recorded before the request is passed on, so `sent` already shows it while a test holds its
    // answer back.
    sent.push({ url: url.href, headers: init?.headers as [string, string][], body: init?.body });
    return fetch(url, init);
  });
  const datasource = new AppDatasource(secured, http);
  const repository = new AppChangeRepositoryImpl(datasource);
  let answered = 0;
  // Bound because the wrapper below calls it without the object and would otherwise lose `this`.
  const getAppToken = repository.getAppToken.bind(repository);
  // Counts each finished call. `finally` runs for a rejection too and passes the outcome on
  // unchanged, so the bloc sees the same result as without the wrapper.
  repository.getAppToken = (a, b) =>
    getAppToken(a, b).finally(() => {
      answered++;
    });
  const bloc = new FlavorBloc(repository, secured);
  const states: FlavorState['type'][] = [];
  const refresh: boolean[] = [];
  // The stream gives a new subscriber the current state, so `states` begins with 'initial'.
  // `refresh` gets one flag per `appChanged`, which makes its length the number of changes.
  bloc.stream.subscribe((s) => {
    states.push(s.type);
    if (s.type === 'appChanged') refresh.push(s.refreshHome);
  });
  /** Resolves once `n` switch answers have been handled. */
  const settled = async (n: number) => {
    await vi.waitFor(() => expect(answered).toBe(n));
    // The count rises before the bloc's handler resumes from its await. A zero timeout lets the
    // pending promise reactions run first, so by then the handler has either emitted or returned.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { bloc, secured, sent, refresh, states, settled };
}

/**
 * The token is present even when `success` is false, so a refusal test shows that the status alone
 * keeps it from being stored.
 */
const switchAnswer = (token: string, success = true) =>
  HttpResponse.json({ status: { success, code: success ? 200 : 1501, message: 'm' }, auth: { token } });

describe('FlavorBloc', () => {
  it("starts as the build's programme and emits on started", async () => {
    const { bloc, refresh } = makeBloc();
    expect([bloc.flavor, bloc.brand]).toEqual([Flavor.dravix, 'Dravix']);
    expect(bloc.state).toMatchObject({ type: 'initial', flavor: Flavor.dravix, brand: 'Dravix' });
    // The programme is already this one, yet the event still emits, with `refreshHome` false.
    bloc.add(FlavorEvent.started(Flavor.dravix));
    await vi.waitFor(() => expect(refresh).toEqual([false]));
  });

  it("switches to another programme with the new token, then a logout brings the build's back", async () => {
    server.use(http.post(tokenUrl('Korvel'), () => switchAnswer('korvel-token')));
    const { bloc, secured, sent, refresh, settled } = makeBloc();
    bloc.add(FlavorEvent.changeFlavor(Flavor.korvel));
    await settled(1);
    // Exact equality pins the header order along with the values. `cap_brand` names the brand
    // being left, while the brand wanted appears only in the address.
    expect(sent).toEqual([
      {
        url: tokenUrl('Korvel'),
        headers: [
          ['Content-Type', 'application/json'],
          ['cap_brand', 'Dravix'],
          ['cap_device_id', UNKNOWN_DEVICE_MODEL],
          ['cap_mobile', '9876543210'],
          ['cap_authorization', 'old-token'],
        ],
        body: '{}',
      },
    ]);
    expect([bloc.flavor, bloc.brand, currentFlavor()]).toEqual([Flavor.korvel, 'Korvel', Flavor.korvel]);
    expect(bloc.state).toMatchObject({ type: 'appChanged', flavor: Flavor.korvel, brand: 'Korvel' });
    expect(refresh).toEqual([true]);
    // Polled because the bloc starts the write without waiting for it.
    await vi.waitFor(async () => expect(await secured.getAccessToken()).toBe('korvel-token'));
    expect(await secured.getMobileNumber()).toBe('9876543210');

    bloc.add(FlavorEvent.resetFlavor());
    await vi.waitFor(() => expect(refresh).toEqual([true, false]));
    expect([bloc.flavor, bloc.brand]).toEqual([Flavor.dravix, 'Dravix']);
    // A reset changes the programme only; the token fetched for Korvel stays in the store.
    expect(await secured.getAccessToken()).toBe('korvel-token');
  });

  it('a switch to the current programme still asks, stores and refreshes', async () => {
    server.use(http.post(tokenUrl('Dravix'), () => switchAnswer('same-token')));
    const { bloc, secured, refresh, settled } = makeBloc();
    bloc.add(FlavorEvent.changeFlavor(Flavor.dravix));
    await settled(1);
    // There is no shortcut for an unchanged brand: one answer gives one change that refreshes the
    // home page.
    expect(refresh).toEqual([true]);
    await vi.waitFor(async () => expect(await secured.getAccessToken()).toBe('same-token'));
  });

  // Each row ends as a failure or as a result without success, so the handler returns before it
  // saves or emits.
  it.each([
    { name: 'refused (status without success)', respond: () => switchAnswer('refused-token', false) },
    { name: 'answered 204', respond: () => new HttpResponse(null, { status: 204 }) },
    {
      name: 'answered 201 with a token',
      // The body reports success and holds a token, yet the switch is turned down, so here the 201
      // status decides and not the content.
      respond: () =>
        new HttpResponse('{"status":{"success":true,"code":200,"message":"m"},"auth":{"token":"t"}}', {
          status: 201,
        }),
    },
    { name: 'answered 401', respond: () => HttpResponse.json({ message: 'No session' }, { status: 401 }) },
    { name: 'answered without "auth"', respond: () => HttpResponse.json({ status: { success: true } }) },
    { name: 'answered with HTML', respond: () => new HttpResponse('<html/>', { status: 200 }) },
  ])('a switch $name changes nothing and emits nothing', async ({ respond }) => {
    server.use(http.post(tokenUrl('Korvel'), respond));
    const { bloc, secured, states, settled } = makeBloc();
    bloc.add(FlavorEvent.changeFlavor(Flavor.korvel));
    // Without this wait the checks below would pass simply because the answer had not arrived yet.
    await settled(1);
    expect([bloc.flavor, bloc.brand]).toEqual([Flavor.dravix, 'Dravix']);
    expect(states).toEqual(['initial']);
    expect(await secured.getAccessToken()).toBe('old-token');
  });

  it('a switch that cannot reach the platform ends the handler without a change', async () => {
    server.use(http.post(tokenUrl('Korvel'), () => HttpResponse.error()));
    // Keeps the expected message out of the test output and doubles as the signal that the failure
    // has come through.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { bloc, secured, states } = makeBloc();
    bloc.add(FlavorEvent.changeFlavor(Flavor.korvel));
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect([bloc.flavor, bloc.brand]).toEqual([Flavor.dravix, 'Dravix']);
    expect(states).toEqual(['initial']);
    expect(await secured.getAccessToken()).toBe('old-token');
  });

  it('goes out without a stored session, with empty number and token', async () => {
    server.use(http.post(tokenUrl('Korvel'), () => switchAnswer('t')));
    const { bloc, sent, settled } = makeBloc({});
    bloc.add(FlavorEvent.changeFlavor(Flavor.korvel));
    await settled(1);
    // Skips the first three headers (content type, brand and device id), leaving the two that are
    // read from the empty store.
    expect(sent[0]?.headers.slice(3)).toEqual([
      ['cap_mobile', ''],
      ['cap_authorization', ''],
    ]);
  });

  it('a logout during a switch wins: the late answer is dropped and its token not stored', async () => {
    // The promise executor runs at once and fills `release` before its first use; the `!` tells
    // TypeScript so, as it cannot see this itself.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    server.use(
      http.post(tokenUrl('Korvel'), async () => {
        await gate;
        return switchAnswer('late-token');
      }),
    );
    const { bloc, secured, sent, refresh, settled } = makeBloc();
    bloc.add(FlavorEvent.changeFlavor(Flavor.korvel));
    // Places the reset between the bloc's reading of its counter and the arrival of the answer,
    // the window in which the counter matters.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    bloc.add(FlavorEvent.resetFlavor());
    await vi.waitFor(() => expect(refresh).toEqual([false]));
    release();
    // The held answer must have been handled before the checks, otherwise they would pass while it
    // was still on its way.
    await settled(1);
    expect([bloc.flavor, bloc.brand]).toEqual([Flavor.dravix, 'Dravix']);
    expect(refresh).toEqual([false]);
    expect(await secured.getAccessToken()).toBe('old-token');
  });

  it('two switches run side by side from the same brand; the last answer sets the programme', async () => {
    let releaseKorvel!: () => void;
    const korvelGate = new Promise<void>((r) => (releaseKorvel = r));
    server.use(
      http.post(tokenUrl('Korvel'), async () => {
        await korvelGate;
        return switchAnswer('korvel-token');
      }),
      http.post(tokenUrl('Lumaro'), () => switchAnswer('lumaro-token')),
    );
    const { bloc, secured, sent, refresh, settled } = makeBloc();
    bloc.add(FlavorEvent.changeFlavor(Flavor.korvel));
    bloc.add(FlavorEvent.changeFlavor(Flavor.lumaro));
    // Korvel is held at its gate, so the first answer counted is Lumaro's.
    await settled(1);
    expect(bloc.flavor).toBe(Flavor.lumaro);
    releaseKorvel();
    await settled(2);
    // Index 1 is `cap_brand`. Both requests left before either answer came, so both name Dravix,
    // not the brand of the other switch.
    expect(sent.map((s) => s.headers[1])).toEqual([
      ['cap_brand', 'Dravix'],
      ['cap_brand', 'Dravix'],
    ]);
    // A switch does not raise the reset counter, so Korvel's later answer is not dropped and
    // replaces Lumaro.
    expect(bloc.flavor).toBe(Flavor.korvel);
    expect(refresh).toEqual([true, true]);
    await vi.waitFor(async () => expect(await secured.getAccessToken()).toBe('korvel-token'));
  });
});
