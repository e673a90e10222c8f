// @vitest-environment jsdom
import { WebSmsCodeReader } from './web';

describe('WebSmsCodeReader', () => {
  // Undefined when navigator has no `credentials` property of its own; cleanup then deletes the
  // stub instead of restoring a descriptor.
  const original = Object.getOwnPropertyDescriptor(navigator, 'credentials');
  // The reader answers {} unless both `OTPCredential` and `navigator.credentials` exist, so both
  // are stubbed; `configurable` lets afterEach remove them again.
  const giveCredentials = (get: unknown) => {
    Object.defineProperty(window, 'OTPCredential', { value: class {}, configurable: true });
    Object.defineProperty(navigator, 'credentials', { value: { get }, configurable: true });
  };
  afterEach(() => {
    Reflect.deleteProperty(window, 'OTPCredential');
    if (original) Object.defineProperty(navigator, 'credentials', original);
    else Reflect.deleteProperty(navigator, 'credentials');
  });

  it('answers no code where the browser cannot read text messages', async () => {
    expect(await new WebSmsCodeReader().getSmsCode()).toEqual({});
  });

  it('asks WebOTP for an SMS code and reads it', async () => {
    const get = vi.fn().mockResolvedValue({ code: '482913' });
    giveCredentials(get);
    expect(await new WebSmsCodeReader().getSmsCode()).toEqual({ text: '482913', code: '482913' });
    expect(get.mock.calls[0]![0]).toMatchObject({ otp: { transport: ['sms'] } });
  });

  it('stopping aborts the wait, which then answers no code', async () => {
    // Settles only through its signal: without the abort, `answer` would stay pending and the test
    // would time out.
    const get = vi.fn(
      ({ signal }: { signal: AbortSignal }) =>
        new Promise((_, reject) =>
          signal.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
        ),
    );
    giveCredentials(get);
    const reader = new WebSmsCodeReader();
    // Not awaited: getSmsCode runs synchronously up to its request, so the abort listener is
    // attached before removeSmsListener is called.
    const answer = reader.getSmsCode();
    await reader.removeSmsListener();
    expect(await answer).toEqual({});
  });
});
