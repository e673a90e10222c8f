import { WebPermissions } from './web';

describe('WebPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['something new', 'prompt'],
  ])('reads the camera state %s as %s', async (state, expected) => {
    const permissions = new WebPermissions(() => ({ query: () => Promise.resolve({ state }) }));
    await expect(permissions.request('camera')).resolves.toBe(expected);
  });

  it('answers storage at once and a browser that cannot tell as "prompt"', async () => {
    const failing = new WebPermissions(() => ({
      query: () => Promise.reject(new TypeError('unknown name')),
    }));
    await expect(failing.request('storage')).resolves.toBe('granted');
    await expect(failing.request('microphone')).resolves.toBe('prompt');
    await expect(new WebPermissions(() => undefined).request('camera')).resolves.toBe('prompt');
  });
});
