/*
 * Gives each picture of these screens one shared image object, created when the module loads, so
 * callers use a name instead of a file path.
 */
import { AssetGenImage, IMAGES_DIR } from '../../../../gen/assets.gen';

/**
 * Joins folder and file name without a separator, so the folder constant has to end with one.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the KYC screens, under the names the screens give them. */
export const KycAssets = {
  kyc: image('kyc.png'),
  bank3d: image('bank_3d.png'),
  imgPan: image('img_pan.png'),
  iconEye: image('icon_eye.svg'),
  whiteRightChevron: image('white_right_chevron.svg'),
  imgPanTutorial: image('img_pan_tutorial.png'),
  iconMan: image('icon_man.png'),
  arrow: image('arrow.png'),
  imgPanSmall: image('img_pan_small.png'),
  icVerifiedCheckMark: image('ic_verified_check_mark.png'),
  maleAvatar: image('male_avatar.jpg'),
  imgGreenTick: image('img_green_tick.png'),
  imgWarning: image('img_warning.png'),
  imgError: image('img_error.png'),
} as const;
