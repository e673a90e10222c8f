// @vitest-environment jsdom
import { getIt } from '../injector/injector';
import { NativeBridge } from '@platform/native_bridge';
import { FakeNativeBridge } from '@platform/native_bridge/fake';
import { SecuredPreferenceRepository } from '../domain/secured_preference_repository';
import { UNKNOWN_DEVICE_MODEL } from '../common/common';
import { CAPILLARY_CHANNEL, CapillaryChannel } from './capillary_channel';

/**
 * Replaced by storeWith, or by the sign-in test itself, so a spy belongs to one test's bridge and
 * has to be taken after the replacement.
 */
let nativeBridge: FakeNativeBridge;

/**
 * The container is emptied first so that no registration of an earlier test survives. The
 * repository is a bare object with the one method pushEvent calls; null plays the phone on which
 * no number was stored.
 */
function storeWith(mobile: string | null): void {
  getIt.reset();
  nativeBridge = new FakeNativeBridge();
  getIt.registerSingleton(NativeBridge, () => nativeBridge);
  getIt.registerSingleton(
    SecuredPreferenceRepository,
    () => ({ getMobileNumber: () => Promise.resolve(mobile) }) as unknown as SecuredPreferenceRepository,
  );
}

/**
 * Looks up `nativeBridge` when called, not when defined, so it spies on the bridge registered just
 * before.
 */
const bridge = () => vi.spyOn(nativeBridge, 'invokeMethod').mockResolvedValue(null);

describe('CapillaryChannel.pushEvent', () => {
  it("adds only the attributes the caller left out, in their order, and leaves the caller's map alone", async () => {
    storeWith('9876543210');
    const invoke = bridge();
    // Frozen, so a write by pushEvent into this map would throw in module code; it has to work on
    // a copy.
    const attributes = Object.freeze({ DeviceID: 'Pixel 7', screen: 'home' });
    await CapillaryChannel.pushEvent('Home_Page', 'MEM-1', attributes);
    expect(invoke).toHaveBeenCalledTimes(1);
    const [channel, method, args] = invoke.mock.calls[0] as [string, string, { attributes: object }];
    expect([channel, method]).toEqual([CAPILLARY_CHANNEL, 'pushEvent']);
    expect(args).toEqual({
      eventName: 'Home_Page',
      attributes: {
        DeviceID: 'Pixel 7',
        screen: 'home',
        phoneNumber: '9876543210',
        appversion: '1.0.0',
        event_name: 'Home_Page',
        customerId: 'MEM-1',
      },
    });
    // toEqual ignores key order, so the order needs its own check: the caller's keys come first,
    // then the defaults that were added. DeviceID keeps its first place because it was already
    // there.
    expect(Object.keys(args.attributes)).toEqual([
      'DeviceID',
      'screen',
      'phoneNumber',
      'appversion',
      'event_name',
      'customerId',
    ]);
    expect(attributes).toEqual({ DeviceID: 'Pixel 7', screen: 'home' });
  });

  // The rule is whether the key is present, not whether its value is truthy. No DeviceInfo is
  // registered, so DeviceID gets the fixed text.
  it("keeps a caller's value even when it is empty or null", async () => {
    storeWith('9876543210');
    const invoke = bridge();
    await CapillaryChannel.pushEvent('Menu', 'MEM-1', { customerId: '', phoneNumber: null });
    expect(invoke.mock.calls[0]?.[2]).toEqual({
      eventName: 'Menu',
      attributes: {
        customerId: '',
        phoneNumber: null,
        DeviceID: UNKNOWN_DEVICE_MODEL,
        appversion: '1.0.0',
        event_name: 'Menu',
      },
    });
  });

  it('sends nothing and fails when no mobile number is stored', async () => {
    storeWith(null);
    const invoke = bridge();
    // The number is checked before the channel is called, hence the untouched spy on the next
    // line.
    await expect(CapillaryChannel.pushEvent('Resume_Session', 'MEM-1')).rejects.toThrow('No mobile number');
    expect(invoke).not.toHaveBeenCalled();
  });

  it("fails with the native side's error", async () => {
    storeWith('9876543210');
    vi.spyOn(nativeBridge, 'invokeMethod').mockRejectedValue(new Error('no handler'));
    await expect(CapillaryChannel.pushEvent('Home_Page', 'MEM-1')).rejects.toThrow('no handler');
  });
});

describe('CapillaryChannel.pushUserSignIn', () => {
  it('sends the sign-in report with an empty email, in its key order, reading no store', async () => {
    // Only the bridge is registered, so the report has to be built from the arguments alone.
    getIt.reset();
    nativeBridge = new FakeNativeBridge();
    getIt.registerSingleton(NativeBridge, () => nativeBridge);
    const invoke = bridge();
    await CapillaryChannel.pushUserSignIn('EXT-9', 'Asha', 'Rao', '9876543210', { a: 1 });
    const [channel, method, args] = invoke.mock.calls[0] as [string, string, object];
    expect([channel, method]).toEqual([CAPILLARY_CHANNEL, 'pushUserSignIn']);
    expect(args).toEqual({
      cuid: 'EXT-9',
      firstName: 'Asha',
      lastName: 'Rao',
      email: '',
      phone: '9876543210',
      attributes: { a: 1 },
    });
    expect(Object.keys(args)).toEqual(['cuid', 'firstName', 'lastName', 'email', 'phone', 'attributes']);
  });
});
