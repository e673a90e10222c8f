/*
 * Plays two services for the home: the loyalty platform's customer lookup and update, and the
 * maker's profile, banner, survey and support answers. These handlers test their fault switch
 * before anything else, so a fault wins over a bad session or a missing parameter. They read
 * members, banners and support accounts from state.current, and only the customer update writes to
 * it, into customerProfiles. The banner list and the last handler belong together: the list hands
 * out picture addresses, and that handler draws the pictures from the same banners.
 */
import { http, HttpResponse } from 'msw';
import { defaultCustomerProfile } from '../barcode_scanner/fixtures';
import { fault } from '../control/faults';
import { sessionMember } from '../loyalty_points/handlers';
import { sessionOf } from '../session';
import { state } from '../state';
import { SANDBOX_ORIGIN, sandboxUrl, serviceUrl } from '../urls';
import type { SandboxBanner, SandboxMember } from './fixtures';

const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);
const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);

/** The platform's code for a number it has no customer for. */
export const CUSTOMER_NOT_FOUND = 8015;

/**
 * Only the points and loyaltyId depend on the member; the rest is fixed. The three points fields
 * carry the same balance, as nothing is redeemed or expired. MB100200 gets loyaltyId 700000 +
 * 100200 = 800200.
 */
function pointsSummary(m: SandboxMember) {
  return {
    redeemed: 0,
    expired: 0,
    returned: 0,
    adjusted: 0,
    lifetimePoints: m.points,
    loyaltyPoints: m.points,
    cumulativePurchases: 0,
    loyaltyId: 700000 + Number(m.externalId.replace(/\D/g, '')),
    currentSlab: 'Silver',
    nextSlab: 'Gold',
    nextSlabSerialNumber: 2,
    nextSlabDescription: 'Gold tier',
    slabSNo: 1,
    slabExpiryDate: '2030-03-31 23:59:59',
    programId: 1,
    delayedPoints: 0,
    delayedReturnedPoints: 0,
    delayedExpiredPoints: 0,
    totalAvailablePoints: m.points,
    totalReturnedPoints: 0,
    programTitle: 'Veltrano Loyalty',
    programDescription: 'Points for every product scanned',
    programPointsToCurrencyRatio: 1,
  };
}

/** The lookup answer the platform gives for a known member. */
export function customerLookupOf(m: SandboxMember) {
  const identifiers = [
    { type: 'mobile', value: m.mobile },
    { type: 'externalId', value: m.externalId },
  ];
  // id and userId are the digits of the membership number, so MB100200 becomes 100200 in both. The
  // number must contain digits that differ between members, or two members would share an id.
  return {
    id: Number(m.externalId.replace(/\D/g, '')),
    pointsSummary: pointsSummary(m),
    profiles: [
      {
        accountId: '',
        autoUpdateTime: '2024-01-01T00:00:00Z',
        firstName: m.firstName,
        identifiers,
        identifiersAll: identifiers,
        lastName: m.lastName,
        source: 'INSTORE',
        userId: Number(m.externalId.replace(/\D/g, '')),
        fields: m.fields,
      },
    ],
    statusLabel: m.statusLabel,
    errors: [],
  };
}

/**
 * Shared by bannerJson and the picture handler, so the addresses handed out and the path served
 * stay the same.
 */
const BANNERS = '/media/banners/';

const unavailable = (message: string) => HttpResponse.json({ message }, { status: 503 });

function bannerJson(b: SandboxBanner) {
  // A link starting with a slash becomes a full sandbox address, and other text goes out
  // unchanged. A missing link or category is sent as null, so the keys are present in each banner.
  const link = b.redirectionLink;
  return {
    id: b.id,
    name: b.name,
    banner_url: sandboxUrl(`${BANNERS}${b.id}.svg`),
    redirection_link: link?.startsWith('/') ? sandboxUrl(link) : (link ?? null),
    banner_category: b.category ?? null,
  };
}

type NamedValues = [string, string][];

/** The "name"/"value" pairs of a customer update's field list, or null when it is not one. */
function namedValues(fields: unknown): NamedValues | null {
  // An absent list counts as empty, because an update may carry only extended or only custom
  // fields. An object without a field array is malformed and gives null, which callers must tell
  // apart from the empty list.
  if (fields === undefined || fields === null) return [];
  const list = (fields as { field?: unknown }).field;
  if (!Array.isArray(list)) return null;
  const pairs: NamedValues = [];
  for (const item of list as unknown[]) {
    // The fallback to an empty object lets a null item fail the type check below instead of
    // throwing.
    const { name, value } = (item ?? {}) as { name?: unknown; value?: unknown };
    // One bad pair refuses the whole list, so an update is never applied in part.
    if (typeof name !== 'string' || typeof value !== 'string') return null;
    pairs.push([name, value]);
  }
  return pairs;
}

