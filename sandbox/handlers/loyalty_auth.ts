/*
 * Fakes sign-in by one-time password as four POST endpoints that share `state.current.signIn`.
 * They are meant to be called in order: the first opens a session, the second puts a code on it,
 * the third uses that code up and hands out a refresh key, and the last trades key and mobile for
 * a new access token without another code. Refusals in the two OTP steps travel as HTTP 200 with
 * `success` false and a code inside `status`; an unreadable body gets 400 and a refused refresh
 * key 401.
 */
import { http, HttpResponse } from 'msw';
import { DEMO_MOBILE, DEMO_OTP } from '../fixtures';
import { issueAccessToken, newOtp, newRefreshKey, newSessionId } from '../session';
import { state } from '../state';
import { serviceUrl } from '../urls';

/** OTPs live ten minutes and are single-use; five may be sent per sign-in session. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_SEND_LIMIT = 5;
/** After this many wrong codes the sign-in session must be regenerated (code 1505). */
export const WRONG_TRIES_LIMIT = 3;

const url = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);

type Body = Record<string, unknown>;
/**
 * A missing or non-text field reads as empty text, so a mobile sent as a JSON number fails the
 * ten-digit test below.
 */
const text = (b: Body, k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');

const status = (success: boolean, code: number, message: string) => ({ success, code, message });
const user = (sessionId: string) => ({
  appRegistered: true,
  sessionId,
  role: 'CUSTOMER',
  userRegisteredForPassword: false,
});

/**
 * Invalid JSON makes `json()` reject, which becomes null here; arrays need their own test because
 * `typeof` calls them objects too.
 */
async function readBody(request: Request): Promise<Body | null> {
  const body = (await request.json().catch(() => null)) as unknown;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
}

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

export const loyaltyAuthHandlers = [
  http.post(url('auth/v1/token/generate'), async ({ request }) => {
    const b = await readBody(request);
    if (!b) return badRequest('A JSON body is required');
    const mobile = text(b, 'mobile');
    const brand = text(b, 'brand');
    if (!/^\d{10}$/.test(mobile)) return badRequest('Invalid mobile number');
    if (!brand) return badRequest('brand is required');
    const sessionId = newSessionId();
    // Each call opens a new session with zeroed counters, which is how a member gets past the send
    // and wrong-code limits.
    state.current.signIn.sessions[sessionId] = {
      sessionId,
      mobile,
      brand,
      otpUsed: false,
      sends: 0,
      wrongTries: 0,
    };
    // This token only proves the sign-in session; the member's session comes with the validated code.
    return HttpResponse.json({
      status: status(true, 200, 'SUCCESS'),
      auth: { token: issueAccessToken(mobile, brand) },
      user: user(sessionId),
    });
  }),

  http.post(url('auth/v1/otp/generate'), async ({ request }) => {
    const b = await readBody(request);
    if (!b) return badRequest('A JSON body is required');
    const session = state.current.signIn.sessions[text(b, 'sessionId')];
    if (!session || session.mobile !== text(b, 'mobile')) {
      return HttpResponse.json({ status: status(false, 1505, 'Session expired, please regenerate') });
    }
    // `sends` is raised after this test, so counts 0 to 4 pass and the sixth request of a session
    // is refused.
    if (session.sends >= OTP_SEND_LIMIT || state.current.faults.otpLimitReached === true) {
      return HttpResponse.json({ status: status(false, 1534, 'OTP generation limit reached') });
    }
    const otp = session.mobile === DEMO_MOBILE ? DEMO_OTP : newOtp();
    // A resend replaces the code, so the earlier one stops working. `otpUsed` must be cleared with
    // it, or the new code would be refused as expired; `wrongTries` is left as it stands.
    session.otp = otp;
    session.otpSentAt = Date.now();
    session.otpUsed = false;
    session.sends++;
    state.current.signIn.sentOtps.push({ mobile: session.mobile, otp, at: Date.now() });
    console.log(`[sandbox] one-time password for ${session.mobile}: ${otp}`);
    return HttpResponse.json({ status: status(true, 200, 'OTP sent successfully') });
  }),

  http.post(url('auth/v1/otp/validate'), async ({ request }) => {
    const b = await readBody(request);
    if (!b) return badRequest('A JSON body is required');
    const session = state.current.signIn.sessions[text(b, 'sessionId')];
    if (!session || session.mobile !== text(b, 'mobile')) {
      return HttpResponse.json({ status: status(false, 1505, 'Session expired, please regenerate') });
    }
    // Tested before the code itself, so after three wrong codes even the right one is refused.
    if (session.wrongTries >= WRONG_TRIES_LIMIT) {
      return HttpResponse.json({ status: status(false, 1505, 'Too many attempts, please regenerate') });
    }
    // A code is still good at exactly 600,000 ms; a session that was never sent one counts as
    // expired.
    const expired = !session.otpSentAt || Date.now() - session.otpSentAt > OTP_LIFETIME_MS;
    if (!session.otp || session.otpUsed || expired) {
      return HttpResponse.json({ status: status(false, 1527, 'OTP expired, please resend') });
    }
    if (text(b, 'otp') !== session.otp) {
      session.wrongTries++;
      return HttpResponse.json({ status: status(false, 1528, 'Invalid OTP, please try again') });
    }
    // Marking the code used makes a second validation answer 1527. The key is stored against the
    // mobile, which is what the regenerate step compares.
    session.otpUsed = true;
    const key = newRefreshKey();
    state.current.signIn.refreshKeys[key] = session.mobile;
    return HttpResponse.json({
      status: status(true, 200, 'SUCCESS'),
      auth: { token: issueAccessToken(session.mobile, session.brand), key },
      user: user(session.sessionId),
    });
  }),

  http.post(url('auth/v1/token/regenerate'), async ({ request }) => {
    const b = await readBody(request);
    if (!b) return badRequest('A JSON body is required');
    const mobile = text(b, 'mobile');
    const owner = state.current.signIn.refreshKeys[text(b, 'key')];
    if (!owner || owner !== mobile || state.current.faults.refreshRefused === true) {
      return HttpResponse.json({ message: 'Invalid refresh key' }, { status: 401 });
    }
    return HttpResponse.json({
      status: status(true, 200, 'SUCCESS'),
      auth: { token: issueAccessToken(mobile, text(b, 'brand')) },
      user: user(newSessionId()),
    });
  }),
];
