import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the dealer-locator screens. */
export const DealerAssets = {
  dealerLocator: image('dealer_locator.png'),
};
