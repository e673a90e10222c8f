/*
 * Builds the image objects drawn by the home cards and the achievements card, each from a file
 * name in the shared images folder.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The campaigns home's and the achievements card's pictures. */
export const HomeAssets = {
  schemeLetter: image('icon_scheme_letter.png'),
  schemeCalculator: image('icon_scheme_calculator.png'),
  arrowRight: image('arrow_right.svg'),
  maleAvatar: image('male_avatar.jpg'),
  bronzeMedal: image('icon_bronze_medal.png'),
} as const;
