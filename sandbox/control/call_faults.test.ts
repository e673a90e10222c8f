// @vitest-environment node
import { getResponse } from 'msw';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { handlers } from '../handlers';
import { startSandbox, type RunningSandbox } from '../server';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN, serviceUrl } from '../urls';

/**
 * This address and the next share the path meetings/ and differ only in the query, which lets a
 * test aim a fault at one and not the other.
 */
const MEETINGS = serviceUrl(
  'REGISTRATION_HOST_URL',
  'apis/v.1.0/meetings/?membership_no=MB100200&previous_date=2026-01-01&next_date=2027-01-01',
);
const DETAILS = serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/meetings/?id=MTG1003');

/**
 * Runs the handlers in process, without a server. The result is undefined when no handler matches,
 * hence the assertions and optional chaining at the calls.
 */
const answer = (url: string, init?: RequestInit) => getResponse(handlers, new Request(url, init));

/**
 * Sets the fault through the control endpoint, so its checks of the body are exercised too.
 * Leaving out the method means GET, as the stored entry checked further down shows.
 */
async function setFault(body: unknown) {
  const response = await answer(`${SANDBOX_ORIGIN}/__sandbox/callFault`, {
    method: 'POST',
    body: JSON.stringify(body),
  });
  return { status: response!.status, body: (await response!.json()) as unknown };
}

describe('POST /__sandbox/callFault', () => {
  // Faults live in the shared state, so one left by a test would otherwise break the calls of the
  // next.
  beforeEach(() => resetState());

  it.each([
    ['html500', 500, 'text/html', /Internal Server Error/],
    ['nonJson200', 200, 'text/html', /Sign in to this network/],
    ['wrongShape200', 200, 'application/json', /^\[\{"unexpected":true\}\]$/],
  ])('%s answers %i with a %s body', async (kind, status, type, body) => {
    await setFault({ path: 'apis/v.1.0/meetings/', kind });
    const response = (await answer(MEETINGS))!;
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toMatch(body);
  });

  it('dropped ends the call as a network error', async () => {
    // The lower-case method still has to match a GET request.
    await setFault({ method: 'get', path: 'meetings/', kind: 'dropped' });
    expect((await answer(MEETINGS))!.type).toBe('error');
  });

  it('matches the method and the text in the path and query, and leaves other calls and the controls alone', async () => {
    // The address of the list has "meetings/?membership_no=", which does not contain this text, so
    // only the details call fails.
    await setFault({ path: 'meetings/?id=', kind: 'html500' });
    expect((await answer(DETAILS))!.status).toBe(500);
    expect((await answer(MEETINGS))!.status).toBe(200);
    expect((await answer(DETAILS, { method: 'POST' }))?.status).not.toBe(500);
    // This text does occur in the health address, yet the controls must keep answering, or a fault
    // could not be lifted any more.
    await setFault({ path: '__sandbox', kind: 'html500' });
    expect((await answer(`${SANDBOX_ORIGIN}/__sandbox/health`))!.status).toBe(200);
  });

  it('replaces a fault of the same call, lifts one with kind null, and a reset lifts all', async () => {
    await setFault({ path: 'meetings/', kind: 'html500' });
    // Same method and path as the fault before, so the list must end up with one entry, not two.
    await setFault({ path: 'meetings/', kind: 'wrongShape200' });
    expect(state.current.callFaults).toEqual([{ method: 'GET', path: 'meetings/', kind: 'wrongShape200' }]);
    expect((await answer(MEETINGS))!.status).toBe(200);
    expect(await (await answer(MEETINGS))!.json()).toEqual([{ unexpected: true }]);

    // The endpoint answers with the faults still set, so lifting the only one gives an empty list.
    expect((await setFault({ path: 'meetings/', kind: null })).body).toEqual([]);
    expect(await (await answer(MEETINGS))!.json()).toMatchObject({ message: 'Success' });

    await setFault({ path: 'meetings/', kind: 'html500' });
    resetState();
    expect((await answer(MEETINGS))!.status).toBe(200);
  });

  it('delay answers as usual after its seconds, or at once when the state is reset', async () => {
    vi.useFakeTimers();
    try {
      await setFault({ path: 'meetings/', kind: 'delay', seconds: 30 });
      const seen: { answer?: Response } = {};
      const ask = () => void answer(MEETINGS).then((r) => (seen.answer = r));
      // Read through a call, so the checks see what the pending answer set meanwhile.
      const status = () => seen.answer?.status;
      ask();
      // Stops 100 ms short of the 30 seconds, and the next step goes 100 ms past them. The async
      // form also lets pending promises settle between timers.
      await vi.advanceTimersByTimeAsync(29_900);
      expect(status()).toBeUndefined();
      await vi.advanceTimersByTimeAsync(200);
      expect(status()).toBe(200);

      seen.answer = undefined;
      ask();
      await vi.advanceTimersByTimeAsync(1_000);
      // Only 1 of the 30 seconds has passed, so an answer within the next 100 ms shows that the
      // reset ended the wait.
      resetState();
      await vi.advanceTimersByTimeAsync(100);
      expect(status()).toBe(200);
    } finally {
      // Runs even when a check fails, so later tests do not inherit the fake timers.
      vi.useRealTimers();
    }
  });

  // Each body breaks one rule, and the message must name the part at fault. The last is sent as
  // the JSON text null, which parses but is not an object.
  it.each([
    [{ path: '', kind: 'html500' }, /path/],
    [{ path: 'meetings/', kind: 'slow' }, /kind/],
    [{ path: 'meetings/', kind: 'delay' }, /a delay needs "seconds"/],
    [null, /body/],
  ])('refuses %j', async (body, message) => {
    const refused = await setFault(body);
    expect(refused.status).toBe(400);
    expect((refused.body as { message: string }).message).toMatch(message);
    // A refused request must leave no fault behind.
    expect(state.current.callFaults).toEqual([]);
  });
});

describe('a dropped call on the live sandbox', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so the tests take the address from the running
    // sandbox.
    sandbox = await startSandbox({ port: 0 });
  });
  afterAll(() => sandbox.close());

  it('closes the connection without an answer, and the log keeps the call', async () => {
    await fetch(`${sandbox.origin}/__sandbox/callFault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'meetings/', kind: 'dropped' }),
    });
    // The prepared address carries the fixed origin, so it is swapped for the live one. fetch
    // rejects with a TypeError when the connection ends without a response.
    await expect(fetch(MEETINGS.replace(SANDBOX_ORIGIN, sandbox.origin))).rejects.toThrow(TypeError);
    const logged = (await (await fetch(`${sandbox.origin}/__sandbox/requests?path=meetings/`)).json()) as {
      status: number;
    }[];
    // Status 0 stands for a call that got no answer. The single entry also shows that the filter
    // looks at the address: the control call had "meetings/" only in its body.
    expect(logged.map((r) => r.status)).toEqual([0]);
    // The next call is answered as usual once the fault is lifted.
    await fetch(`${sandbox.origin}/__sandbox/callFault`, {
      method: 'POST',
      body: JSON.stringify({ path: 'meetings/', kind: null }),
    });
    expect((await fetch(MEETINGS.replace(SANDBOX_ORIGIN, sandbox.origin))).status).toBe(200);
  });
});
