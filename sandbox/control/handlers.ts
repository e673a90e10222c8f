import { http, HttpResponse } from 'msw';
import { SANDBOX_ORIGIN } from '../urls';
import { resetState, state } from '../state';
import { applyFaultChanges } from './faults';

const control = (path: string) => `${SANDBOX_ORIGIN}/__sandbox/${path}`;

/** Test hooks: reset the state, read back what the app's bridge posted and the leads, switch faults on. */
export const controlHandlers = [
  http.post(control('reset'), () => {
    resetState();
    return HttpResponse.json({ ok: true });
  }),
  http.post(control('bridge'), async ({ request }) => {
    const body = (await request.json().catch(() => null)) as { method?: unknown; args?: unknown } | null;
    if (!body || typeof body.method !== 'string') {
      return HttpResponse.json({ message: 'method is required' }, { status: 400 });
    }
    state.current.bridgeCalls.push({ method: body.method, args: body.args ?? null, at: Date.now() });
    return HttpResponse.json({ ok: true });
  }),
  http.get(control('bridge'), () => HttpResponse.json(state.current.bridgeCalls)),
  http.post(control('faults'), async ({ request }) => {
    const result = applyFaultChanges(await request.json().catch(() => null));
    if (!result.ok) return HttpResponse.json({ message: result.message }, { status: 400 });
    return HttpResponse.json(state.current.faults);
  }),
  http.get(control('leads'), () => HttpResponse.json(state.current.leads)),
  http.get(control('health'), () => HttpResponse.json({ ok: true })),
];
