/*
 * Answers the referral calls of the maker's back end from the in-memory sandbox state: creating a
 * referral, the points summary, the list and one referral's details. Each handler asks its failure
 * fault first, so a switched-on fault wins over input errors. Creation appends to the same
 * per-member arrays that the three reads go through, so a new referral is listed at once, while
 * points leave it out as long as it is 'Pending'. Refusals share one shape, a JSON message with an
 * HTTP status.
 */
import { http, HttpResponse } from 'msw';
import { sandboxNow } from '../clock';
import { fault } from '../control/faults';
import { state } from '../state';
import { serviceUrl } from '../urls';
import { REFERRAL_POINTS, type SandboxReferral } from './fixtures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

const refused = (message: string, status: number) => HttpResponse.json({ message }, { status });

/** The sandbox clock's local date as "yyyy-MM-dd". */
function today(): string {
  // One clock reading supplies all three parts, so they belong to the same moment. getMonth()
  // counts from 0: March gives 2, and becomes "03".
  const now = sandboxNow();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
}

/**
 * The literal names feed CreateBody as well as the run-time check, so a key added here becomes
 * both typed and required.
 */
const TEXT_KEYS = [
  'referrer_name',
  'referee_mobile',
  'referee_name',
  'referrer_membership_number',
  'bde_name',
  'bde_phone',
  'referral_link',
] as const;

type CreateBody = { app_id: number } & Record<(typeof TEXT_KEYS)[number], string>;

/** The creation body when every key is there with its type; null otherwise. */
function createBody(json: unknown): CreateBody | null {
  // typeof gives 'object' for null and for arrays too, so both need their own test before the
  // cast.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
  const body = json as Record<string, unknown>;
  if (typeof body.app_id !== 'number' || !Number.isInteger(body.app_id)) return null;
  // Only the type is tested, so an empty string passes here; createReferral checks the form of the
  // mobile number.
  if (!TEXT_KEYS.every((key) => typeof body[key] === 'string')) return null;
  return body as CreateBody;
}

/**
 * Flattens the arrays of all members. The array is new, but its elements are the stored referrals
 * themselves.
 */
const allReferrals = (): SandboxReferral[] => Object.values(state.current.referrals).flat();

async function createReferral(request: Request): Promise<Response> {
  if (fault('referralCreateFails')) return refused('Could not create the referral', 500);
  // A body that isn't JSON becomes null, which createBody turns down, so it ends as a 400 instead
  // of a rejected promise.
  const body = createBody(await request.json().catch(() => null));
  if (!body) return refused('Invalid referral', 400);
  const mobile = body.referee_mobile;
  if (!/^\d{10}$/.test(mobile)) return refused('Enter a valid 10-digit mobile number', 400);
  // Looks across all referrers and ignores the status: 9811111113, whose referral is 'Rejected' in
  // the fixtures, still gives 409.
  if (allReferrals().some((r) => r.referee_mobile === mobile)) {
    return refused('This number has already been referred', 409);
  }
  if (state.current.members.some((m) => m.mobile === mobile)) {
    return refused('This number is already registered', 400);
  }
  const current = state.current;
  // The id is taken only after the checks, so a refused request uses none up. With fresh fixtures
  // the first referral gets 46 and the counter moves to 47.
  const created: SandboxReferral = {
    id: current.nextReferralId++,
    app_id: body.app_id,
    referrer_name: body.referrer_name,
    referee_mobile: mobile,
    referee_name: body.referee_name,
    referrer_membership_number: body.referrer_membership_number,
    bde_name: body.bde_name,
    bde_phone: body.bde_phone,
    referral_link: body.referral_link,
    referral_status: 'Pending',
    created_at: sandboxNow().toISOString(),
    stages: [
      { label: 'Referred', status: 'approved', updated_at: today() },
      { label: 'Registered', status: 'pending', updated_at: '' },
      { label: 'First scan', status: 'pending', updated_at: '' },
    ],
  };
  // A member's first referral creates the array; pushing at the end keeps the list oldest first.
  (current.referrals[created.referrer_membership_number] ??= []).push(created);
  // The referral is already stored at this point, so repeating the request with the same mobile
  // number gets the 409.
  if (fault('referralCreateUnreadable')) {
    const { referral_status: _, ...withoutStatus } = created;
    return HttpResponse.json(withoutStatus, { status: 201 });
  }
  // The answer leaves out id and created_at; the rest pattern copies the other fields, so the
  // stored referral keeps both.
  const { id: _id, created_at: _at, ...answer } = created;
  return HttpResponse.json(answer, { status: 201 });
}

/**
 * The maker's referrals, kept per membership number. As the back end defines them, the calls carry no
 * session: the membership number alone names the member.
 */
export const referralHandlers = [
  http.post(maker('apis/v.3.0/referrals/create_referral'), ({ request }) => createReferral(request)),

  http.get(maker('apis/v.3.0/referrals/points/'), ({ request }) => {
    if (fault('referralPointsFails')) return refused('Referral points are unavailable', 500);
    const query = new URL(request.url).searchParams;
    const appId = query.get('app_id') ?? '';
    const member = query.get('membership_number');
    // The id stays text: one digit from 1 to 8. A missing app_id becomes '' and is refused.
    if (!/^[1-8]$/.test(appId)) return refused('Unknown app', 400);
    if (!member) return refused('membership_number is required', 400);
    // The comparison is case-sensitive. Of the fixture referrals of MB100200 only 42 is 'Approved'
    // in this spelling, so accrued_points is 25 * 1 = 25.
    const approved = (state.current.referrals[member] ?? []).filter((r) => r.referral_status === 'Approved');
    return HttpResponse.json({
      app_id: appId,
      membership_number: member,
      referral_points: REFERRAL_POINTS,
      accrued_points: REFERRAL_POINTS * approved.length,
    });
  }),

  http.get(maker('apis/v.3.0/referrals'), ({ request }) => {
    if (fault('referralListFails')) return refused('Referrals are unavailable', 500);
    const query = new URL(request.url).searchParams;
    const member = query.get('membership_number');
    if (!member) return refused('membership_number is required', 400);
    // A missing or empty status lists everything. Otherwise letter case is ignored, so "approved"
    // finds both 42 and 45.
    const status = (query.get('status') ?? '').toLowerCase();
    const rows = (state.current.referrals[member] ?? [])
      .filter((r) => status === '' || r.referral_status.toLowerCase() === status)
      .map((r) => ({
        id: r.id,
        referee_mobile: r.referee_mobile,
        referee_name: r.referee_name,
        referral_status: r.referral_status,
        created_at: r.created_at,
      }));
    return HttpResponse.json(rows);
  }),

  http.get(maker('apis/v.3.0/referrals/:id'), ({ params }) => {
    // msw uses the first handler that matches, so the points handler has to stay ahead of this
    // one, or "points" could be taken as an id.
    if (fault('referralDetailsFails')) return refused('Referral details are unavailable', 500);
    const id = String(params.id);
    const found = /^\d+$/.test(id) ? allReferrals().find((r) => r.id === Number(id)) : undefined;
    return found ? HttpResponse.json(found) : refused('Referral not found', 404);
  }),
];
