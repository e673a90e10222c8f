/*
 * Gives the home feature's pictures fixed names, each built once from a directory and a file name
 * when the module loads. The first-frame icon list picks its entries from this table, so a key
 * renamed here has to be renamed there.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/**
 * Joins the two parts without a separator, so the directory has to bring its own trailing slash.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);
/**
 * Used by redeemGift alone, which becomes lib/resources/gifs/redeem_gift.svg.
 */
const GIFS_DIR = 'lib/resources/gifs/';

/** The pictures of the home feature's pages and dialogs. */
export const HomeAssets = {
  iconCross: image('icon_cross.svg'),
  korvelVideoThumbnail: image('korvel_video_thumbnail.jpg'),
  shikora: image('shikora.png'),
  helpDesk: image('help_desk.png'),
  deliveryBox: image('delivery_box.png'),
  dealerLocator: image('dealer_locator.png'),
  digitalId: image('digital_id.png'),
  colorVisualizer: image('color_visualizer.png'),
  meetings: image('meetings.png'),
  certificates: image('certificates.png'),
  questionAndAnswer: image('question_and_answer.png'),
  courseBooks: image('course_books.png'),
  // The home's bars and tour.
  support: image('support.svg'),
  notification: image('notification.svg'),
  menu: image('menu.svg'),
  home: image('home.svg'),
  retake: image('retake.svg'),
  magicScan: image('magic_scan.svg'),
  veltranoCoin: image('veltrano_coin.svg'),
  dravixLogoSvg: image('dravix_logo_svg.svg'),
  // An animated picture: the gift box rocks.
  redeemGift: new AssetGenImage(`${GIFS_DIR}redeem_gift.svg`),
  tutorialsStepOneArrow: image('tutorials_step_one_arrow.svg'),
  tutorialsStepTwoArrow: image('tutorials_step_two_arrow.svg'),
  tutorialsStepFourArrow: image('tutorials_step_four_arrow.svg'),
} as const;
