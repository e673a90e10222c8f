import { AssetGenImage, IMAGES_DIR } from '../../../gen/assets.gen';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the play dialog. */
export const ScratchCardAssets = {
  congratulations: image('scratch_card_congratulations.png'),
  spotlight: image('scratch_card_spotlight.png'),
  pointsCelebration: image('scratch_card_points_celebration.png'),
  dialogueClose: image('scratch_card_dialogue_close.png'),
  gift: image('scratch_card_gift.png'),
  dialogBackground: image('scratch_card_dialog_background.png'),
} as const;
