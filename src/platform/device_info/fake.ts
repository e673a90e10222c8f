/*
 * Answers from two public fields, so a test can change the model or the languages between calls.
 */
import { DeviceInfo, UNKNOWN_DEVICE_MODEL } from './index';

/** A phone of the test's choosing. */
export class FakeDeviceInfo extends DeviceInfo {
  constructor(
    public model: string = UNKNOWN_DEVICE_MODEL,
    public tags: readonly string[] = ['en-IN'],
  ) {
    super();
  }

  modelName(): Promise<string> {
    return Promise.resolve(this.model);
  }

  languages(): readonly string[] {
    return this.tags;
  }
}
