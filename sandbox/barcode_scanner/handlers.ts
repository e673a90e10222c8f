/*
 * Answers the scanning, customer and contractor calls from the shared sandbox state. The member
 * comes from the session headers, from a supervisor's link to a contractor, or from a membership
 * number in the body, depending on the endpoint. Both batch submissions then run through
 * takeCodes, while the instant-reward call keeps its own record of takers; all three end in
 * credit, which changes the member and the transactions in place, so later fetches and statements
 * show the new points. Requests are checked before anything is taken, so a refused request leaves
 * codes and points as they were.
 */
import { http, HttpResponse } from 'msw';
import { sandboxNow } from '../clock';
import { sandboxConfigEnv } from '../config_env';
import { fault } from '../control/faults';
import type { SandboxMember } from '../home/fixtures';
import { customerLookupOf } from '../home/handlers';
import { kycRecordOf } from '../kyc/handlers';
import { scannedCode, type SandboxTransaction } from '../loyalty_points/fixtures';
import { sessionMember, statementOf, statementQuery } from '../loyalty_points/handlers';
import { state } from '../state';
import { sessionOf } from '../session';
import { serviceUrl } from '../urls';
import { defaultCustomerProfile, type SandboxCode, type SandboxCustomerProfile } from './fixtures';

const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);
const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
const instantRewards = (path: string) => serviceUrl('DJANGO_OLD_ENV_BASE_URL', path);

/**
 * The success flag and the counts are texts while the code is a number; clients of this answer
 * have to cope with the mix.
 */
const FOUND = { success: 'true', code: 200, message: 'SUCCESS', total: '1', success_count: '1' };
const NOT_FOUND = {
  success: 'false',
  code: 500,
  message: 'Customer not found',
  total: '1',
  success_count: '0',
};

/**
 * The default is built anew at each call and is not stored, so a change made to it would be lost.
 */
function profileOf(m: SandboxMember): SandboxCustomerProfile {
  return state.current.customerProfiles[m.externalId] ?? defaultCustomerProfile(m);
}

/**
 * Turns [['clubid', 'CLUB-17']] into { field: [{ name: 'clubid', value: 'CLUB-17' }] }, the shape
 * used for custom and extended fields alike.
 */
const named = (pairs: readonly (readonly [string, string])[]) => ({
  field: pairs.map(([name, value]) => ({ name, value })),
});

/** The platform mirrors the ID check of the member's KYC record into "kyc_id_proof_verific". */
function withKycStatus(m: SandboxMember, fields: readonly (readonly [string, string])[]) {
  // The stored record is looked for first, so a member who has none gets no ID check in the
  // answer.
  const id = state.current.kyc[m.externalId]
    ? kycRecordOf(m.externalId).status.kyc_id_proof_verification_c
    : undefined;
  // A value of this name in the profile is dropped in either case: the KYC record is the one
  // source, and the name cannot appear twice.
  const rest = fields.filter(([name]) => name !== 'kyc_id_proof_verific');
  return typeof id === 'string' && id !== '' ? [...rest, ['kyc_id_proof_verific', id] as const] : rest;
}

/** One customer as the platform's customer fetch describes it. */
function customerJson(m: SandboxMember) {
  const p = profileOf(m);
  // Lifetime points are worked out here and not stored: a balance of 400 with 250 spent gives 650.
  // They therefore grow with each credit, which raises the balance. An absent second mobile is
  // left out, and an absent email is built from the names in small letters.
  return {
    firstname: m.firstName,
    lastname: m.lastName,
    mobile: m.mobile,
    ...(p.altMobile ? { alt_mobile: p.altMobile } : {}),
    email: p.email ?? `${m.firstName}.${m.lastName}@example.com`.toLowerCase(),
    external_id: m.externalId,
    lifetime_points: m.points + p.redeemedPoints,
    lifetime_purchases: 0,
    loyalty_points: m.points,
    current_slab: 'Silver',
    current_slab_description: 'Silver tier',
    slabSNo: '1',
    registered_on: '2023-06-01 10:00:00',
    updated_on: '2024-01-01 10:00:00',
    type: 'LOYALTY',
    source: 'INSTORE',
    custom_fields: named(withKycStatus(m, p.customFields)),
    extended_fields: named(p.extendedFields),
  };
}

