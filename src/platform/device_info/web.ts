import { DeviceInfo, UNKNOWN_DEVICE_MODEL } from './index';

interface UserAgentDataLike {
  getHighEntropyValues(hints: string[]): Promise<{ model?: string }>;
}

/** The parts of `navigator` read here. */
export type DeviceNavigator = Pick<Navigator, 'language' | 'languages'> & {
  readonly userAgentData?: UserAgentDataLike;
};

const defaultNavigator = (): DeviceNavigator | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator;

/** The browser's client hints and language list. */
export class WebDeviceInfo extends DeviceInfo {
  constructor(private readonly nav: () => DeviceNavigator | undefined = defaultNavigator) {
    super();
  }

  async modelName(): Promise<string> {
    try {
      const model = (await this.nav()?.userAgentData?.getHighEntropyValues(['model']))?.model?.trim();
      if (model) return model;
    } catch {
      // Browsers may refuse high-entropy hints; the fixed text stands in.
    }
    return UNKNOWN_DEVICE_MODEL;
  }

  languages(): readonly string[] {
    const nav = this.nav();
    if (!nav) return [];
    return nav.languages?.length ? nav.languages : [nav.language].filter(Boolean);
  }
}
