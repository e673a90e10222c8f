import { http, HttpResponse } from 'msw';
import { DEMO_MOBILE, DEMO_OTP } from './fixtures';
import { issueAccessToken, issueSignInToken, newOtp, newRefreshKey, newSessionId } from '../session';
import { fault } from '../control/faults';
import { state } from '../state';
import { SANDBOX_ORIGIN, serviceUrl } from '../urls';

// Sign-in on the loyalty platform, and the maker's city list and new-member leads.

/** OTPs live ten minutes and are single-use; five may be sent per sign-in session. */
export const OTP_LIFETIME_MS = 10 * 60 * 1000;
export const OTP_SEND_LIMIT = 5;
/** After this many wrong codes the sign-in session must be regenerated (code 1505). */
export const WRONG_TRIES_LIMIT = 3;
/**
 * What one mobile number may have in ten minutes across all its sign-in sessions: five codes sent and
 * ten wrong codes. The demo member is exempt, so nobody trying the demo is ever locked out.
 */
export const NUMBER_WINDOW_MS = 10 * 60 * 1000;
export const NUMBER_SEND_LIMIT = 5;
export const NUMBER_WRONG_CODE_LIMIT = 10;
/** The platform's code for a number that has had too many wrong codes for now. */
export const WRONG_CODE_LIMIT_CODE = 1533;

const url = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);

type Body = Record<string, unknown>;
const text = (b: Body, k: string) => (typeof b[k] === 'string' ? (b[k] as string) : '');

const status = (success: boolean, code: number, message: string) => ({ success, code, message });
const user = (sessionId: string) => ({
  appRegistered: true,
  sessionId,
  role: 'CUSTOMER',
  userRegisteredForPassword: false,
});

async function readBody(request: Request): Promise<Body | null> {
  const body = (await request.json().catch(() => null)) as unknown;
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Body) : null;
}

const badRequest = (message: string) => HttpResponse.json({ message }, { status: 400 });

/** How many of `events` this number had in the last ten minutes. */
const recentFor = (events: readonly { mobile: string; at: number }[], mobile: string) =>
  events.filter((e) => e.mobile === mobile && Date.now() - e.at < NUMBER_WINDOW_MS).length;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The fault "neverAnswer": a request whose path holds its text gets no answer while the fault is on
 * (and this state lives), as a service that took the call and hung; then it is answered as usual.
 */
const held = http.all(`${SANDBOX_ORIGIN}/*`, async ({ request }) => {
  const path = new URL(request.url).pathname;
  const holding = () => {
    const text = fault('neverAnswer');
    return text !== undefined && path.includes(text) && !path.startsWith('/__sandbox/');
  };
  if (!holding()) return undefined;
  const heldIn = state.current;
  while (holding() && state.current === heldIn) await wait(50);
  return undefined;
});

const authHandlers = [
  http.post(url('auth/v1/token/generate'), async ({ request }) => {
    const b = await readBody(request);
    if (!b) return badRequest('A JSON body is required');
    const mobile = text(b, 'mobile');
    const brand = text(b, 'brand');
    if (!/^\d{10}$/.test(mobile)) return badRequest('Invalid mobile number');
    if (!brand) return badRequest('brand is required');
    const sessionId = newSessionId();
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
      auth: { token: issueSignInToken(mobile, brand) },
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
    const numberLimited =
      session.mobile !== DEMO_MOBILE &&
      recentFor(state.current.signIn.sentOtps, session.mobile) >= NUMBER_SEND_LIMIT;
    if (session.sends >= OTP_SEND_LIMIT || numberLimited || fault('otpLimitReached')) {
      return HttpResponse.json({ status: status(false, 1534, 'OTP generation limit reached') });
    }
    // Every seeded member signs in with the demo code; any other number gets a fresh one.
    const seeded =
      session.mobile === DEMO_MOBILE || state.current.members.some((m) => m.mobile === session.mobile);
    const otp = seeded ? DEMO_OTP : newOtp();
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
    if (
      session.mobile !== DEMO_MOBILE &&
      recentFor(state.current.signIn.wrongCodes, session.mobile) >= NUMBER_WRONG_CODE_LIMIT
    ) {
      return HttpResponse.json({
        status: status(false, WRONG_CODE_LIMIT_CODE, 'Too many wrong codes for this number, try again later'),
      });
    }
    if (session.wrongTries >= WRONG_TRIES_LIMIT) {
      return HttpResponse.json({ status: status(false, 1505, 'Too many attempts, please regenerate') });
    }
    const expired = !session.otpSentAt || Date.now() - session.otpSentAt > OTP_LIFETIME_MS;
    if (!session.otp || session.otpUsed || expired) {
      return HttpResponse.json({ status: status(false, 1527, 'OTP expired, please resend') });
    }
    if (text(b, 'otp') !== session.otp) {
      session.wrongTries++;
      state.current.signIn.wrongCodes.push({ mobile: session.mobile, at: Date.now() });
      return HttpResponse.json({ status: status(false, 1528, 'Invalid OTP, please try again') });
    }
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
    if (!owner || owner !== mobile || fault('refreshRefused')) {
      return HttpResponse.json({ message: 'Invalid refresh key' }, { status: 401 });
    }
    return HttpResponse.json({
      status: status(true, 200, 'SUCCESS'),
      auth: { token: issueAccessToken(mobile, text(b, 'brand')) },
      user: user(newSessionId()),
    });
  }),
];

/**
 * The maker's city list and new-member leads. Faults: "citiesStatus" / "newLeadStatus" make the
 * endpoint fail with that HTTP status and a message.
 */
const failWith = (status: number | undefined, message: string) =>
  status === undefined ? undefined : HttpResponse.json({ message }, { status });

const TEXT_FIELDS = ['name', 'state', 'city', 'app_name'] as const;
const NUMBER_FIELDS = ['pincode__c', 'phone'] as const;

/** What is wrong with a lead body, or nothing. */
function leadProblem(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'A JSON object is required';
  const b = body as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    if (typeof b[key] !== 'string' || b[key] === '') return `"${key}" must be a non-empty text`;
  }
  for (const key of NUMBER_FIELDS) {
    if (typeof b[key] !== 'number' || !Number.isInteger(b[key])) return `"${key}" must be a whole number`;
  }
  return undefined;
}

const leadsHandlers = [
  http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/cities-info'), () => {
    return (
      failWith(fault('citiesStatus'), 'City list unavailable') ?? HttpResponse.json(state.current.cities)
    );
  }),

  http.post(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/salesforce/new_lead'), async ({ request }) => {
    const failed = failWith(fault('newLeadStatus'), 'Lead could not be created');
    if (failed) return failed;
    const body = (await request.json().catch(() => null)) as unknown;
    const problem = leadProblem(body);
    if (problem) return HttpResponse.json({ message: problem }, { status: 400 });
    state.current.leads.push(body as Record<string, unknown>);
    return HttpResponse.json({
      success: true,
      message: 'Lead created',
      id: `LEAD${state.current.leads.length}`,
    });
  }),
];

// The hold comes first, so it can keep any service's answer back.
export const loginHandlers = [held, ...authHandlers, ...leadsHandlers];