/**
 * No member gives the failed status with an empty list. The customerFetchEmpty fault differs: it
 * pairs an empty list with the successful status.
 */
export function customerFetchOf(m: SandboxMember | undefined) {
  return {
    response: m
      ? { status: FOUND, customers: { customer: [customerJson(m)] } }
      : { status: NOT_FOUND, customers: { customer: [] } },
  };
}

/** Adds a transaction and its points to a member: the lookup, the fetch and the statement all show it. */
function credit(m: SandboxMember, points: number, transaction: SandboxTransaction): void {
  // The member must be the object held in the state; points added to a copy would not show in
  // later answers.
  m.points += points;
  // A member without transactions yet gets a list on the first credit.
  (state.current.transactions[m.externalId] ??= []).push(transaction);
}

const OUTCOMES = {
  accepted: { status: 'SUCCESS', code: 700, message: 'Successfully Added', success: true },
  used: { status: 'BARCODE_HAS_BEEN_USED', code: 711, message: 'Code already used', success: false },
  deactivated: { status: 'BARCODE_DEACTIVATED', code: 721, message: 'Code is deactivated', success: false },
  invalid: { status: 'INVALID_BARCODE', code: 500, message: 'This code is invalid', success: false },
};

/**
 * Game fields appear when the code is passed in and has a game, which takeCodes does for accepted
 * codes: VLT5W8C4R1 adds gameId 70011 and type SCRATCH_AND_WIN. Refused codes and instant rewards
 * carry none.
 */
function outcome(barCode: string, kind: keyof typeof OUTCOMES, code?: SandboxCode) {
  const game = code?.gameId ? { gameId: code.gameId, type: code.gameType } : {};
  return { barCode, ...OUTCOMES[kind], ...game };
}

/** Each code's outcome in order; a fresh code becomes `owner`'s, and a code twice in one batch is used. */
function takeCodes(barcodes: readonly string[], owner: SandboxMember) {
  // Holds the codes met in this batch, whatever their outcome. An unknown code sent twice is
  // therefore invalid the first time and used the second.
  const seen = new Set<string>();
  return barcodes.map((barCode) => {
    // The own-property check keeps a scanned text such as "constructor" from finding something
    // every object inherits.
    const code = Object.hasOwn(state.current.codes, barCode) ? state.current.codes[barCode] : undefined;
    if (seen.has(barCode)) return outcome(barCode, 'used');
    seen.add(barCode);
    if (!code) return outcome(barCode, 'invalid');
    // Deactivation is tested before use, so a code that is both is reported as deactivated.
    if (code.deactivated) return outcome(barCode, 'deactivated');
    if (code.usedBy) return outcome(barCode, 'used');
    // Marking and crediting happen in one synchronous pass, so no other request can take the code
    // in between. A batch of VLT7Q2M9K4 and VLT3X6N2P8 adds 120 + 80 = 200 points; a refused code
    // adds none and does not stop the rest.
    code.usedBy = owner.externalId;
    credit(owner, code.points, scannedCode(barCode, code.points, code.product, sandboxNow()));
    return outcome(barCode, 'accepted', code);
  });
}

/** A value of the config.env the app is given, so the sandbox expects exactly what the app sends. */
function configValue(key: string): string | undefined {
  // The "=" belongs to the match, so a key that is merely the beginning of a longer one does not
  // find the wrong line.
  const line = sandboxConfigEnv()
    .split('\n')
    .find((l) => l.startsWith(`${key}=`));
  // Cuts off the key and its "=", then one double quote at either end if present. A key without a
  // line gives undefined.
  return line?.slice(key.length + 1).replace(/^"|"$/g, '');
}

