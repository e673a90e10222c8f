/*
 * Serves the city list and takes new-member leads, keeping accepted leads in the shared state so
 * that a test can read them back through the sandbox's own endpoint. A lead passes the fault test,
 * then the body check, and is stored last, so a refused one leaves no trace in that list.
 */
import { http, HttpResponse } from 'msw';
import { state } from '../state';
import { SANDBOX_ORIGIN, serviceUrl } from '../urls';

/**
 * The maker's city list and new-member leads. Faults: "citiesStatus" / "newLeadStatus" make the
 * endpoint fail with that HTTP status and a message.
 */
const failWith = (fault: unknown, message: string) =>
  typeof fault === 'number' ? HttpResponse.json({ message }, { status: fault }) : undefined;

const TEXT_FIELDS = ['name', 'state', 'city', 'app_name'] as const;
const NUMBER_FIELDS = ['pincode__c', 'phone'] as const;

/** What is wrong with a lead body, or nothing. */
function leadProblem(body: unknown): string | undefined {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return 'A JSON object is required';
  const b = body as Record<string, unknown>;
  for (const key of TEXT_FIELDS) {
    // The first bad field ends the check, so a body with several faults is told of one at a time,
    // texts before numbers.
    if (typeof b[key] !== 'string' || b[key] === '') return `"${key}" must be a non-empty text`;
  }
  for (const key of NUMBER_FIELDS) {
    // Digits sent as text are refused here, and so is 12.5.
    if (typeof b[key] !== 'number' || !Number.isInteger(b[key])) return `"${key}" must be a whole number`;
  }
  return undefined;
}

export const makerLeadsHandlers = [
  http.get(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/cities-info'), () => {
    return (
      failWith(state.current.faults.citiesStatus, 'City list unavailable') ??
      HttpResponse.json(state.current.cities)
    );
  }),

  http.post(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.3.0/salesforce/new_lead'), async ({ request }) => {
    const failed = failWith(state.current.faults.newLeadStatus, 'Lead could not be created');
    if (failed) return failed;
    const body = (await request.json().catch(() => null)) as unknown;
    const problem = leadProblem(body);
    if (problem) return HttpResponse.json({ message: problem }, { status: 400 });
    // Stored before the answer is built, because the id is the new length: the first lead is
    // LEAD1.
    state.current.leads.push(body as Record<string, unknown>);
    return HttpResponse.json({
      success: true,
      message: 'Lead created',
      id: `LEAD${state.current.leads.length}`,
    });
  }),

  // Test hook: the lead bodies received so far.
  http.get(`${SANDBOX_ORIGIN}/__sandbox/leads`, () => HttpResponse.json(state.current.leads)),
];
