/*
 * Mock Service Worker handlers for the loyalty platform's redemption list and for the redemption
 * store that members enter from the app. The list call finds the member from the request's session
 * and filters that member's stored redemptions by day, type and limit. Onboarding checks the
 * client, the body, the token and the member's ID status in turn, then stores a visit under a
 * random id and returns an address holding it. The page handler looks that id up again, so a page
 * exists only while its visit is in the state.
 */
import { randomBytes } from 'node:crypto';
import { format } from 'date-fns';
import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import { REDEMPTION_STORE_CLIENT_ID, sandboxClientId } from '../config_env';
import { ID_KYC_MESSAGE } from '../kyc/fixtures';
import { localDateTime } from '../loyalty_points/fixtures';
import { sessionMember } from '../loyalty_points/handlers';
import { verifyToken } from '../session';
import { state } from '../state';
import { SANDBOX_ORIGIN, sandboxUrl, serviceUrl } from '../urls';
import { escapeHtml } from '../../src/core/utils/escape_html';
import { SANDBOX_PROGRAM_ID, type SandboxRedemption } from './fixtures';

/** Where the store serves the page of an onboarded member. */
export const STORE_PAGE_PATH = '/redemption-store/store/';

/** The ID statuses the store accepts as a completed ID KYC. */
const ID_APPROVED = new Set(['ID KYC Approved', 'Verified']);

const fail = (message: string, status: number) => HttpResponse.json({ message }, { status });

function redemptionJson(r: SandboxRedemption) {
  // The reference texts are derived from the stored values: id 5000250 with bill RD-250 gives
  // TXN-5000250, VC0250 and EXT-RD-250.
  return {
    id: r.id,
    program_id: SANDBOX_PROGRAM_ID,
    points_redeemed: r.points,
    transaction_number: `TXN-${r.id}`,
    bill_id: r.billId,
    validation_code: `VC${String(r.id).slice(-4)}`,
    redeemed_time: format(r.redeemedAt, 'yyyy-MM-dd HH:mm:ss'),
    redeemed_at: 'Veltrano Rewards Store',
    notes: r.notes,
    external_reference_number: `EXT-${r.billId}`,
  };
}

