import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { handlers } from '@sandbox/handlers';
import { sandboxConfigEnv } from '@sandbox/config_env';
import type { SandboxAppVersion } from '@sandbox/fixtures';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader, getConfig } from '@config/config_reader/config_reader';
import { Flavor, setAppFlavor } from '@flavor';
import { AppVersionRepositoryImpl } from '../data/app_version_repository_impl';
import { AppVersionDatasource } from '../data/datasources/app_version_datasource';
import { AppVersionRepository } from '../domain/repository/app_version_repository';
import { AppVersionBloc, AppVersionEvent, AppVersionState } from './app_version_bloc';

const installed = vi.hoisted(() => ({ version: '1.0.0' }));
vi.mock('@core/common/common', async (original) => ({
  ...(await original<typeof import('@core/common/common')>()),
  getVersion: () => Promise.resolve(installed.version),
}));

const server = setupServer(...handlers);
const requests: URL[] = [];
server.events.on('request:start', ({ request }) => {
  requests.push(new URL(request.url));
});

beforeAll(async () => {
  setAppFlavor(Flavor.dravix);
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  server.resetHandlers();
  resetState();
  requests.length = 0;
});
afterAll(() => server.close());

interface CheckRun {
  /** States after the initial one. */
  readonly states: AppVersionState[];
  /** Whether the handler ended with an error (the holder logs it). */
  readonly failed: boolean;
}

/** One check in the Korvel programme (app id 2) over the real repository and client, run to its end. */
async function check(answer: Partial<SandboxAppVersion>, version: string): Promise<CheckRun> {
  installed.version = version;
  Object.assign(state.current.appVersion, answer);
  const real = new AppVersionRepositoryImpl(AppVersionDatasource.create());
  let pending: Promise<unknown> | undefined;
  const repository = new (class extends AppVersionRepository {
    getAvailableAppVersion(appId: number, platform: string) {
      const call = real.getAvailableAppVersion(appId, platform);
      pending = call;
      return call;
    }
  })();
  const bloc = new AppVersionBloc(repository, { flavor: Flavor.korvel });
  const states: AppVersionState[] = [];
  bloc.stream.subscribe((s) => states.push(s));
  const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  bloc.add(AppVersionEvent.checkForUpdate());
  await vi.waitFor(() => expect(pending !== undefined || errors.mock.calls.length > 0).toBe(true));
  await pending;
  await new Promise((r) => setTimeout(r, 0));
  bloc.close();
  return { states: states.slice(1), failed: errors.mock.calls.length > 0 };
}

const storeListing = () => `${getConfig('STORE_LISTING_URL')}4`;

describe('AppVersionBloc.checkForUpdate', () => {
  it('asks the version endpoint with the current programme and "Android"', async () => {
    await check({}, '1.0.0');
    expect(requests).toHaveLength(1);
    expect(requests[0]!.pathname).toBe('/maker/apis/v.3.0/version');
    expect(Object.fromEntries(requests[0]!.searchParams)).toEqual({ app_id: '2', platform: 'Android' });
  });

  it.each([
    { name: 'older patch line', version: '1.2.9', min: '1.3.0', dialog: true, failed: false },
    { name: 'first part newer', version: '2.0.5', min: '1.2.0', dialog: false, failed: false },
    { name: 'parts compare as numbers', version: '1.10.0', min: '1.9.9', dialog: false, failed: false },
    { name: 'equal, even when mandatory', version: '1.3.0', min: '1.3.0', dialog: false, failed: false },
    { name: 'minimum with two parts', version: '1.0.0', min: '2.0', dialog: false, failed: true },
    { name: 'minimum part not a number', version: '1.0.0', min: '2.x.0', dialog: false, failed: true },
    { name: 'installed part not a number', version: '1.0.b', min: '2.0.0', dialog: false, failed: true },
    { name: 'installed with two parts', version: '1.0', min: '2.0.0', dialog: false, failed: true },
  ])('$name: installed $version, minimum $min', async ({ version, min, dialog, failed }) => {
    const run = await check({ minSupportedVersion: min, updateType: 'Mandatory' }, version);
    const shown = { type: 'showDialog', dt: expect.any(Number), isMandatory: true, url: storeListing() };
    expect(run.states).toEqual(dialog ? [shown] : []);
    expect(run.failed).toBe(failed);
  });

  it('does not ask the back end when the installed version has the wrong shape', async () => {
    await check({ minSupportedVersion: '9.0.0' }, '1.0');
    expect(requests).toEqual([]);
  });

  it.each([
    { updateType: 'Mandatory', isMandatory: true },
    { updateType: 'mandatory', isMandatory: false },
    { updateType: 'Optional', isMandatory: false },
  ])('update type "$updateType" → mandatory $isMandatory', async ({ updateType, isMandatory }) => {
    const { states } = await check({ minSupportedVersion: '1.0.1', updateType }, '1.0.0');
    expect(states).toMatchObject([{ type: 'showDialog', isMandatory }]);
  });

  it('sends the member to the download address when the back end names one', async () => {
    const downloadUrl = 'https://downloads.example.test/app.apk';
    const { states } = await check({ minSupportedVersion: '1.0.1', downloadUrl }, '1.0.0');
    expect(states).toMatchObject([{ type: 'showDialog', url: downloadUrl }]);
  });

  it.each([
    { name: 'an error status', respond: () => HttpResponse.json({ message: 'down' }, { status: 503 }) },
    {
      name: 'an answer without a required member',
      respond: () =>
        HttpResponse.json({
          id: 1,
          platform: 'Android',
          latest_version: '9.0.0',
          min_supported_version: '9.0.0',
          update_type: 'Mandatory',
          app_id: 2,
        }),
    },
    { name: 'a lost connection', respond: () => HttpResponse.error() },
  ])('a failed check shows nothing: $name', async ({ respond }) => {
    server.use(http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/version'), respond));
    expect(await check({}, '1.0.0')).toEqual({ states: [], failed: false });
  });

  it('each due check is a new state, so each opens a dialog', async () => {
    installed.version = '1.0.0';
    state.current.appVersion.minSupportedVersion = '1.1.0';
    const repository = new AppVersionRepositoryImpl(AppVersionDatasource.create());
    const bloc = new AppVersionBloc(repository, { flavor: Flavor.korvel });
    const dialogs: AppVersionState[] = [];
    bloc.stream.subscribe((s) => {
      if (s.type === 'showDialog') dialogs.push(s);
    });
    bloc.add(AppVersionEvent.checkForUpdate());
    await vi.waitFor(() => expect(dialogs).toHaveLength(1));
    bloc.add(AppVersionEvent.checkForUpdate());
    await vi.waitFor(() => expect(dialogs).toHaveLength(2));
    bloc.close();
  });
});
