/*
 * Builds image handles from file names under IMAGES_DIR and gathers them in one table with
 * read-only types; retake alone is taken from the shared assets instead.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';
import { SharedAssets } from '@shared/shared_assets';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures the calculator draws. */
export const CalculatorAssets = {
  retake: SharedAssets.retake,
  roundMinus: image('ic_round_minus.svg'),
  plus: image('glumora_plus_32.svg'),
  pointsStatementIcon1: image('points_statement_icon_1.png'),
  diagonalLineTop: image('icon_digonal_line_top.svg'),
  diagonalLineBottom: image('icon_digonal_line_bottom.svg'),
} as const;
