/*
 * Runs the sandbox's handlers in an msw server and drives the sign-in over real fetch calls:
 * generate a token, send a code, validate it, then look the member up. The helpers return the
 * parsed JSON whatever the outcome, so tests read refusals from the body's status. Codes sent and
 * wrong tries are counted per number in shared state, which is why the state is reset before each
 * test.
 */
import { setupServer } from 'msw/node';
import { applyFaultChanges } from '../control/faults';
import { handlers } from '../handlers';
import { resetState } from '../state';
import { serviceUrl } from '../urls';
import { DEMO_MOBILE, DEMO_OTP, VIMBOMATE_MOBILE } from './fixtures';
import { NUMBER_SEND_LIMIT, NUMBER_WRONG_CODE_LIMIT, WRONG_CODE_LIMIT_CODE } from './handlers';

const server = setupServer(...handlers);
// A request that no handler answers fails the test instead of reaching the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
beforeEach(() => resetState());
afterAll(() => server.close());

type Json = Record<string, any>;
const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);
async function post(path: string, body: Json): Promise<Json> {
  const answer = await fetch(loyalty(path), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as Json;
}
const base = (mobile: string) => ({ brand: 'Dravix', deviceId: 'test', mobile });

/** A new sign-in session for the number, with its code sent: the session id and the token before the code. */
async function codeSent(mobile: string): Promise<{ sessionId: string; token: string; sent: Json }> {
  const generated = await post('auth/v1/token/generate', base(mobile));
  const sessionId = generated.user.sessionId as string;
  const sent = await post('auth/v1/otp/generate', { ...base(mobile), sessionId });
  return { sessionId, token: generated.auth.token as string, sent };
}
/**
 * The token can be empty because the validate handler reads only the mobile, session id and code.
 */
const validate = (mobile: string, sessionId: string, otp: string) =>
  post('auth/v1/otp/validate', { ...base(mobile), sessionId, otp, token: '' });

const lookup = async (mobile: string, token: string) =>
  (await (
    await fetch(loyalty('mobile/v2/api/customer/lookup'), {
      headers: { cap_mobile: mobile, cap_authorization: token },
    })
  ).json()) as Json;

describe('the sandbox sign-in', () => {
  it('refuses the token from before the code for the lookup, and takes the one the code gives', async () => {
    const { sessionId, token } = await codeSent(DEMO_MOBILE);
    expect((await lookup(DEMO_MOBILE, token)).status).toMatchObject({ success: false, code: 401 });
    const validated = await validate(DEMO_MOBILE, sessionId, DEMO_OTP);
    const member = await lookup(DEMO_MOBILE, validated.auth.token as string);
    expect(member.profiles[0].firstName).toBe('Ravi');
  });

  it('sends a number at most five codes in ten minutes across its sign-in sessions', async () => {
    for (let i = 0; i < NUMBER_SEND_LIMIT; i++) {
      expect((await codeSent(VIMBOMATE_MOBILE)).sent.status.success).toBe(true);
    }
    // Each call opened a new session whose own send count is 0, so this sixth refusal can only
    // come from the number's limit.
    expect((await codeSent(VIMBOMATE_MOBILE)).sent.status).toMatchObject({ success: false, code: 1534 });
    // Another number is not held by it, and the demo member never is.
    expect((await codeSent('9000000101')).sent.status.success).toBe(true);
    for (let i = 0; i < NUMBER_SEND_LIMIT + 2; i++) {
      expect((await codeSent(DEMO_MOBILE)).sent.status.success).toBe(true);
    }
  });

  /** Ten wrong codes for the number, three to a sign-in session as the platform allows. */
  async function tenWrongCodes(mobile: string): Promise<void> {
    let sessionId = '';
    for (let wrong = 0; wrong < NUMBER_WRONG_CODE_LIMIT; wrong++) {
      // Wrong tries 0, 3, 6 and 9 open a session, so four sessions take 3, 3, 3 and 1 tries. A
      // fourth try in one session would answer 1505, not 1528. Only four codes are sent, which
      // leaves the caller a fifth within the number's send limit.
      if (wrong % 3 === 0) sessionId = (await codeSent(mobile)).sessionId;
      expect((await validate(mobile, sessionId, '000000')).status.code).toBe(1528);
    }
  }

  it('refuses a number that had ten wrong codes, even with the right code; the demo member never', async () => {
    await tenWrongCodes(VIMBOMATE_MOBILE);
    const { sessionId } = await codeSent(VIMBOMATE_MOBILE);
    // The number's limit is checked before the code is compared, so even the right code gets this
    // answer.
    expect((await validate(VIMBOMATE_MOBILE, sessionId, DEMO_OTP)).status).toMatchObject({
      success: false,
      code: WRONG_CODE_LIMIT_CODE,
    });

    await tenWrongCodes(DEMO_MOBILE);
    const demo = await codeSent(DEMO_MOBILE);
    expect((await validate(DEMO_MOBILE, demo.sessionId, DEMO_OTP)).status.success).toBe(true);
  });
});

describe('sign-in faults', () => {
  it('"neverAnswer" holds a request whose path holds its text until the fault is off', async () => {
    // The text matches only the validation path, so the token and code requests in codeSent still
    // get answers.
    applyFaultChanges({ neverAnswer: 'otp/validate' });
    const { sessionId } = await codeSent(DEMO_MOBILE);
    let answered = false;
    // Not awaited here, since the answer cannot come before the fault is lifted below.
    const validation = validate(DEMO_MOBILE, sessionId, DEMO_OTP).then((a) => ((answered = true), a));
    await new Promise((r) => setTimeout(r, 200));
    expect(answered).toBe(false);
    // The held request checks the fault every 50 ms, then falls through to the validate handler.
    applyFaultChanges({ neverAnswer: null });
    expect((await validation).status.success).toBe(true);
  });

  it('"customerLookupUnsuccessful" answers the lookup with a status that says no, and nothing else', async () => {
    const { sessionId } = await codeSent(DEMO_MOBILE);
    // A validated token rules out the token as the cause of the refusal.
    const { auth } = await validate(DEMO_MOBILE, sessionId, DEMO_OTP);
    applyFaultChanges({ customerLookupUnsuccessful: true });
    expect(await lookup(DEMO_MOBILE, auth.token as string)).toEqual({ status: { success: false } });
  });
});
