import { WebPermissions, type CameraOpener } from './web';

const queryAnswering = (state: string) => () => ({ query: () => Promise.resolve({ state }) });

describe('WebPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['prompt', 'prompt'],
    ['something new', 'prompt'],
  ])('reads the microphone state %s as %s, never prompting', async (state, expected) => {
    const opened = vi.fn<CameraOpener>();
    const permissions = new WebPermissions(queryAnswering(state), opened);
    await expect(permissions.request('microphone')).resolves.toBe(expected);
    expect(opened).not.toHaveBeenCalled();
  });

  it('answers a known camera state without opening the camera', async () => {
    const opened = vi.fn<CameraOpener>();
    await expect(new WebPermissions(queryAnswering('granted'), opened).request('camera')).resolves.toBe(
      'granted',
    );
    await expect(new WebPermissions(queryAnswering('denied'), opened).request('camera')).resolves.toBe(
      'denied',
    );
    expect(opened).not.toHaveBeenCalled();
  });

  it('raises the camera prompt with a stream it stops at once, and reads a refusal as denied', async () => {
    const stop = vi.fn();
    const granted = new WebPermissions(queryAnswering('prompt'), () =>
      Promise.resolve({ getTracks: () => [{ stop }, { stop }] }),
    );
    await expect(granted.request('camera')).resolves.toBe('granted');
    expect(stop).toHaveBeenCalledTimes(2);
    const refused = new WebPermissions(
      () => undefined,
      () => Promise.reject(new DOMException('refused', 'NotAllowedError')),
    );
    await expect(refused.request('camera')).resolves.toBe('denied');
  });

  it('answers storage at once and a browser that cannot tell as "prompt"', async () => {
    const failing = new WebPermissions(() => ({
      query: () => Promise.reject(new TypeError('unknown name')),
    }));
    await expect(failing.request('storage')).resolves.toBe('granted');
    await expect(failing.request('microphone')).resolves.toBe('prompt');
  });
});