/** Sets each named value, replacing one of the same name. */
function setAll(target: NamedValues, values: NamedValues): void {
  // Changes target in place. A known name keeps its position and takes the new value, a new name
  // goes to the end, and of two equal names in values the later wins. With state stored,
  // preferred_language hindi is added second, and a later marathi replaces it there.
  for (const [name, value] of values) {
    const at = target.findIndex(([n]) => n === name);
    if (at < 0) target.push([name, value]);
    else target[at] = [name, value];
  }
}

/** The customers of a Customer_Add body with their extended and custom fields, or null when malformed. */
function customersOf(body: unknown): { extended: NamedValues; custom: NamedValues }[] | null {
  // The optional chaining turns a null body, or one without root, into undefined, which the array
  // test then refuses.
  const customers = (body as { root?: { customer?: unknown } } | null)?.root?.customer;
  if (!Array.isArray(customers) || customers.length === 0) return null;
  const out: { extended: NamedValues; custom: NamedValues }[] = [];
  for (const c of customers as unknown[]) {
    const entry = (c ?? {}) as { extended_fields?: unknown; custom_fields?: unknown };
    const extended = namedValues(entry.extended_fields);
    const custom = namedValues(entry.custom_fields);
    // An empty list is truthy, so only null stops here. All customers are checked before anything
    // is returned, which keeps a malformed second customer from leaving the first one stored.
    if (!extended || !custom) return null;
    out.push({ extended, custom });
  }
  return out;
}

/**
 * The loyalty platform's customer lookup and customer update (the member is the one the session headers
 * name), and the maker's profile information, banners and support-account check.
 */
