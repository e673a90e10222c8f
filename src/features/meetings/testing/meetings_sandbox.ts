/*
 * Runs the meetings repositories against an in-process mock server and registers the test hooks
 * that start, reset and close it. Call the function at file or describe level, not inside a test,
 * because hooks must be registered before tests run.
 */
import { setupServer } from 'msw/node';
import { setSandboxClock } from '@sandbox/clock';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { AttendanceScanDatasource } from '../data/datasource/attendance_scan_datasource';
import { MeetingDetailsDatasource } from '../data/datasource/meeting_details_datasource';
import { MeetingsListDataSource } from '../data/datasource/meetings_list_data_source';
import { AttendanceScanRepository } from '../data/repository/attendance_scan_repository';
import { MeetingDetailsRepository } from '../data/repository/meeting_details_repository';
import { MeetingsListRepository } from '../data/repository/meetings_list_repository';

/** The moment the meetings tests fix the sandbox's clock at. */
export const SANDBOX_TODAY = '2026-03-14T10:00:00';

/**
 * The meetings repositories over the sandbox's handlers, its clock at `SANDBOX_TODAY`, with a session
 * whose membership id a test sets; `requests` holds every request made since the test began.
 */
export function meetingsAgainstSandbox() {
  const server = setupServer(...handlers);
  const requests: Request[] = [];
  // Handed to each list repository as this same object, so a test changes the id by assigning the
  // property.
  const session = { sessionMembershipId: 'MB100200' };

  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    // Cloned because a request body can be read only once, and both the handler and a test may
    // want it.
    server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  });
  beforeEach(() => {
    setSandboxClock(SANDBOX_TODAY);
    resetState();
    // Emptied in place: the listener and the test share this array.
    requests.length = 0;
    session.sessionMembershipId = 'MB100200';
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => {
    setSandboxClock(null);
    server.close();
  });

  return {
    server,
    requests,
    session,
    // Built on call, so the datasources are created after beforeAll has read the configuration.
    list: () => new MeetingsListRepository(MeetingsListDataSource.create(), session),
    details: () => new MeetingDetailsRepository(MeetingDetailsDatasource.create()),
    attendance: () => new AttendanceScanRepository(AttendanceScanDatasource.create()),
  };
}
