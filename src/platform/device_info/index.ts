/** What the app may know of the phone: its model's name (not a unique id) and its languages. */
export abstract class DeviceInfo {
  /** The model's name; the fixed text "Web" when the phone does not tell it. */
  abstract modelName(): Promise<string>;
  /** The phone's languages as BCP 47 tags, most preferred first. */
  abstract languages(): readonly string[];
}

/** Sent when the browser does not tell the phone's model. */
export const UNKNOWN_DEVICE_MODEL = 'Web';
