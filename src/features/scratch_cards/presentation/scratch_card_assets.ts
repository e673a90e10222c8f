/*
 * Names the pictures of the scratch-card screens in two groups, so that components refer to a
 * property and not to a file path.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/**
 * A file name is a plain string that the compiler cannot check; the neighbouring test looks for
 * each of these files on disk.
 */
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

/** The pictures of the grid and the detail screen. */
export const ScratchCardPageAssets = {
  cover: image('scratchCard.png'),
  pointsBowl: image('scratch_card_points_bowl.png'),
  pointsCoins: image('scratch_cards_points_coins.png'),
  reward: image('scratch_card_reward.png'),
  pointsStatementIcon1: image('points_statement_icon_1.png'),
  arrowRight: image('arrow_right.svg'),
} as const;
