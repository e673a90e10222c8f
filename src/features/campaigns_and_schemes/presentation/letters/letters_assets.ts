/*
 * Builds the icons of the letter rows from file names under the shared images folder.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The letters rows' icons. */
export const LettersAssets = {
  download: image('icon_download.svg'),
  share: image('share.svg'),
} as const;
