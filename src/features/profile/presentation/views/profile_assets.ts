import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

// Marked free of side effects, so the marks load with the first view that draws them.
/* @__NO_SIDE_EFFECTS__ */
function image(file: string): AssetGenImage {
  return new AssetGenImage(`${IMAGES_DIR}${file}`);
}

/** The marks the profile views draw. */
export const ProfileAssets = {
  plus: image('glumora_plus_32.svg'),
  bin: image('glumora_bin.svg'),
  edit: image('glumora_edit.svg'),
  cross: image('icon_cross.svg'),
  camera: image('icon_camera_svg.svg'),
  gallery: image('icon_gallery_svg.svg'),
  directionArrow: image('glumora_direcion_arrow.svg'),
  dealerLocator: image('dealer_locator.png'),
  starWinner: image('img_star_winner_without_opacity.png'),
} as const;
