/*
 * Builds the KYC repositories on real datasources while msw answers their HTTP calls from the
 * sandbox handlers. Calling the function registers the test hooks as well as returning the tools,
 * so it belongs at the top level of a test file or in a `describe` body, not inside a test. The
 * hooks and the returned object share the same server, request list and session.
 */
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState } from '@sandbox/state';
import { ConfigReader } from '@config/config_reader/config_reader';
import { MemoryFiles } from '@platform/files/memory';
import { BankKycDatasource } from '../data/datasource/bank_kyc_datasource';
import { IdKycDatasource } from '../data/datasource/id_kyc_datasource';
import { KestroDataSource } from '../data/datasource/kestro_data_source';
import { KycGetUserDetailsDatasource } from '../data/datasource/kyc_get_user_details_datasource';
import { KycGetVerificationDatasource } from '../data/datasource/kyc_get_verification_datasource';
import { BankKycRepositoryImpl } from '../data/repository/bank_kyc_repository_impl';
import { IdKycRepositoryImpl } from '../data/repository/id_kyc_repository_impl';
import { KestroRepositoryImpl } from '../data/repository/kestro_repository_impl';
import { KycGetVerificationStatusRepositoryImpl } from '../data/repository/kyc_get_verification_status_repository_impl';

/** The smallest file that starts and ends as a JPEG does. */
export const TINY_JPEG = new Uint8Array([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9,
]);

/** The KYC repositories over the sandbox's handlers, with a session whose membership id a test sets. */
export function kycAgainstSandbox() {
  const server = setupServer(...handlers);
  const requests: Request[] = [];
  const files = new MemoryFiles(
    () => 'blob:test',
    () => undefined,
  );
  const session = { sessionMembershipId: 'MB100200' };
  // Months count from zero, so this is 7 March 2025, 14:05:09 local time. The hooks do not set it
  // back between tests.
  const clock = { now: new Date(2025, 2, 7, 14, 5, 9) };

  beforeAll(async () => {
    server.listen({ onUnhandledRequest: 'error' });
    // The copy is kept because a request body can be read only once, and the handler may read the
    // original.
    server.events.on('request:start', ({ request }) => void requests.push(request.clone()));
    await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
  });
  beforeEach(() => {
    resetState();
    // Emptying the array in place keeps the reference that tests already hold valid.
    requests.length = 0;
    session.sessionMembershipId = 'MB100200';
  });
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());

  return {
    server,
    requests,
    files,
    session,
    clock,
    status: () =>
      new KycGetVerificationStatusRepositoryImpl(
        KycGetVerificationDatasource.create(),
        KycGetUserDetailsDatasource.create(),
      ),
    id: () => new IdKycRepositoryImpl(IdKycDatasource.create(files)),
    bank: () => new BankKycRepositoryImpl(BankKycDatasource.create(files)),
    // The time is read through a function, so a later change to `clock.now` is seen by a
    // repository already built.
    kestro: () => new KestroRepositoryImpl(KestroDataSource.create(), session, () => clock.now),
  };
}
