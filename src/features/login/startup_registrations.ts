import { lazySingleton, type Registration } from '@core/injector/registration';
import { RegenerateSessionDatasource } from '@core/session/regenerate_session_datasource';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';

/** Session renewal, which every member call may need before it is sent. */
export const loginStartup: readonly Registration[] = [
  lazySingleton(42, RegenerateSessionDatasource, () => RegenerateSessionDatasource.create()),
  lazySingleton(
    76,
    RegenerateSessionRepository,
    (c) => new RegenerateSessionRepository(c.get(RegenerateSessionDatasource)),
  ),
];
