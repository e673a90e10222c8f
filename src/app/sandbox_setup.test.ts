// @vitest-environment jsdom
import { sandboxConfigEnv } from '@sandbox/config_env';
import { ConfigReader } from '@config/config_reader/config_reader';
import { sessionValues } from '@core/common/common';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import { Injector } from '@core/injector/injector';
import { SandboxSetup, setupFromAddress } from '@core/router/sandbox_route';
import { Flavor, setAppFlavor } from '@flavor';
import { FlavorBloc, SupervisorBloc } from '@features/app';
import { configureDependencies } from './configure_dependencies';
import { applySandboxSetup } from './sandbox_setup';

describe('sandbox setup', () => {
  let c: Injector;
  beforeAll(async () => {
    // The app starts on a programme other than the one in the setup below, because
    // applySandboxSetup sends no event when the bloc already holds the named programme.
    setAppFlavor(Flavor.dravix);
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  });
  beforeEach(async () => {
    // Stored values outlive a single test, so they are cleared before the injector is built and
    // the preferences are read. Otherwise one test's preferences would show up in the next.
    localStorage.clear();
    c = configureDependencies(new Injector());
    await c.get(UserPreferencesDatasource).initialize();
  });

  it("holds the programme, the supervisor flag, the session values, preferences and the day's count", async () => {
    applySandboxSetup(
      {
        programme: 'tarvo',
        supervisor: true,
        session: { sessionMembershipId: 'MB200102', sessionAvailablePoints: 150 },
        preferences: { NOTIFICATIONS_UPDATED: true },
        invalidScansToday: 10,
      },
      c,
    );
    // The setup function returns nothing to wait on, and the blocs take their events in their own
    // time, so both are polled. The session values, preferences and count are written directly and
    // can be checked without waiting.
    await vi.waitFor(() => expect(c.get(FlavorBloc).flavor).toBe(Flavor.tarvo));
    await vi.waitFor(() => expect(c.get(SupervisorBloc).state.isSupervisor).toBe(true));
    expect(sessionValues).toMatchObject({ sessionMembershipId: 'MB200102', sessionAvailablePoints: 150 });
    const prefs = c.get(UserPreferenceRepository);
    expect(prefs.isNotificationsUpdated()).toBe(true);
    // The setup was given no date, so it stored the current day beside the count of 10.
    expect(prefs.getTodayScanFailedCount()).toBe(10);
  });

  // Three ways to end up without a setup: text that is not JSON, JSON with a field the shape does
  // not know, and an address with no setup parameter.
  it.each([
    ['?setup=not-json', null],
    ['?setup={"programme":"tarvo","unknown":1}', null],
    ['?route=HomeRoute', null],
  ])('reads %s as no setup', (search, expected) => {
    // The warning is muted but not asserted, so these cases do not say which input causes one.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(setupFromAddress(search)).toBe(expected);
  });

  // Since an unknown field is refused, as the case above shows, a field removed from the shape
  // would make this parse throw.
  it('accepts every field of the documented shape', () => {
    expect(() =>
      SandboxSetup.parse({
        programme: 'tarvo',
        supervisor: true,
        session: {
          sessionMembershipId: 'MB100200',
          sessionAvailablePoints: 1250,
          sessionBdeName: 'Suresh Patil',
          sessionBdeMobileNumber: '9812345678',
          sessionMemberName: 'Ravi Kumar',
        },
        preferences: { NOTIFICATIONS_UPDATED: true },
        invalidScansToday: 10,
      }),
    ).not.toThrow();
  });
});
