/*
 * Drives the web bridge against the sandbox's mock HTTP handlers. A call resolves with null
 * without waiting for its record, which travels in a separate request, so the tests poll for the
 * record's arrival. The config must be loaded before any call, since the address to post to is
 * read from it.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { sandboxConfigEnv } from '@sandbox/config_env';
import { handlers } from '@sandbox/handlers';
import { resetState, state } from '@sandbox/state';
import { SANDBOX_ORIGIN } from '@sandbox/urls';
import { ConfigReader } from '@config/config_reader/config_reader';
import { MethodChannel } from './index';
import { WebNativeBridge } from './web';

const server = setupServer(...handlers);
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await ConfigReader.initialize(() => Promise.resolve(sandboxConfigEnv()));
});
beforeEach(() => resetState());
// Drops the failing handler one test adds, so later tests get the shared ones again.
afterEach(() => server.resetHandlers());
afterAll(() => server.close());

describe('WebNativeBridge', () => {
  it('answers at once with no value and records the call with the sandbox', async () => {
    const channel = new MethodChannel('com.veltrano.bridge/test', () => new WebNativeBridge());
    await expect(
      channel.invokeMethod('pushEvent', { eventName: 'Home', attributes: { a: 1 } }),
    ).resolves.toBe(null);
    await vi.waitFor(() =>
      expect(state.current.bridgeCalls.map(({ method, args }) => ({ method, args }))).toEqual([
        { method: 'pushEvent', args: { eventName: 'Home', attributes: { a: 1 } } },
      ]),
    );
  });

  it('still answers when the sandbox cannot take the record', async () => {
    let refused = false;
    server.use(
      http.post(`${SANDBOX_ORIGIN}/__sandbox/bridge`, () => {
        refused = true;
        return HttpResponse.error();
      }),
    );
    await expect(new WebNativeBridge().invokeMethod('c', 'pushUserSignIn', { cuid: 'x' })).resolves.toBe(
      null,
    );
    // The null answer alone would also come if nothing were sent; this shows that the failing
    // request was made.
    await vi.waitFor(() => expect(refused).toBe(true));
  });

  it('still answers when the arguments cannot be written as JSON', async () => {
    const cyclic: Record<string, unknown> = {};
    // `JSON.stringify` throws on the cycle before `fetch` is called, so the bridge meets a
    // synchronous error here, not a rejected promise.
    cyclic.self = cyclic;
    await expect(new WebNativeBridge().invokeMethod('c', 'pushEvent', cyclic)).resolves.toBe(null);
  });
});
