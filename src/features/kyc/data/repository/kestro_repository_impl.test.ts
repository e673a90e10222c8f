/*
 * Checks the reports to the league partner at two levels. The first group builds bodies with
 * `kestroRequestBody` and compares their JSON; the second sends requests through the repository
 * against the KYC sandbox, reading the shared logger or setting a fault in the sandbox's shared
 * state first.
 */
import { state } from '@sandbox/state';
import { rootLogger } from '@config/api_logger/api_logger';
import { serializers } from '@core/serializer';
import { kycAgainstSandbox } from '../../testing/kyc_sandbox';
import { KestroRequestBody } from '../model/kestro_request_body';
import { kestroRequestBody } from './kestro_repository_impl';

const kyc = kycAgainstSandbox();
const written = (body: KestroRequestBody) => serializers.toJson(KestroRequestBody, body);

describe('KestroRequestBody', () => {
  // Month numbers in `Date` start at zero, so 2 is March and 11 is December. Each row gives one
  // status, and the expected JSON has no key for the other.
  it.each([
    {
      report: 'a KYC report at 14:05:09 on 7 March 2025',
      event: 'KYC_UPDATE',
      statuses: { kycStatus: '1' },
      at: new Date(2025, 2, 7, 14, 5, 9),
      json: '{"event_name":"KYC_UPDATE","membership_id":"MB100200","updated_at":"2025-03-07 14:05:09","kyc_status":"1"}',
    },
    {
      report: 'a PAN report five past two at night, which the 24-hour clock tells from the afternoon',
      event: 'PAN_UPDATE',
      statuses: { panStatus: '1' },
      at: new Date(2025, 11, 31, 2, 5, 9),
      json: '{"event_name":"PAN_UPDATE","membership_id":"MB100200","updated_at":"2025-12-31 02:05:09","pan_status":"1"}',
    },
  ])('$report', ({ event, statuses, at, json }) => {
    // An exact string comparison, so key order and the absence of an unset status are checked as
    // well as the values.
    expect(written(kestroRequestBody(event, 'MB100200', statuses, at))).toBe(json);
  });
});

describe('KestroRepository', () => {
  it('opens the page the partner gives, and never logs the access token in the body', async () => {
    const lines: string[] = [];
    const threshold = rootLogger.threshold;
    rootLogger.threshold = 0;
    const stop = rootLogger.listen((r) => lines.push(r.message));
    try {
      const answer = await kyc.kestro().kestroRedirectionData({
        capAuthorization: 'secret-session-token',
        capBrand: 'Tarvo',
        capDeviceId: 'device-1',
        capMobile: '9876543210',
      });
      expect(answer._unsafeUnwrap().data.frontendUrl).toBe(
        'http://127.0.0.1:8787/web/league?mobile=9876543210',
      );
    } finally {
      // Runs even when the request or the expectation throws; the logger is shared, so a listener
      // or a zero threshold left behind would reach later tests.
      stop();
      rootLogger.threshold = threshold;
    }
    // Finding the masked key proves that the body was logged at all; without this, the next check
    // would also pass on an empty log.
    expect(lines.join('\n')).toContain('"cap_authorization":"***"');
    expect(lines.join('\n')).not.toContain('secret-session-token');
  });

  // `match` folds both outcomes into one object: the first row expects the failure's message, the
  // second a delivered value whose `success` is false.
  it.each([
    { fault: 'fail', outcome: { message: 'League service is unavailable' } },
    { fault: 'successFalse', outcome: { success: false } },
  ] as const)('reports through the partner\'s "$fault" answer', async ({ fault, outcome }) => {
    state.current.faults.leagueEvents = fault;
    const result = await kyc.kestro().updateKycStatus('KYC_UPDATE', { kycStatus: '1' });
    // A failure to send again later, or a value: delivered, whatever "success" says.
    expect(
      result.match<object>(
        (value) => value,
        (error) => error,
      ),
    ).toMatchObject(outcome);
  });
});
