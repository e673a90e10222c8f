/*
 * Gives the help screens' pictures one set of keys, each bound to an asset object built when the
 * module loads, so that pages name a key and not a file path.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/**
 * The name is appended to IMAGES_DIR with nothing put between them, so the separator must come
 * from that constant. The extension belongs in the name, because the table mixes PNG and SVG
 * files.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the help screens. */
export const HelpAssets = {
  frequentlyAskQuestions: image('img_frequently_ask_questions.png'),
  videoGallery: image('video_gallery.png'),
  helpDesk: image('help_desk.png'),
  blueChat: image('img_blue_chat.png'),
  bluePhone: image('img_blue_phone.png'),
  needHelpQuestionMark: image('needHelpQuestionMark.png'),
  arrowRight: image('arrow_right.svg'),
  callIcon: image('call_icon.svg'),
  mailIcon: image('mail_icon.svg'),
  dash: image('glumora_dash.svg'),
  plus: image('glumora_plus_32.svg'),
  profile: image('profile.png'),
  scanRelated: image('scan-related.png'),
  redemptionRelated: image('redemption-related.png'),
  pointsRelated: image('points-related.png'),
  featuresRelated: image('features-related.png'),
  chatAgent: image('chat_agent.png'),
  starFull: image('img_star_winner_without_opacity.png'),
  starDimmed: image('img_star_winner_with_opacity.png'),
  starWinner: image('img_star_winner.png'),
  greenTick: image('img_green_tick.png'),
  circleAttachment: image('icon_circle_attachment.svg'),
  attach: image('img_attach.svg'),
  pdf: image('img_pdf.png'),
  gallery: image('icon_gallery_svg.svg'),
} as const;
