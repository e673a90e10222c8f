/*
 * Gives tests a control surface over HTTP for the sandbox's shared state. Each endpoint reads or
 * changes state.current, leaving the checks on faults, call faults and cases to their own modules
 * and turning a refusal into an error status with a message. The array's order matters, since msw
 * tries handlers in turn and the catch-all at the end must see a request before the service
 * handlers do.
 */
import { http, HttpResponse } from 'msw';
import { SANDBOX_ORIGIN } from '../urls';
import { resetState, state } from '../state';
import { applyCallFault, callFaultHandler } from './call_faults';
import { applyFaultChanges } from './faults';
import { filterRequests } from './request_log';
import { loadCase } from './cases';
import { sandboxNow, setSandboxClock } from '../clock';

const control = (path: string) => `${SANDBOX_ORIGIN}/__sandbox/${path}`;

/**
 * Test hooks: reset the state, read back the bridge log, the leads and the request log, switch faults on,
 * fail any call by its path.
 */
export const controlHandlers = [
  http.post(control('reset'), () => {
    // The clock goes back first because fixtures are dated from it; the other way round, the fresh
    // state would carry dates from the old clock.
    setSandboxClock(null);
    resetState();
    return HttpResponse.json({ ok: true });
  }),
  http.post(control('bridge'), async ({ request }) => {
    // A body that cannot be parsed becomes null and gets the 400 below instead of making the
    // handler throw.
    const body = (await request.json().catch(() => null)) as { method?: unknown; args?: unknown } | null;
    if (!body || typeof body.method !== 'string') {
      return HttpResponse.json({ message: 'method is required' }, { status: 400 });
    }
    // Stamped with real time, not the sandbox clock. Missing args are stored as null, so the key
    // survives in the JSON read back.
    state.current.bridgeCalls.push({ method: body.method, args: body.args ?? null, at: Date.now() });
    return HttpResponse.json({ ok: true });
  }),
  http.get(control('bridge'), () => HttpResponse.json(state.current.bridgeCalls)),
  http.post(control('faults'), async ({ request }) => {
    const result = applyFaultChanges(await request.json().catch(() => null));
    if (!result.ok) return HttpResponse.json({ message: result.message }, { status: 400 });
    return HttpResponse.json(state.current.faults);
  }),
  http.post(control('callFault'), async ({ request }) => {
    const result = applyCallFault(await request.json().catch(() => null));
    if (!result.ok) return HttpResponse.json({ message: result.message }, { status: 400 });
    return HttpResponse.json(state.current.callFaults);
  }),
  http.get(control('leads'), () => HttpResponse.json(state.current.leads)),
  http.get(control('requests'), ({ request }) => {
    // An absent parameter gives null, which filterRequests treats as no filter, as it does an
    // empty text.
    const q = new URL(request.url).searchParams;
    return HttpResponse.json(
      filterRequests(state.current.requests, {
        path: q.get('path'),
        service: q.get('service'),
        method: q.get('method'),
      }),
    );
  }),
  http.post(control('case'), async ({ request }) => {
    const outcome = loadCase(state.current, await request.json().catch(() => null));
    if (!outcome.ok) return HttpResponse.json({ message: outcome.message }, { status: outcome.status });
    return HttpResponse.json({ ok: true });
  }),
  http.post(control('clock'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { now?: unknown } | null;
    const now = body?.now;
    // The type test runs first, so 42 or a missing now never reaches setSandboxClock. That call
    // sits in the condition because it both sets the clock and reports whether it accepted the
    // text.
    if ((typeof now !== 'string' && now !== null) || !setSandboxClock(now)) {
      return HttpResponse.json(
        { message: 'now must be a local date-time such as 2026-03-14T10:00:00, or null' },
        { status: 400 },
      );
    }
    // Everything dated from the clock is made again, as a reset does.
    resetState();
    // The time is answered in UTC, so its hour can differ from the local one that was sent.
    return HttpResponse.json({ ok: true, now: sandboxNow().toISOString() });
  }),
  http.get(control('health'), () => HttpResponse.json({ ok: true })),
  // After the control endpoints and before every service's own handlers.
  callFaultHandler,
];
