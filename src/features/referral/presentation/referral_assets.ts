/*
 * Builds the image handles for the referral screens, each path being the images directory followed
 * directly by a file name.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/**
 * No separator is put in between, so `IMAGES_DIR` has to end with one.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the referral screens. */
export const ReferralAssets = {
  arrowRight: image('arrow_right.svg'),
  iconCall: image('icon_call.svg'),
  userIcon: image('user_icon.svg'),
  shieldWithCheck: image('shield_with_check.png'),
  greenTickCircle: image('gree_tick_circle.svg'),
  yellowExclamationCircle: image('yellow_exlamatory_circle.svg'),
  redCrossCircle: image('red_cross_circle.svg'),
  whiteEmptyCircle: image('white_empty_circle.svg'),
  greenVerticalLine: image('green_vertical_line.svg'),
};
