import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';
import { SharedAssets } from '@shared/shared_assets';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the gallery, its player and its filter sheet. */
export const VideoGalleryAssets = {
  filterIcon: image('filter_icon_svg.svg'),
  iconFolder: SharedAssets.iconFolder,
  bookmark: SharedAssets.bookmark,
  bookmarkFilled: image('bookmark_filled.svg'),
  iconCross: image('icon_cross.svg'),
  glumoraCross: image('glumora_cross.svg'),
};
