/*
 * Builds the menu's picture objects once, when the module loads, for its widgets to share.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/**
 * The name is joined to IMAGES_DIR with no separator added.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the menu. */
export const MenuAssets = {
  menuDashboard: image('menu_dashboard.png'),
  menuPointsStatement: image('menu_points_statement.png'),
  menuLanguage: image('menu_language.svg'),
  menuLogout: image('menu_logout.svg'),
  support: image('support.svg'),
  arrowRight: image('arrow_right.svg'),
  maleAvatar: image('male_avatar.jpg'),
  veltranoCoin: image('veltrano_coin.png'),
} as const;