export const homeHandlers = [
  http.get(loyalty('mobile/v2/api/customer/lookup'), ({ request }) => {
    if (fault('customerLookupFails')) {
      return HttpResponse.json({ message: 'Customer service is unavailable' }, { status: 503 });
    }
    if (fault('customerLookupUnsuccessful')) return HttpResponse.json({ status: { success: false } });
    const session = sessionOf(request.headers);
    // The platform answers an expired or foreign session inside a successful answer.
    if (!session || request.headers.get('cap_mobile') !== session.mobile) {
      return HttpResponse.json({ status: { success: false, code: 401, message: 'Invalid session' } });
    }
    const member = state.current.members.find((m) => m.mobile === session.mobile);
    // A session can be valid for a number that has no member. That answer is also a 200, but it
    // has an errors list instead of a status.
    if (!member) {
      return HttpResponse.json({
        errors: [{ status: false, code: CUSTOMER_NOT_FOUND, message: 'Customer not found' }],
      });
    }
    return HttpResponse.json(customerLookupOf(member));
  }),
  http.get(maker('apis/v.3.0/support/profile-info/'), ({ request }) => {
    if (fault('profileInfoFails')) {
      return HttpResponse.json({ message: 'Profile service is unavailable' }, { status: 503 });
    }
    const membershipNo = new URL(request.url).searchParams.get('membership_no');
    if (!membershipNo) return HttpResponse.json({ message: 'membership_no is required' }, { status: 400 });
    const member = state.current.members.find((m) => m.externalId === membershipNo);
    // An unknown member gets 404, so has_account false means a known member without an account.
    if (!member) return HttpResponse.json({ message: 'Member not found' }, { status: 404 });
    return HttpResponse.json({ has_account: member.hasAccount });
  }),

  // What was sent is read back from the request log.
  http.post(loyalty('mobile/v2/api/Customer_Add'), async ({ request }) => {
    if (fault('customerUpdateFails')) return unavailable('Customer update is unavailable');
    const member = sessionMember(request);
    // sessionMember gives either the member or a finished refusal, which is passed on as it is.
    // This comes before the body is read, so a bad session is reported even when the body is
    // malformed too.
    if (member instanceof Response) return member;
    // A body that isn't JSON becomes null here and ends in the 400 below instead of an exception.
    const customers = customersOf(await request.json().catch(() => null));
    if (!customers) return HttpResponse.json({ message: 'Invalid customer update' }, { status: 400 });
    // The first accepted update stores a default profile for the member and later ones reuse it.
    // This must stay after the body check, so that a refused update creates no profile. The
    // profile is the stored object itself, so setAll changes the state directly.
    const profile = (state.current.customerProfiles[member.externalId] ??= defaultCustomerProfile(member));
    // The session alone decides whose profile changes; the entries are not matched to members.
    // Several entries therefore go to the same profile in order, and the last value of a name
    // stays.
    for (const { extended, custom } of customers) {
      setAll(profile.extendedFields, extended);
      setAll(profile.customFields, custom);
    }
    return HttpResponse.json({ status: { success: true, code: 200, message: 'Customer updated' } });
  }),

  // The same banners for every app id.
  http.get(maker('apis/v.3.0/banners/'), ({ request }) => {
    if (fault('bannersFails')) return unavailable('Banner service is unavailable');
    // Only the presence of the number is checked, so an unknown member gets the banners as well.
    // An empty value counts as missing.
    if (!new URL(request.url).searchParams.get('membership_number')) {
      return HttpResponse.json({ message: 'membership_number is required' }, { status: 400 });
    }
    return HttpResponse.json(state.current.banners.map(bannerJson));
  }),

  // The answers are read back from the request log.
  http.post(maker('apis/v.3.0/survey-user-response/'), async ({ request }) => {
    if (fault('surveyFails')) {
      return HttpResponse.json({ message: 'Survey service is unavailable' }, { status: 500 });
    }
    const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
    // Both fields must be text, so a numeric answer such as 3 is refused while "3" is accepted.
    // Empty text passes.
    if (typeof body?.membership_no !== 'string' || typeof body.answer !== 'string') {
      return HttpResponse.json({ message: 'membership_no and answer are required' }, { status: 400 });
    }
    return HttpResponse.json({ message: 'Response saved' }, { status: 201 });
  }),
  http.get(maker('apis/v.3.0/support/account'), ({ request }) => {
    if (fault('supportAccountFails')) return unavailable('Support service is unavailable');
    const membershipNo = new URL(request.url).searchParams.get('membership_number');
    if (!membershipNo) {
      return HttpResponse.json({ message: 'membership_number is required' }, { status: 400 });
    }
    // Known members are checked first, so false in the answer means an ordinary account and not an
    // unknown number. In the fixtures only MB100200 gets true.
    if (!state.current.members.some((m) => m.externalId === membershipNo)) {
      return HttpResponse.json({ message: 'Member not found' }, { status: 404 });
    }
    return HttpResponse.json({ ismtcuser_c: state.current.supportAccounts.includes(membershipNo) });
  }),

  http.get(`${SANDBOX_ORIGIN}${BANNERS}:file`, ({ params }) => {
    const file = String(params.file);
    const id = /^(\d+)\.svg$/.exec(file)?.[1];
    // The ids are compared as text: 1.svg finds banner 1, while 01.svg does not. A name of another
    // form leaves id undefined, which equals no banner's id, and ends in the 404.
    const banner = state.current.banners.find((b) => String(b.id) === id);
    if (!banner) return HttpResponse.json({ message: `No sandbox banner ${file}` }, { status: 404 });
    return new HttpResponse(bannerPicture(banner), {
      headers: { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' },
    });
  }),
];

const BANNER_COLOURS = [
  ['#0d47a1', '#42a5f5'],
  ['#1b5e20', '#66bb6a'],
  ['#b71c1c', '#ff8a65'],
  ['#4a148c', '#ba68c8'],
] as const;

/**
 * The replacement makes a single pass, so the ampersands it inserts are not escaped again. The
 * characters in the pattern and the keys of the table must match, because the lookup is asserted
 * to succeed.
 */
const escapeXml = (text: string) =>
  text.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** A wide banner with the banner's name and a few soft shapes, so a screenshot tells the banners apart. */
function bannerPicture(banner: SandboxBanner): string {
  // Ids pick the colours in turn: 1 takes the second pair and 4 wraps round to the first. The
  // assertion holds for whole ids from zero up.
  const [from, to] = BANNER_COLOURS[banner.id % BANNER_COLOURS.length]!;
  // A missing or empty category falls back to the fixed label. The pill behind it grows with the
  // text: OFFER has 5 letters, so it is 5 * 14 + 32 = 102 wide.
  const label = banner.category ? banner.category.toUpperCase() : 'VELTRANO';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="720" height="320" viewBox="0 0 720 320">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
<rect width="720" height="320" rx="24" fill="url(#g)"/>
<circle cx="610" cy="70" r="120" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="680" cy="270" r="90" fill="#ffffff" fill-opacity="0.10"/>
<rect x="48" y="64" width="${label.length * 14 + 32}" height="36" rx="18" fill="#ffffff" fill-opacity="0.25"/>
<text x="64" y="89" font-family="sans-serif" font-size="18" font-weight="700" letter-spacing="2" fill="#ffffff">${escapeXml(label)}</text>
<text x="48" y="180" font-family="sans-serif" font-size="52" font-weight="800" fill="#ffffff">${escapeXml(banner.name)}</text>
<text x="48" y="232" font-family="sans-serif" font-size="24" fill="#ffffff" fill-opacity="0.9">Sandbox banner ${banner.id}</text>
</svg>`;
}
