/*
 * Answers two lookups about a single code: the member's own transactions under that number, and
 * the member who used it. Both settle the session through sessionMember first and return its
 * answer unchanged when it is a Response. The first reads the same transaction lists as the
 * statement, the second the state's codes.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import { state } from '../state';
import { serviceUrl } from '../urls';
import { sessionMember, transactionJson } from './handlers';

const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);

/** The scan results' detail: a code's transaction with its break-up, and who used a code. */
export const scannedCodesHandlers = [
  http.get(loyalty('mobile/v2/api/customer/transactions/pointsbreakup'), ({ request }) => {
    if (fault('pointsBreakupFails')) {
      return HttpResponse.json({ message: 'Points service is unavailable' }, { status: 503 });
    }
    const member = sessionMember(request);
    if (member instanceof Response) return member;
    const params = new URL(request.url).searchParams;
    const number = params.get('number');
    // An empty number is refused like a missing one.
    if (!number) return HttpResponse.json({ message: 'number is required' }, { status: 400 });
    const withBreakup = params.get('points_breakup') === 'true';
    // Every match is kept, so a repeated number gives several transactions. A number that belongs
    // to another member, or to nobody, gives an empty list with status 200.
    const own = (state.current.transactions[member.externalId] ?? []).filter((t) => t.number === number);
    return HttpResponse.json({
      response: {
        customer: {
          external_id: member.externalId,
          transactions: { transaction: own.map((t) => transactionJson(t, withBreakup)) },
        },
      },
    });
  }),

  http.get(loyalty('mobile/v2/api/coupons/get'), ({ request }) => {
    const member = sessionMember(request);
    if (member instanceof Response) return member;
    const code = new URL(request.url).searchParams.get('code') ?? '';
    // The own-property test keeps a code such as "toString" from finding something every object
    // inherits. An unknown code and an unused one both end as an empty customer list.
    const usedBy = Object.hasOwn(state.current.codes, code) ? state.current.codes[code]?.usedBy : undefined;
    return HttpResponse.json({
      response: { customers: { customer: usedBy ? [{ external_id: usedBy }] : [] } },
    });
  }),
];
