/*
 * Builds the image table of the shared views once, when the module loads, wrapping each file's
 * path in an `AssetGenImage`.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/**
 * Directory and name are joined as they stand, with no separator added.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The images the shared views draw. */
export const SharedAssets = {
  home: image('home.svg'),
  iconFolder: image('icon_folder.png'),
  arrowDown: image('arrow_down.svg'),
  retake: image('retake.svg'),
  search: image('search.svg'),
  microphone: image('microphone.svg'),
  whiteRightChevron: image('white_right_chevron.svg'),
  share: image('share.svg'),
  bookmark: image('bookmark.svg'),
  cross: image('icon_cross.svg'),
} as const;
