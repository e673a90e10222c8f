import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The statement's pictures, named here so the first screen does not carry them through a module. */
export const TeamMembersAssets = {
  pointsStatementIcon3: image('points_statement_icon_3.png'),
  pointsStatementIcon1: image('points_statement_icon_1.png'),
  calendarLinear: image('calendar_linear.svg'),
} as const;
