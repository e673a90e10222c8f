import { http, HttpResponse } from 'msw';
import { z } from 'zod';
import { state } from '../state';
import { SANDBOX_ORIGIN } from '../urls';

/**
 * How a faulted call is answered: a server error page, a page where JSON was expected, JSON that fits no
 * record, an answer held back for some seconds, or a connection closed without an answer.
 */
export const CALL_FAULT_KINDS = ['html500', 'nonJson200', 'wrongShape200', 'delay', 'dropped'] as const;
export type CallFaultKind = (typeof CALL_FAULT_KINDS)[number];

/** One call that misbehaves: every request of `method` whose path and query hold `path`. */
export interface CallFault {
  readonly method: string;
  readonly path: string;
  readonly kind: CallFaultKind;
  /** How long a "delay" holds the answer. */
  readonly seconds?: number;
}

/** A body of POST /__sandbox/callFault: a fault to set, or (kind null) the one to lift. */
export type CallFaultChange =
  | { readonly method?: string; readonly path: string; readonly kind: Exclude<CallFaultKind, 'delay'> }
  | { readonly method?: string; readonly path: string; readonly kind: 'delay'; readonly seconds: number }
  | { readonly method?: string; readonly path: string; readonly kind: null };

const changeSchema = z
  .object({
    method: z.string().min(1).optional(),
    path: z.string().min(1),
    kind: z.enum(CALL_FAULT_KINDS).nullable(),
    seconds: z.number().positive().optional(),
  })
  .refine((c) => c.kind !== 'delay' || c.seconds !== undefined, { message: 'a delay needs "seconds"' });

/**
 * Sets or lifts one call fault. A fault for the same method and path replaces the one before; lifting
 * without a method lifts that path's faults of every method.
 */
export function applyCallFault(body: unknown): { ok: true } | { ok: false; message: string } {
  const parsed = changeSchema.safeParse(body);
  if (!parsed.success) {
    const issue = parsed.error.issues[0];
    return { ok: false, message: `callFault: ${issue?.path.join('.') || 'body'}: ${issue?.message}` };
  }
  const { path, kind, seconds } = parsed.data;
  const method = parsed.data.method?.toUpperCase();
  const faults = state.current.callFaults;
  const kept = faults.filter((f) => f.path !== path || (method !== undefined && f.method !== method));
  if (kind !== null) {
    kept.push({ method: method ?? 'GET', path, kind, ...(kind === 'delay' && { seconds }) });
  }
  state.current.callFaults = kept;
  return { ok: true };
}

/** The fault that applies to a request, the latest set first; none for the sandbox's own endpoints. */
export function callFaultFor(request: Request): CallFault | undefined {
  const url = new URL(request.url);
  if (url.pathname.startsWith('/__sandbox/')) return undefined;
  const target = url.pathname + url.search;
  return state.current.callFaults.findLast((f) => f.method === request.method && target.includes(f.path));
}

const SERVER_ERROR_PAGE =
  '<!doctype html><html><head><title>500 Internal Server Error</title></head>' +
  '<body><h1>Internal Server Error</h1><p>The server could not complete your request.</p></body></html>';

// What a proxy or a captive network answers in place of the service.
const NOT_JSON_PAGE =
  '<!doctype html><html><head><title>Network sign-in</title></head>' +
  '<body><p>Sign in to this network to continue.</p></body></html>';

const html = (body: string, status: number) =>
  new HttpResponse(body, { status, headers: { 'content-type': 'text/html; charset=utf-8' } });

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Answers a faulted call as its fault says. A delayed call is then answered as usual (by the handlers
 * after this one), unless the state was reset meanwhile; a dropped one ends as a network error, which
 * the live server turns into a closed connection.
 */
export const callFaultHandler = http.all(`${SANDBOX_ORIGIN}/*`, async ({ request }) => {
  const fault = callFaultFor(request);
  switch (fault?.kind) {
    case undefined:
      return undefined;
    case 'html500':
      return html(SERVER_ERROR_PAGE, 500);
    case 'nonJson200':
      return html(NOT_JSON_PAGE, 200);
    case 'wrongShape200':
      // An array where a record is awaited, and where a list is awaited an item with none of its keys.
      return HttpResponse.json([{ unexpected: true }]);
    case 'dropped':
      return HttpResponse.error();
    case 'delay': {
      const heldIn = state.current;
      const until = Date.now() + (fault.seconds ?? 0) * 1000;
      while (Date.now() < until && state.current === heldIn) await wait(Math.min(50, until - Date.now()));
      return undefined;
    }
  }
});
