/*
 * Puts the app into the state that a browser test's setup describes. The programme and the
 * supervisor flag travel as events to their blocs, while session values, preferences and the
 * failed-scan count are written directly. A caller can therefore read the direct writes on return
 * but may have to wait for the blocs.
 */
import { sessionValues } from '@core/common/common';
import { UserPreferencesDatasource } from '@core/data/user_preferences_datasource';
import type { Injector } from '@core/injector/injector';
import type { SandboxSetup } from '@core/router/sandbox_route';
import { formatLocalIso } from '@core/utils/date_time_utils';
import { Flavor } from '@flavor';
import { FlavorBloc, FlavorEvent, SupervisorBloc, SupervisorEvent } from '@features/app';

/** The programme a setup names, or null when it names none or one that does not exist. */
export function setupProgramme(setup: SandboxSetup | null): Flavor | null {
  // Case does not matter in the setup: "Tarvo" is looked up as "tarvo".
  return Flavor.byName(setup?.programme?.toLowerCase() ?? '') ?? null;
}

/** Sandbox builds only: applies a browser test's setup (see `SandboxSetup`). */
export function applySandboxSetup(setup: SandboxSetup, c: Injector, now: Date = new Date()): void {
  const programme = setupProgramme(setup);
  if (programme && c.get(FlavorBloc).flavor !== programme)
    c.get(FlavorBloc).add(FlavorEvent.started(programme));
  // Compared with undefined, not tested for truth, so that an explicit false is also sent.
  if (setup.supervisor !== undefined) {
    c.get(SupervisorBloc).add(SupervisorEvent.updateSupervisorStatus(setup.supervisor));
  }
  // Merges into the shared object, so session values the setup does not name keep what they had.
  if (setup.session) Object.assign(sessionValues, setup.session);
  const store = c.get(UserPreferencesDatasource);
  for (const [key, value] of Object.entries(setup.preferences ?? {})) store.preferences.set(key, value);
  // A count of 0 is applied too. The count is stored together with the day it belongs to, taken
  // from now in local time.
  if (setup.invalidScansToday !== undefined) {
    store.setTodayScanFailedCount(setup.invalidScansToday);
    store.setLastScanFailedDate(formatLocalIso(now));
  }
}
