import { MethodChannel, NativeBridge } from '@platform/native_bridge';
import { getDeviceId, getVersion } from '../common/common';
import { SecuredPreferenceRepository } from '../domain/secured_preference_repository';
import { getIt } from '../injector/injector';

export const CAPILLARY_CHANNEL = 'com.veltrano.bridge/capillary';

export type EventAttributes = Readonly<Record<string, unknown>>;

const channel = new MethodChannel(CAPILLARY_CHANNEL, () => getIt.get(NativeBridge));

/** A report made before sign-in stored a mobile number. */
export class NoMobileNumberError extends Error {
  override name = 'NoMobileNumberError';
  constructor() {
    super('No mobile number is stored');
  }
}

/**
 * Analytics events and sign-in reports for the loyalty platform's component on the phone. Errors (no stored
 * mobile number, the native side refusing) reach the caller; nothing is retried or queued.
 */
export const CapillaryChannel = {
  async pushEvent(eventName: string, customerId: string, attributes: EventAttributes = {}): Promise<void> {
    const completed: Record<string, unknown> = { ...attributes };
    const deviceId = await getDeviceId();
    const version = await getVersion();
    const mobile = await getIt.get(SecuredPreferenceRepository).getMobileNumber();
    if (mobile === null) throw new NoMobileNumberError();
    // The caller's own values win.
    const defaults: [string, unknown][] = [
      ['phoneNumber', mobile],
      ['DeviceID', deviceId],
      ['appversion', version],
      ['event_name', eventName],
      ['customerId', customerId],
    ];
    for (const [key, value] of defaults) {
      if (!Object.hasOwn(completed, key)) completed[key] = value;
    }
    await channel.invokeMethod('pushEvent', { eventName, attributes: completed });
  },

  async pushUserSignIn(
    customerId: string,
    firstName: string,
    lastName: string,
    phone: string,
    attributes: EventAttributes,
  ): Promise<void> {
    await channel.invokeMethod('pushUserSignIn', {
      cuid: customerId,
      firstName,
      lastName,
      email: '',
      phone,
      attributes,
    });
  },
};
