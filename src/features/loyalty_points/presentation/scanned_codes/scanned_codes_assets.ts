/*
 * Names the scan results' pictures in one constant; each path is IMAGES_DIR and the file name,
 * joined with no separator added between them.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/* @__NO_SIDE_EFFECTS__ */
function image(file: string): AssetGenImage {
  return new AssetGenImage(`${IMAGES_DIR}${file}`);
}

/** The scan results' pictures. */
export const ScannedCodesAssets = {
  arrowRight: image('arrow_right.svg'),
  scratchCardClosed: image('scratch_card_closed.png'),
  coinWithConfetti: image('coin_with_confetti.png'),
  iconCross: image('icon_cross.svg'),
  scratchCardDialogueClose: image('scratch_card_dialogue_close.png'),
} as const;
