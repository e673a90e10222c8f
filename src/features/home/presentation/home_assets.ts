import { AssetGenImage, IMAGES_DIR } from '../../../gen/assets.gen';

const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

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
} as const;
