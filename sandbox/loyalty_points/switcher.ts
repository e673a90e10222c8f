/*
 * Answers the calls behind switching programmes: the list of organisations, and the member's
 * points in those the request names. Each handler tests its own fault, then the session, then
 * builds its answer from the fixed tables here, so the sandbox state matters only for finding the
 * member.
 */
import { http, HttpResponse } from 'msw';
import { fault } from '../control/faults';
import { serviceUrl } from '../urls';
import { sessionMember } from './handlers';

const loyalty = (path: string) => serviceUrl('CAPILLARY_BASE_URL', path);

/** The maker's programmes on the loyalty platform; 2276 is listed though no switcher offers it. */
export const SANDBOX_ORGS: readonly { readonly id: number; readonly name: string }[] = [
  { id: 2274, name: 'Korvel' },
  { id: 2275, name: 'Lumaro' },
  { id: 2276, name: 'Quenby' },
  { id: 2277, name: 'Dravix' },
  { id: 2999, name: 'Veltrano Club' },
];

/** Available points by membership number and organisation; a missing organisation has no customer. */
export const PROGRAMME_BALANCES: Readonly<Record<string, Readonly<Record<number, string>>>> = {
  MB100200: { 2274: '1250.5', 2277: '310', 2999: '75' },
};

/**
 * A function and not a shared constant, because a Response body can be read only once and each
 * request needs a fresh one.
 */
const unavailable = () =>
  HttpResponse.json({ message: 'Organisation service is unavailable' }, { status: 500 });

/**
 * An organisation without a balance still reports success, with an empty customer list. The id
 * goes back as the text the request sent.
 */
function orgEntry(orgId: string, points: string | undefined) {
  const customer =
    points === undefined
      ? []
      : [{ points_summaries: { points_summary: [{ total_available_points: points }] } }];
  return { success: true, orgid: orgId, data: { response: { customers: { customer } } } };
}

/** The organisations the member is registered in, and the member's points in several. */
export const programmeSwitcherHandlers = [
  http.get(loyalty('mobile/v2/api/orgdetailsget'), ({ request }) => {
    if (fault('orgListFails')) return unavailable();
    const member = sessionMember(request);
    if (member instanceof Response) return member;
    // The list is the same for every member; the session decides only whether it is given.
    return HttpResponse.json({
      root: SANDBOX_ORGS.map((o) => ({ org_id: o.id, org_name: o.name, market: 'IN' })),
    });
  }),

  http.get(loyalty('mobile/v2/api/customerget'), ({ request }) => {
    if (fault('orgPointsFails')) return unavailable();
    const member = sessionMember(request);
    if (member instanceof Response) return member;
    const params = new URL(request.url).searchParams;
    const orgIds = params.getAll('orgids');
    // Ids must come as a repeated plain key, as in orgids=2274&orgids=2277. A bracketed key is
    // refused even when plain ones come with it.
    if (orgIds.length === 0 || params.has('orgids[]')) {
      return HttpResponse.json({ message: 'orgids is required' }, { status: 400 });
    }
    const balances = PROGRAMME_BALANCES[member.externalId] ?? {};
    // One entry per requested id, in request order, repeats included. For MB100200, "2274" gives
    // "1250.5" and "2275" gives an empty customer list.
    return HttpResponse.json({ data: orgIds.map((id) => orgEntry(id, balances[Number(id)])) });
  }),
];
