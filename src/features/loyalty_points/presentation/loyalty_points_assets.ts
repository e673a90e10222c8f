/*
 * Builds the statement screens' image handles once, at module load; names are appended directly to
 * `IMAGES_DIR`, which must therefore end with its own separator.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the statement screens. */
export const LoyaltyPointsAssets = {
  pointsStatementIcon3: image('points_statement_icon_3.png'),
  pointsStatementIcon1: image('points_statement_icon_1.png'),
  filterIcon: image('filter_icon.svg'),
  calendarLinear: image('calendar_linear.svg'),
  iconCross: image('icon_cross.svg'),
} as const;
