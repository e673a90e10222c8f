// @vitest-environment jsdom
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { DEMO_MOBILE, DEMO_OTP } from '@sandbox/fixtures';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState, state } from '@sandbox/state';
import { serviceUrl } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { SOMETHING_WENT_WRONG } from '@core/failure/failure';
import { LoginDatasource } from '../../data/datasource/login_datasource';
import { RegenerateSessionDatasource } from '@core/session/regenerate_session_datasource';
import { RegistrationDatasource } from '../../data/datasource/registration_datasource';
import { RegistrationRepositoryImpl } from '../../data/repository/registration_repository_impl';
import { LoginRepository } from './login_repository';
import { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';

/**
 * The sandbox's handlers are the standing answers. A test puts its own in front with server.use,
 * and the reset after each test drops them again.
 */
const server = setupServer(...handlers);
/** Raw bodies as they left the app, by path. */
const sent: { path: string; body: string }[] = [];

beforeAll(async () => {
  // A request no handler matches is an error here, so a wrong path fails the test instead of
  // reaching the network.
  server.listen({ onUnhandledRequest: 'error' });
  // A body can be read only once, so a clone is read and the handler still gets the original. The
  // text comes in asynchronously: an entry may land in `sent` after the app already has its
  // answer, which is why the tests wait before looking at bodies.
  server.events.on('request:start', ({ request }) => {
    void request
      .clone()
      .text()
      .then((body) => sent.push({ path: new URL(request.url).pathname, body }));
  });
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
// Faults switched on by one test must not reach the next. `sent` is emptied in place because the
// listener above goes on pushing into this same array.
beforeEach(() => {
  resetState();
  sent.length = 0;
});
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

/**
 * Gives the first body whose path ends in `suffix`, or undefined while none is recorded. A second
 * request to the same path within one test would not be seen through it.
 */
const bodyOf = (suffix: string) => sent.find((s) => s.path.endsWith(suffix))?.body;

describe('LoginRepository and RegenerateSessionRepository against the sandbox', () => {
  it('signs in and renews, each body led by "$" and in the record order', async () => {
    const login = new LoginRepository(LoginDatasource.create());
    // Each step feeds the next: this answer brings the session id and the token that validation
    // needs, and validation brings the key for the renewal.
    const token = (await login.generateToken('Dravix', DEMO_MOBILE))._unsafeUnwrap();
    const sessionId = token.user.sessionId ?? '';
    expect(
      (await login.geterateOtpResp('Dravix', DEMO_MOBILE, sessionId))._unsafeUnwrap().status.success,
    ).toBe(true);
    const validated = (
      await login.otpValidateResp('Dravix', DEMO_MOBILE, sessionId, DEMO_OTP, token.auth.token)
    )._unsafeUnwrap();
    expect(validated.status).toEqual({ success: true, code: 200, message: 'SUCCESS' });
    const key = validated.auth?.key ?? '';

    const renewed = await new RegenerateSessionRepository(
      RegenerateSessionDatasource.create(),
    ).regenerateToken('Dravix', DEMO_MOBILE, key);
    expect(renewed._unsafeUnwrap().auth.token.split('.')).toHaveLength(3);

    // Four requests are expected: token, one-time password, validation and renewal. Waiting for
    // the count first lets the body checks below read `sent` directly.
    await vi.waitFor(() => expect(sent).toHaveLength(4));
    // Compared as raw text, so the order of the keys counts as well as their values. A parsed
    // comparison would miss a changed order.
    expect(bodyOf('token/generate')).toBe(
      `{"$":"TokenGenerationRequest","brand":"Dravix","deviceId":"Web","mobile":"${DEMO_MOBILE}"}`,
    );
    expect(bodyOf('otp/validate')).toBe(
      `{"$":"OtpValidateRequest","brand":"Dravix","deviceId":"Web","mobile":"${DEMO_MOBILE}",` +
        `"otp":"${DEMO_OTP}","sessionId":"${sessionId}","token":"${token.auth.token}"}`,
    );
    // The renewal has its own order, mobile, key, deviceId, brand, unlike the alphabetical order
    // of the bodies above.
    expect(bodyOf('token/regenerate')).toBe(
      `{"$":"TokenRegenerationRequest","mobile":"${DEMO_MOBILE}","key":"${key}","deviceId":"Web","brand":"Dravix"}`,
    );
  });

  it("a refused renewal fails with the error body's message; empty values are still sent", async () => {
    const repository = new RegenerateSessionRepository(RegenerateSessionDatasource.create());
    const result = await repository.regenerateToken('Dravix', '', '');
    expect(result._unsafeUnwrapErr().message).toBe('Invalid refresh key');
    // Until the body is recorded bodyOf gives undefined, the check throws and waitFor tries again.
    await vi.waitFor(() => expect(bodyOf('token/regenerate')).toContain('"mobile":"","key":""'));
  });

  it('a renewal answer without "user"."role" is unreadable', async () => {
    // The answer is HTTP 200 with a success status, so only the missing role can turn it into a
    // failure.
    server.use(
      http.post(serviceUrl('CAPILLARY_BASE_URL', 'auth/v1/token/regenerate'), () =>
        HttpResponse.json({
          status: { success: true, code: 200, message: 'SUCCESS' },
          auth: { token: 't' },
          user: { appRegistered: true, userRegisteredForPassword: false },
        }),
      ),
    );
    const repository = new RegenerateSessionRepository(RegenerateSessionDatasource.create());
    const result = await repository.regenerateToken('Dravix', DEMO_MOBILE, 'k');
    expect(result._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });

  it('a one-time password request over the limit is a value with code 1534, not a failure', async () => {
    // Makes the sandbox refuse the one-time password request; resetState clears the fault before
    // the next test.
    state.current.faults.otpLimitReached = true;
    const login = new LoginRepository(LoginDatasource.create());
    const sessionId = (await login.generateToken('Dravix', DEMO_MOBILE))._unsafeUnwrap().user.sessionId ?? '';
    // Unwrapping throws on a failure, so reaching the next line already proves that the refusal
    // came back as a value.
    const answer = (await login.geterateOtpResp('Dravix', DEMO_MOBILE, sessionId))._unsafeUnwrap();
    expect(answer.status).toMatchObject({ success: false, code: 1534 });
  });
});

describe('RegistrationRepository', () => {
  const leadUrl = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/salesforce/new_lead');
  const citiesUrl = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/cities-info');

  it('sends the lead with phone and postal code as numbers and ignores the answer body', async () => {
    // Plain text is not valid JSON, so this lead could not succeed if the answer's body were
    // parsed.
    server.use(http.post(leadUrl, () => HttpResponse.text('created')));
    const repository = new RegistrationRepositoryImpl(RegistrationDatasource.create());
    const result = await repository.registerNewUser({
      name: 'Asha',
      pincodeC: 411001,
      state: 'Maharashtra',
      city: 'Pune',
      phone: 9876543210,
      appName: 'DRAVIX',
    });
    expect(result.isOk()).toBe(true);
    // The field names change on the way out: pincodeC is sent as pincode__c and appName as
    // app_name. Both numbers stand without quotes.
    await vi.waitFor(() =>
      expect(bodyOf('new_lead')).toBe(
        '{"$":"PersonalDetailsRequest","name":"Asha","pincode__c":411001,"state":"Maharashtra",' +
          '"city":"Pune","phone":9876543210,"app_name":"DRAVIX"}',
      ),
    );
  });

  it('reads the city list, and one entry without a longitude makes it unreadable', async () => {
    const pune = { city: 'Pune', state: 'Maharashtra', latitude: 18.52, longitude: 73.86 };
    server.use(http.get(citiesUrl, () => HttpResponse.json([pune])));
    const repository = new RegistrationRepositoryImpl(RegistrationDatasource.create());
    expect((await repository.getCities())._unsafeUnwrap()).toEqual([pune]);

    // The newest handler is asked first, so this one replaces the list above. Pune is still
    // complete, yet the whole answer fails: entries are not dropped one by one.
    server.use(http.get(citiesUrl, () => HttpResponse.json([pune, { city: 'X', state: 'Y', latitude: 1 }])));
    expect((await repository.getCities())._unsafeUnwrapErr().message).toBe(SOMETHING_WENT_WRONG);
  });
});
