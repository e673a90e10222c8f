/*
 * Answers the loyalty platform's transactions call from the sandbox's current state, and shares
 * the session check and the transaction format with the other loyalty handlers. A request passes
 * the statement fault, the session, the query and the offset fault in that order, and the first
 * that objects decides the answer. Only then is the member's list filtered, sorted, cut to a page
 * and written as JSON. The bench cases at the end replace that same list in the state, so the next
 * request reads the generated rows.
 */
import { http, HttpResponse } from 'msw';
import { defineCase } from '../control/cases';
import { fault } from '../control/faults';
import type { SandboxMember } from '../home/fixtures';
import { sessionOf } from '../session';
import { state } from '../state';
import { serviceUrl } from '../urls';
import {
  benchStatement,
  billingTimeText,
  localDateTime,
  type SandboxProduct,
  type SandboxTransaction,
} from './fixtures';

const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);

/**
 * Pairs keep their order and duplicates, and an empty list still gives an object with an empty
 * `field` array.
 */
const fields = (pairs: readonly (readonly [string, string])[]) => ({
  field: pairs.map(([name, value]) => ({ name, value })),
});

/**
 * The attribute named ProductDescription carries the sku, while the readable description goes out
 * as ProductGroup3Description and again as `description`.
 */
function lineItem(product: SandboxProduct, id: string) {
  return {
    id,
    item_code: product.sku,
    description: product.description,
    attributes: {
      attribute: [
        { name: 'ProductGroup3Description', value: product.description },
        { name: 'ProductDescription', value: product.sku },
      ],
    },
  };
}

/** One transaction as the platform writes it; the break-up only when it was asked for. */
export function transactionJson(t: SandboxTransaction, withBreakup: boolean) {
  // One text serves both the billing time and the break-up's awarded date, so the two agree.
  const billed = billingTimeText(t.billedAt);
  const breakup = {
    current_points: {
      regular_points_breakup: [
        { issued: t.points, returned: '0', redeemed: '0', expired: '0', awarded_date: billed },
      ],
      promotional_points_breakup: [{ issued: t.promotionalPoints ?? '0' }],
    },
  };
  // Only an undefined `points` drops the key; "0" still sends a points object. A line item without
  // an id of its own takes its position from one, so the second product gets "2".
  return {
    type: t.type,
    number: t.number,
    amount: t.amount,
    store: t.store,
    store_code: t.storeCode,
    custom_fields: fields(t.customFields),
    line_items: { line_item: t.products.map((p, i) => lineItem(p, t.lineItemIds?.[i] ?? String(i + 1))) },
    billing_time: billed,
    ...(t.points === undefined
      ? {}
      : { points: withBreakup ? { issued: t.points, points_breakup: breakup } : { issued: t.points } }),
    extended_fields: fields(t.extendedFields),
  };
}

/**
 * Callers must test `ok` first: only the true branch has the range and page, and statementOf
 * accepts no other.
 */
export type StatementQuery =
  | { ok: true; start: Date; end: Date; offset: number; limit: number; breakup: boolean }
  | { ok: false; message: string };

/**
 * Digits only, so "", "-1" and "1.5" give null just as a missing value does. "0" gives 0, which is
 * why callers compare with null instead of testing for truth.
 */
const count = (text: string | null) => (text !== null && /^\d+$/.test(text) ? Number(text) : null);

/** The range and page a statement request asks for, as both statement services read them. */
export function statementQuery(params: URLSearchParams): StatementQuery {
  const start = localDateTime(params.get('start_date'));
  const end = localDateTime(params.get('end_date'));
  if (!start || !end) return { ok: false, message: 'start_date and end_date must be local date-times' };
  // A missing offset means the first page, but a missing limit is refused, as is an offset that is
  // present and empty.
  const offset = count(params.get('offset') ?? '0');
  const limit = count(params.get('limit'));
  if (offset === null || limit === null)
    return { ok: false, message: 'offset and limit must be whole numbers' };
  return { ok: true, start, end, offset, limit, breakup: params.get('points_breakup') === 'true' };
}

/**
 * The platform's statement of a member: the range's transactions newest first, `count` over the whole
 * range, one page of them from `offset`, and `rows` (text) the size of that page.
 */
export function statementOf(member: SandboxMember, query: Extract<StatementQuery, { ok: true }>) {
  // Both ends of the range are inclusive. The filter makes a new array, so sorting it leaves the
  // state's own order alone; a member without transactions gets an empty statement.
  const inRange = (state.current.transactions[member.externalId] ?? [])
    .filter((t) => t.billedAt >= query.start && t.billedAt <= query.end)
    .sort((a, b) => b.billedAt.getTime() - a.billedAt.getTime());
  // With 55 rows in range, offset 50 and limit 50 give a page of 5: `rows` is "5" and `count` 55.
  // An offset past the end gives an empty page with the same count.
  const page = inRange.slice(query.offset, query.offset + query.limit);
  return {
    response: {
      customer: {
        loyalty_points: member.points,
        total_available_points: String(member.points),
        count: inRange.length,
        rows: String(page.length),
        transactions: { transaction: page.map((t) => transactionJson(t, query.breakup)) },
      },
    },
  };
}

/** The member a loyalty-platform call's session names, or the answer the platform gives instead. */
export function sessionMember(request: Request): SandboxMember | Response {
  // The result is either a member or a finished answer, so callers must return it as it is when it
  // is a Response. The cap_mobile header has to match the session's mobile number.
  const session = sessionOf(request.headers);
  // The platform answers an expired or foreign session inside a successful answer.
  if (!session || request.headers.get('cap_mobile') !== session.mobile) {
    // The HTTP status stays 200 here; only the body's code says 401.
    return HttpResponse.json({ status: { success: false, code: 401, message: 'Invalid session' } });
  }
  const member = state.current.members.find((m) => m.mobile === session.mobile);
  return member ?? HttpResponse.json({ message: 'Customer not found' }, { status: 404 });
}

/** The loyalty platform's transactions of the member the session names. */
export const loyaltyPointsHandlers = [
  http.get(loyalty('mobile/v2/api/customer/transactions'), ({ request }) => {
    // Tested before the session, so the outage shows even to a caller without a valid one.
    if (fault('statementFails')) {
      return HttpResponse.json({ message: 'Statement service is unavailable' }, { status: 503 });
    }
    const member = sessionMember(request);
    if (member instanceof Response) return member;
    const query = statementQuery(new URL(request.url).searchParams);
    if (!query.ok) return HttpResponse.json({ message: query.message }, { status: 400 });
    // Compared with undefined because 0 is a usable value that fails every page. With 50, the page
    // at offset 0 succeeds and the one at offset 50 answers 503.
    const failsFrom = fault('statementFailsFromOffset');
    if (failsFrom !== undefined && query.offset >= failsFrom) {
      return HttpResponse.json({ message: 'Statement service is unavailable' }, { status: 503 });
    }
    return HttpResponse.json(statementOf(member, query));
  }),
];

// Replaces the member's transactions instead of adding to them. The rows lie a minute apart from
// the quarter's start, so 20,000 of them span almost fourteen days.
defineCase('bench.statement20000', {
  forMember: true,
  apply: (current, member) => {
    current.transactions[member!.externalId] = benchStatement(20_000);
  },
});

defineCase('bench.statement2000', {
  forMember: true,
  apply: (current, member) => {
    current.transactions[member!.externalId] = benchStatement(2_000);
  },
});