/** A "yyyy-MM-dd" day as the platform reads it; the end day counts to its last moment. */
function dayOf(text: string | null, end: boolean): Date | null {
  // The pattern is checked first so that a longer text, such as one with a time part, is refused
  // instead of being read as a day.
  if (text === null || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const day = localDateTime(text);
  if (!day || !end) return day;
  // The end is compared inclusively, so "2025-04-06" has to become 23:59:59.999 of that day; left
  // at midnight it would lose a redemption made at 11:00.
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
}

const PROGRAMMES = ['KORVEL', 'LUMARO', 'DRAVIX', 'QUENBY', 'PINTORA', 'OSTREL', 'PELUMO'];

/** The programme a store client id names: the store's own id is Tarvo's, the others their client ids. */
function programmeOfClient(clientId: string | null): string | undefined {
  if (clientId === REDEMPTION_STORE_CLIENT_ID) return 'TARVO';
  // A missing header or an id that matches no programme gives undefined, which the onboarding
  // answers with 401.
  return PROGRAMMES.find((p) => sandboxClientId(p) === clientId);
}

/** Each programme's body: Tarvo's keys in camel case with its points, the others' in snake case. */
const BODY_FORMS = {
  tarvo: {
    mobile: 'mobile',
    token: 'accessToken',
    texts: [
      'customer_id',
      'mobile',
      'firstname',
      'dob',
      'lastname',
      'email',
      'userCategory',
      'latitude',
      'longitude',
      'accessToken',
      'pincode',
      'deviceId',
    ],
    numbers: ['totalPoints'],
  },
  other: {
    mobile: 'mobile_no',
    token: 'access_token',
    texts: [
      'customer_id',
      'mobile_no',
      'firstname',
      'lastname',
      'dob',
      'email',
      'user_category',
      'latitude',
      'longitude',
      'access_token',
      'pincode',
      'device_id',
    ],
    numbers: [] as string[],
  },
};

/** The first key of `form` that `body` lacks or holds with the wrong type. */
function misfit(body: Record<string, unknown>, form: (typeof BODY_FORMS)['tarvo']): string | undefined {
  // Only types are checked, so a blank `pincode` passes. The order of `texts` decides which key
  // the refusal names when several are wrong, and numbers are looked at last.
  return (
    form.texts.find((key) => typeof body[key] !== 'string') ??
    form.numbers.find((key) => typeof body[key] !== 'number')
  );
}

/** The store's page for one onboarded member: it names them and their points, and runs no script. */
function storePage(title: string, lines: readonly string[]): string {
  // The title and each line pass through escapeHtml here, so callers hand over plain text;
  // escaping it beforehand would show the entities on the page.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body { font-family: sans-serif; margin: 0; padding: 24px; color: #222; background: #fff8ef; }
h1 { font-size: 22px; margin: 0 0 12px; }
p { margin: 0 0 8px; }
</style>
</head>
<body>
<h1>${escapeHtml(title)}</h1>
${lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('\n')}
</body>
</html>
`;
}

/**
 * Used for the found page and the 404 alike. With a default of 'none' the policy blocks scripts
 * and images, and the inline style rule is what lets the page's own style block work.
 */
const PAGE_HEADERS = {
  'content-type': 'text/html; charset=utf-8',
  // The app frames it from its own local origin; nothing else may.
  'content-security-policy':
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
  'cache-control': 'no-store',
};

/** The loyalty platform's redemption list and the redemption store's onboarding and pages. */
export const productCatalogueHandlers = [
  http.get(serviceUrl('CAPILLARY_BASE_URL', 'mobile/v2/api/customer/redemption'), ({ request }) => {
    // The fault comes before the session check, so the 503 is given even to a request without a
    // valid session.
    if (fault('redemptionListFails')) return fail('Redemption service is unavailable', 503);
    const member = sessionMember(request);
    // sessionMember gives either the member or a finished refusal, which goes back unchanged.
    if (member instanceof Response) return member;
    const params = new URL(request.url).searchParams;
    const start = dayOf(params.get('start_date'), false);
    const end = dayOf(params.get('end_date'), true);
    if (!start || !end) return fail('start_date and end_date must be yyyy-MM-dd dates', 400);
    const limitText = params.get('limit') ?? '10';
    // Digits only: this keeps out a negative number, which slice would count from the end of the
    // list. A limit of 0 passes and lists nothing.
    if (!/^\d+$/.test(limitText)) return fail('limit must be a whole number', 400);
    // Only point redemptions are kept here; other kinds list nothing.
    const listed =
      params.get('type') === 'POINTS'
        ? (state.current.redemptions[member.externalId] ?? [])
            .filter((r) => r.redeemedAt >= start && r.redeemedAt <= end)
            .sort((a, b) => b.redeemedAt.getTime() - a.redeemedAt.getTime())
            .slice(0, Number(limitText))
        : [];
    // A member with no matching redemptions still gets a success answer, with `point` as an empty
    // array.
    return HttpResponse.json({
      status: { success: true, code: 200, message: 'SUCCESS' },
      customer: {
        mobile: member.mobile,
        external_id: member.externalId,
        firstname: member.firstName,
        lastname: member.lastName,
        redemptions: { points: { point: listed.map(redemptionJson) } },
      },
    });
  }),

  http.post(serviceUrl('PAYTM_URL', 'api/user/onboard/'), async ({ request }) => {
    if (fault('onboardingFails')) return fail('Store is unavailable', 500);
    const programme = programmeOfClient(request.headers.get('client-id'));
    if (!programme) return fail('Unknown client', 401);
    // Matching only the start lets a header such as "application/json; charset=utf-8" through.
    if (!(request.headers.get('content-type') ?? '').startsWith('application/json')) {
      return fail('The body must be JSON', 415);
    }
    // A body that does not parse becomes null and meets the same 400 as a bare value. Arrays need
    // their own test because typeof calls them objects too.
    const parsed: unknown = await request.json().catch(() => null);
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed))
      return fail('A JSON body is required', 400);
    const body = parsed as Record<string, unknown>;
    const form = programme === 'TARVO' ? BODY_FORMS.tarvo : BODY_FORMS.other;
    // This has to run before the casts below: it proves that the mobile and token keys of the
    // chosen form hold strings.
    const wrong = misfit(body, form);
    if (wrong) return fail(`${wrong} is required`, 400);

    const mobile = body[form.mobile] as string;
    const claims = verifyToken(body[form.token] as string);
    // `exp` counts in seconds and Date.now() in milliseconds, hence the factor 1000. The token's
    // mobile must equal the body's, so one member's token cannot onboard another.
    if (!claims || claims.exp * 1000 < Date.now() || claims.mobile !== mobile) {
      return fail('Invalid access token', 401);
    }
    const member = state.current.members.find((m) => m.mobile === mobile);
    if (!member) return fail('Customer not found', 404);
    // The store's own check: the app's PAN rule and gates run only on the phone.
    const idStatus = state.current.kyc[member.externalId]?.status.kyc_id_proof_verification_c;
    // A member with no KYC record is refused just like one whose status is not in the approved
    // set.
    if (idStatus === undefined || !ID_APPROVED.has(idStatus)) return fail(ID_KYC_MESSAGE, 403);

    // Nine random bytes make exactly 12 base64url characters, with no padding and nothing that
    // needs escaping in a path.
    const id = randomBytes(9).toString('base64url');
    // The visit copies the name and points as they are now, so a later change to the member does
    // not alter a page already issued.
    state.current.storeVisits[id] = {
      name: `${member.firstName} ${member.lastName}`,
      points: member.points,
      programme,
    };
    // This fault changes only the address in the answer; the visit is stored and its id is still
    // returned as `data`.
    const url = fault('onboardingBadUrl')
      ? 'javascript:alert(document.domain)'
      : sandboxUrl(`${STORE_PAGE_PATH}${id}`);
    // With onboardingIncomplete on, spreading false adds nothing, so `mobileno_update_status` is
    // absent rather than null.
    return HttpResponse.json({
      message: 'User onboarded successfully',
      status: true,
      url,
      data: id,
      ...(!fault('onboardingIncomplete') && { mobileno_update_status: 'No change' }),
    });
  }),

  http.get(`${SANDBOX_ORIGIN}${STORE_PAGE_PATH}:id`, ({ params }) => {
    // Looking a visit up does not remove it, so the same address can be opened again.
    const visit = state.current.storeVisits[String(params.id)];
    if (!visit) {
      return new HttpResponse(storePage('Redemption store (sandbox)', ['This page has expired.']), {
        status: 404,
        headers: PAGE_HEADERS,
      });
    }
    const lines = [
      `Welcome, ${visit.name}`,
      `${visit.points} points to redeem`,
      `Programme: ${visit.programme}`,
    ];
    return new HttpResponse(storePage('Redemption store (sandbox)', lines), { headers: PAGE_HEADERS });
  }),
];
