/*
 * Drives the whole sandbox app through its fetch method and checks what the request log keeps,
 * then how the case and clock endpoints answer. Requests go to service paths first and are read
 * back through the control endpoint, so recording, masking and filtering are tested together. The
 * state is shared by the module, which is why each group resets it before every test.
 */
import { createSandboxApp } from '../server';
import { resetState } from '../state';
import { SANDBOX_ORIGIN } from '../urls';
import type { LoggedRequest } from './request_log';

const app = createSandboxApp();
const send = (path: string, init?: RequestInit) => app.fetch(new Request(SANDBOX_ORIGIN + path, init));
/**
 * Reading the log adds nothing to it, because serviceOf gives null for paths under /__sandbox/.
 */
const log = async (query = ''): Promise<LoggedRequest[]> =>
  (await (await send(`/__sandbox/requests${query}`)).json()) as LoggedRequest[];

describe('request log', () => {
  beforeEach(() => resetState());

  it('keeps each service request with its raw query, masked credentials, parsed body and status', async () => {
    await send('/maker/apis/v.3.0/banners/?membership_number=MB1&app_id=4', {
      headers: { 'X-application-token': 'secret-app-token', cap_mobile: '9876543210' },
    });
    // Masking goes by member name at any depth: accessToken and nested.refresh_token both contain
    // "token" and are masked, while root.a keeps its 1.
    await send('/loyalty/mobile/v2/api/Customer_Add', {
      method: 'POST',
      headers: { 'content-type': 'application/json', cap_authorization: 'tk' },
      body: JSON.stringify({ root: { a: 1 }, accessToken: 'x', nested: { refresh_token: 'y' } }),
    });
    // A control call placed after the two service calls; the empty rest below proves that it left
    // no entry.
    await send('/__sandbox/health');
    const [first, second, ...rest] = await log();
    expect(rest).toEqual([]);
    expect(first).toMatchObject({
      service: 'maker',
      method: 'GET',
      path: '/maker/apis/v.3.0/banners/',
      query: 'membership_number=MB1&app_id=4',
      body: null,
    });
    // Headers lower-cases names, so the header sent as X-application-token is found under this
    // key.
    expect(first?.headers['x-application-token']).toBe('***');
    expect(first?.headers.cap_mobile).toBe('9876543210');
    expect(second).toMatchObject({
      service: 'loyalty',
      method: 'POST',
      body: { root: { a: 1 }, accessToken: '***', nested: { refresh_token: '***' } },
    });
    expect(second?.headers.cap_authorization).toBe('***');
    // Only the type is checked, so the test does not depend on how the loyalty handler answers
    // this body.
    expect(typeof second?.status).toBe('number');
  });

  it('lists multipart parts, texts with values and files with their sizes', async () => {
    const form = new FormData();
    form.append('membership_no', 'MB100200');
    form.append('file', new File(['abc'], 'id.jpg', { type: 'image/jpeg' }));
    // No content-type is set here: Request derives the multipart one with its boundary from the
    // form, and the log needs that type to list parts. The size of 3 is the byte length of "abc".
    await send('/maker/apis/v.3.0/kyc/upload', { method: 'POST', body: form });
    const [entry] = await log();
    expect(entry?.parts).toEqual([
      { name: 'membership_no', value: 'MB100200' },
      { name: 'file', fileName: 'id.jpg', type: 'image/jpeg', size: 3 },
    ]);
  });

  it('filters by a text of the path, by service and by method, and starts empty after a reset', async () => {
    await send('/maker/apis/v.3.0/banners/');
    await send('/loyalty/mobile/v2/api/customer/lookup');
    await send('/loyalty/mobile/v2/api/Customer_Add', { method: 'POST' });
    expect((await log('?path=banners')).map((r) => r.service)).toEqual(['maker']);
    // The filter upper-cases its method, so "post" matches. Of the two loyalty requests the lookup
    // is a GET, which leaves one.
    expect(await log('?service=loyalty&method=post')).toHaveLength(1);
    await send('/__sandbox/reset', { method: 'POST' });
    expect(await log()).toEqual([]);
  });
});

describe('case and clock endpoints', () => {
  beforeEach(() => resetState());
  const post = (path: string, body: unknown) =>
    send(path, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each([
    [{ case: 'no.such.case', membershipNo: 'MB100200' }, 400, 'Unknown case'],
    [{}, 400, 'Unknown case'],
  ])('refuses %j', async (body, status, message) => {
    const answer = await post('/__sandbox/case', body);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ message });
  });

  // The two refusals come by different ways: 42 fails the handler's type test, while 14/03/2026 is
  // a text and is turned down by setSandboxClock.
  it.each([
    ['2026-03-14T10:00:00', 200],
    ['2026-03-14', 200],
    [null, 200],
    ['14/03/2026', 400],
    [42, 400],
  ])('sets the clock from %j', async (now, status) => {
    expect((await post('/__sandbox/clock', { now })).status).toBe(status);
  });

  it('reads a date alone as ten in the morning', async () => {
    const answer = (await (await post('/__sandbox/clock', { now: '2026-03-14' })).json()) as { now: string };
    // The answer is in UTC; reading it back with getHours gives the local hour, so the check holds
    // in whatever time zone the process runs.
    expect(new Date(answer.now).getHours()).toBe(10);
    // Puts the clock back by hand, since beforeEach calls only resetState, while the reset
    // endpoint restores the clock as a separate step.
    await post('/__sandbox/clock', { now: null });
  });
});
