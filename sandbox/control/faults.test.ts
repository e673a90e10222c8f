// @vitest-environment node
import { getResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { handlers } from '../handlers';
import { resetState, state } from '../state';
import { SANDBOX_ORIGIN, serviceUrl } from '../urls';

/**
 * Without a body the request is a GET; any other value, even null, is sent as a POST holding JSON.
 * The handlers are run directly through getResponse, so no server is started. The answer is parsed
 * as JSON in every case, so this helper suits only endpoints that answer JSON.
 */
async function call(url: string, body?: unknown) {
  const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
  const response = await getResponse(handlers, new Request(url, init));
  if (!response) throw new Error(`no handler for ${url}`);
  return { status: response.status, body: (await response.json()) as unknown };
}

const setFaults = (body: unknown) => call(`${SANDBOX_ORIGIN}/__sandbox/faults`, body);
const cities = () => call(serviceUrl('REGISTRATION_HOST_URL', 'apis/v.1.0/cities-info'));

describe('POST /__sandbox/faults', () => {
  beforeEach(() => resetState());

  it('switches a fault on for its endpoint, and null or false switch it off again', async () => {
    expect(await setFaults({ citiesStatus: 503, otpLimitReached: true })).toEqual({
      status: 200,
      body: { citiesStatus: 503, otpLimitReached: true },
    });
    expect(await cities()).toEqual({ status: 503, body: { message: 'City list unavailable' } });

    // Null and false both lead to deleting the key, so the answer is an empty object and not one
    // that holds false values.
    expect((await setFaults({ citiesStatus: null, otpLimitReached: false })).body).toEqual({});
    expect((await cities()).status).toBe(200);
  });

  it.each([
    ['an unknown name', { citiesStatus: 500, notAFault: true }, 'Unknown fault: notAFault'],
    ['a flag given a text', { refreshRefused: 'yes' }, /^Fault refreshRefused: /],
    ['a status that is no HTTP status', { newLeadStatus: 42 }, /^Fault newLeadStatus: /],
    ['a version field the answer has not', { appVersion: { minSupported: '9.0.0' } }, /^Fault appVersion: /],
    ['a list', [{ citiesStatus: 500 }], 'an object is required'],
  ])('refuses %s with 400 and changes nothing', async (_, body, message) => {
    // This fault shows that a refusal is all or nothing: in the first row the valid citiesStatus
    // is read before the unknown name, yet it is not kept, because the state is changed only after
    // the whole body has passed.
    await setFaults({ profileInfoFails: true });
    const answer = await setFaults(body);
    expect(answer.status).toBe(400);
    expect((answer.body as { message: string }).message).toMatch(message);
    expect(state.current.faults).toEqual({ profileInfoFails: true });
  });

  it('a reset switches every fault off', async () => {
    await setFaults({ appVersion: { updateType: 'Mandatory' }, tokenLifetimeSeconds: -60 });
    // The empty object matters: it makes the helper send a POST, which the reset endpoint
    // requires.
    await call(`${SANDBOX_ORIGIN}/__sandbox/reset`, {});
    expect(state.current.faults).toEqual({});
  });
});
