/*
 * Answers the team list, the team's points and a member's transactions from fixed fixtures; no
 * request changes anything. Members are found by membership number in the first call and by "91"
 * plus the phone in the other two, which also insist on the team app's id. Transaction dates are
 * worked out from the sandbox clock on each request, so they move with it.
 */
import { http, HttpResponse } from 'msw';
import { sandboxNow } from '../clock';
import { fault } from '../control/faults';
import { transactionJson } from '../loyalty_points/handlers';
import { serviceUrl } from '../urls';
import { anilTransactions, FORMER_MEMBER, TEAM_APP, TEAM_POINTS, TEAMS } from './fixtures';

const maker = (path: string) => serviceUrl('REGISTRATION_HOST_URL', path);
const message = (text: string, status: number) => HttpResponse.json({ message: text }, { status });
const unavailable = () => message('Team service is unavailable', 500);

const ANIL = '919000000111';

/** An ISO-8601 instant with its zone ("2025-03-31T18:30:00.000Z"), else null. */
function instant(text: string | null): Date | null {
  // The zone is required because a date and time without one would be read in the machine's local
  // zone. A "+" left unencoded in the query arrives as a space and fails here too.
  if (!text || !/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,6})?(Z|[+-]\d{2}:\d{2})$/.test(text))
    return null;
  const at = new Date(text);
  // The pattern checks digits, not ranges: month 13 passes it and is caught as an invalid date.
  return Number.isNaN(at.getTime()) ? null : at;
}

/** The team whose numbers include one of `mobiles`. */
const teamOf = (mobiles: readonly string[]) =>
  Object.values(TEAMS).find((team) => team.some((m) => mobiles.includes(`91${m.phone}`)));

// These calls carry no session: the back end answers whoever names a membership or a number.
export const vimboTeamMembersHandlers = [
  http.get(maker('apis/v.2.0/members/vimbo/get-child-data/'), ({ request }) => {
    if (fault('teamListFails')) return unavailable();
    const membershipNo = new URL(request.url).searchParams.get('membership_number') ?? '';
    const team = TEAMS[membershipNo] ?? [];
    return HttpResponse.json(
      team.map((m) => ({ id: m.id, name: m.name, phone: m.phone, membershipno_c: m.membershipNo })),
    );
  }),

  http.get(maker('apis/v.1.0/points/'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    // The app is checked before the fault, so a wrong app gets 400 even while the fault is on.
    if (params.get('app') !== TEAM_APP) return message('Unknown app', 400);
    if (fault('teamPointsFails')) return unavailable();
    const mobiles = (params.get('mobiles') ?? '').split(',').filter((m) => m !== '');
    const records = mobiles.flatMap((mobile) => {
      const points = TEAM_POINTS[mobile];
      return points
        ? [{ mobile_no: mobile, lifetime_points: points.lifetime, loyalty_points: points.loyalty }]
        : [];
    });
    // One number of the team is enough to add the former member's record, which the caller did not
    // ask for.
    if (teamOf(mobiles)) {
      const { mobile, points } = FORMER_MEMBER;
      records.push({ mobile_no: mobile, lifetime_points: points.lifetime, loyalty_points: points.loyalty });
    }
    return HttpResponse.json(records);
  }),

  http.get(maker('apis/v.1.0/customer-transactions'), ({ request }) => {
    const params = new URL(request.url).searchParams;
    if (params.get('app') !== TEAM_APP) return message('Unknown app', 400);
    const start = instant(params.get('start_date'));
    const end = instant(params.get('end_date'));
    if (!start || !end) return message('start_date and end_date must be ISO-8601 instants', 400);
    const mobile = params.get('mobile') ?? '';
    const points = TEAM_POINTS[mobile];
    // A number without points gets no customer at all, while one with points but no transactions
    // still gets a customer with a count of 0.
    if (!points) return HttpResponse.json({ response: {} });
    // Both ends of the period are included, and the newest transaction comes first.
    const rows = (mobile === ANIL ? anilTransactions(sandboxNow()) : [])
      .filter((t) => t.billedAt >= start && t.billedAt <= end)
      .sort((a, b) => b.billedAt.getTime() - a.billedAt.getTime());
    return HttpResponse.json({
      response: {
        customer: {
          loyalty_points: points.loyalty,
          transactions: { transaction: rows.map((t) => transactionJson(t, false)) },
          count: rows.length,
          rows: String(rows.length),
        },
      },
    });
  }),
];