/** The API key and "source" of the programme whose brand name the session carries. */
function programmeCredentials(brand: string): { apiKey?: string; source?: string } {
  const programme = brand.toUpperCase();
  // One key can serve several programmes: DRAVIX_OSTREL_API_KEY splits into DRAVIX and OSTREL and
  // fits both. Whole parts are compared, and the first entry that fits is taken.
  const apiKeyEntry = sandboxConfigEnv()
    .split('\n')
    .map((l) => l.split('=')[0] ?? '')
    .find(
      (k) =>
        k.endsWith('_API_KEY') &&
        k
          .replace(/_API_KEY$/, '')
          .split('_')
          .includes(programme),
    );
  // The market is put in capitals whatever its case in the config, and the header is compared
  // exactly, so "in" is refused where "IN" is expected.
  return {
    apiKey: apiKeyEntry && configValue(apiKeyEntry),
    source: configValue(`${programme}_MARKET`)?.toUpperCase(),
  };
}

async function jsonBody(request: Request): Promise<Record<string, unknown> | null> {
  // A body that does not parse becomes null, just like a list or a bare value, so callers have one
  // case to refuse.
  const body: unknown = await request.json().catch(() => null);
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/**
 * One entry that is not a text spoils the whole list, so a batch is refused before any of its
 * codes is taken. An empty list passes.
 */
const texts = (value: unknown): string[] | null =>
  Array.isArray(value) && value.every((v) => typeof v === 'string') ? value : null;

const bad = (message: string, status = 400) => HttpResponse.json({ message }, { status });

function loyaltyInfo() {
  const by = { id: 1, code: 'VLT', name: 'Veltrano', type: 'TILL' };
  return {
    loyaltyType: 'loyalty',
    attributionV2: {
      createDate: '2023-06-01T10:00:00Z',
      createdBy: by,
      createdFromSource: 'INSTORE',
      modifiedBy: by,
      modifiedDate: '2024-01-01T10:00:00Z',
    },
    lifetimePurchases: 0,
  };
}

function contractorOf(supervisorMobile: string | null): { member: SandboxMember; orgid: string } | null {
  // Follows the supervisor's mobile to a membership number and that number to a member. A missing
  // mobile, a missing link or a number that no member has all end in null.
  const link = supervisorMobile ? state.current.largeContractors[supervisorMobile] : undefined;
  const member = link && state.current.members.find((m) => m.externalId === link.membershipNo);
  return member && link ? { member, orgid: link.orgid } : null;
}

/**
 * Anchored at both ends: a single digit from 1 to 8 passes, "12" does not.
 */
const APP_IDS = /^[1-8]$/;

/**
 * The loyalty platform's customer fetch and code submission, the maker's large-contractor calls and the
 * instant-reward service.
 */
export const barcodeScannerHandlers = [
  http.get(loyalty('mobile/v2/api/customerfetch'), ({ request }) => {
    // A countdown: with 2 set, the first fetch stores 1 and fails, the second removes the fault
    // and fails, the third goes on. Removing it matters because the fault's schema allows no value
    // below 1. It runs before the session check, so a fetch without a session uses up a failure
    // too.
    const failures = fault('customerFetchFailures');
    if (failures) {
      if (failures > 1) state.current.faults.customerFetchFailures = failures - 1;
      else delete state.current.faults.customerFetchFailures;
      return bad('Customer service is unavailable', 503);
    }
    const member = sessionMember(request);
    // sessionMember gives either the member or a finished refusal, which is passed on as it is.
    if (member instanceof Response) return member;
    if (fault('customerFetchEmpty'))
      return HttpResponse.json({ response: { status: FOUND, customers: { customer: [] } } });
    return HttpResponse.json(customerFetchOf(member));
  }),

  http.post(loyalty('mobile/v2/api/barcode/scan'), async ({ request }) => {
    if (fault('codeSubmissionFails')) return bad('Code submission is unavailable', 503);
    const member = sessionMember(request);
    if (member instanceof Response) return member;
    const expected = programmeCredentials(sessionOf(request.headers)?.brand ?? '');
    // A programme without a key in the config is refused as well, so a missing entry cannot match
    // a missing header.
    if (
      !expected.apiKey ||
      request.headers.get('API-KEY') !== expected.apiKey ||
      request.headers.get('source') !== expected.source
    ) {
      return bad('Invalid API key', 401);
    }
    const body = await jsonBody(request);
    // The first key is tested on its own because parsing keeps the order of the text for names
    // like these; the right value in a later place is not enough.
    if (!body || Object.keys(body)[0] !== '$' || body.$ !== 'SubmitBarcodeRequest') {
      return bad('The body must be a SubmitBarcodeRequest led by "$"');
    }
    const barcodes = texts(body.barcodes);
    if (!barcodes) return bad('barcodes must be a list of texts');
    // The codes are taken before the lookup is built, so its points summary already counts them.
    // They also stay taken when the codeSubmissionIncomplete fault drops loyaltyInfo below.
    const barCodes = takeCodes(barcodes, member);
    const lookup = customerLookupOf(member);
    return HttpResponse.json({
      id: lookup.id,
      pointsSummary: lookup.pointsSummary,
      profiles: lookup.profiles,
      ...(fault('codeSubmissionIncomplete') ? {} : { loyaltyInfo: loyaltyInfo() }),
      associatedWith: member.externalId,
      statusLabel: member.statusLabel,
      status: true,
      code: 200,
      barCodes,
    });
  }),

  http.get(maker('apis/v.3.0/largeContractor/get-large-contractor'), ({ request }) => {
    const q = new URL(request.url).searchParams;
    const mobile = q.get('mobile');
    if (!mobile || !APP_IDS.test(q.get('app') ?? '')) return bad('mobile and app are required');
    const found = contractorOf(mobile);
    // A supervisor without a contractor still gets success: true; the customer part inside says
    // "not found", and the orgid is empty.
    return HttpResponse.json([
      { success: true, data: customerFetchOf(found?.member), orgid: found?.orgid ?? '' },
    ]);
  }),

  http.post(maker('apis/v.3.0/largeContractor/scan-barcode/'), async ({ request }) => {
    const body = await jsonBody(request);
    const barcodes = texts(body?.barcodes);
    if (!body || typeof body.mobile !== 'string' || !barcodes) return bad('mobile and barcodes are required');
    const found = contractorOf(body.mobile);
    if (!found) return bad('No large contractor works with this supervisor', 404);
    // The points go to the linked contractor and not to the supervisor who scanned.
    return HttpResponse.json({ status: true, code: 200, barCodes: takeCodes(barcodes, found.member) });
  }),

  http.get(maker('apis/v.3.0/largeContractor/points-statement'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    const query = statementQuery(params);
    if (!query.ok) return bad(query.message);
    if (!APP_IDS.test(params.get('app') ?? '')) return bad('app is required');
    const found = contractorOf(params.get('mobile'));
    // Here a missing contractor is a successful HTTP answer with success: false, where the scan
    // above answers 404.
    if (!found) return HttpResponse.json({ success: false, data: [] });
    return HttpResponse.json({
      success: true,
      data: [
        {
          success: true,
          orgid: found.orgid,
          transactions: { success: true, data: statementOf(found.member, query) },
        },
      ],
    });
  }),

  http.post(instantRewards('apis/v.1.0/capillary-transaction-mobile/'), async ({ request }) => {
    const body = await jsonBody(request);
    const couponCode = body?.coupon_code;
    const membershipNo = body?.membership_no;
    if (typeof couponCode !== 'string' || typeof membershipNo !== 'string') {
      return bad('coupon_code and membership_no are required');
    }
    const member = state.current.members.find((m) => m.externalId === membershipNo);
    if (!member) return bad('Unknown membership number');
    const code = Object.hasOwn(state.current.instantCodes, couponCode)
      ? state.current.instantCodes[couponCode]
      : undefined;
    if (!code) return bad('Invalid coupon code');
    // An open code refuses just those memberships that already took it, so another member can
    // still have its 50 points; a closed one refuses everybody with the same 409.
    if (code.closed || code.takenBy.includes(membershipNo)) {
      return bad('Code already scanned by another member', 409);
    }
    // Nothing is awaited between the check and this line, so two requests arriving together cannot
    // both be credited for one membership.
    code.takenBy.push(membershipNo);
    credit(member, code.points, scannedCode(couponCode, code.points, undefined, sandboxNow()));
    return HttpResponse.json({ status: true, code: 200, barCodes: [outcome(couponCode, 'accepted')] });
  }),
];
