import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/** The pictures of the dashboard. */
export const DashboardAssets = {
  veltranoCoin: new AssetGenImage(`${IMAGES_DIR}veltrano_coin.png`),
} as const;
