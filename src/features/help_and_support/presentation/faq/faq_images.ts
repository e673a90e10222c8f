import type { AssetGenImage } from '@gen/assets.gen';
import { HelpAssets } from '../help_assets';

const BY_ICON: Readonly<Record<string, AssetGenImage>> = {
  'profile-related': HelpAssets.profile,
  'scan-related': HelpAssets.scanRelated,
  'redemption-related': HelpAssets.redemptionRelated,
  'points-related': HelpAssets.pointsRelated,
};

/** A topic's picture by its icon key; any other key ("new-features" among them) gets the features picture. */
export function getImage(icon: string): AssetGenImage {
  return Object.hasOwn(BY_ICON, icon) ? BY_ICON[icon]! : HelpAssets.featuresRelated;
}
