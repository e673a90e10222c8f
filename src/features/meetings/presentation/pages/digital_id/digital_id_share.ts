import { getConfig } from '@config/config_reader/config_reader';
import { getIt } from '@core/injector/injector';
import { Flavor } from '@flavor';
import { Share } from '@platform/share';
import { tarvoDigitalIdHost } from '@shared/settings';
import { Toast } from '@shared/toast';

export const URL_NOT_AVAILABLE = 'URL is Not Available.';

/** The public card's link: Tarvo's own host without the app id, the others' host with it. */
export function digitalIdShareLink(flavor: Flavor, uuid: string, otherHost: string): string {
  const segment = encodeURIComponent(uuid);
  if (flavor === Flavor.tarvo) return `${tarvoDigitalIdHost.replace(/\/+$/, '')}/profile/${segment}`;
  return `${otherHost.replace(/\/+$/, '')}/profile/${segment}/${flavor.appId}`;
}

/** Hands the card's link to the share sheet; a card without a uuid has no link to give. */
export async function share(flavor: Flavor, uuid: string | undefined): Promise<void> {
  if (uuid === undefined || uuid === '') {
    Toast.short(URL_NOT_AVAILABLE);
    return;
  }
  const host = flavor === Flavor.tarvo ? '' : getConfig('DIGITAL_ID_HOST_URL');
  await getIt.get(Share).shareText(digitalIdShareLink(flavor, uuid, host));
}
