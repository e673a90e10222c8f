/*
 * Gives each picture a name bound to one AssetGenImage, built when the module loads and shared by
 * its users. Nothing is fetched here: the address is worked out by url() when a picture is drawn.
 */
import { AssetGenImage, IMAGES_DIR } from './assets.gen';

/**
 * For 'clock.png' the path becomes 'lib/resources/images/clock.png'. The name is a plain string,
 * so the compiler does not notice a misspelt file.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the meetings screens, under the names the screens give them. */
export const MeetingsAssets = {
  chatTeamGroupDiscussion: image('chat_team_group_discussion.png'),
  calendarWithChecklist: image('calendar_with_checklist.png'),
  premierLeague: image('premier_league.png'),
  calendarLinear: image('calendar_linear.svg'),
  calendar: image('calendar.png'),
  clock: image('clock.png'),
  arrowRight: image('arrow_right.svg'),
  meetingIndicator: image('meeting_indicator.png'),
  maleAvatar: image('male_avatar.jpg'),
  starWinner: image('img_star_winner_without_opacity.png'),
  starDimmed: image('img_star_winner_with_opacity.png'),
  eye: image('icon_eye.svg'),
  profile: image('profile.png'),
  edit: image('edit.svg'),
  cross: image('icon_cross.svg'),
  mail: image('mail_icon.svg'),
  hat: image('icon_hat.png'),
  camera: image('icon_camera.png'),
  achievement: image('icon_my_achievement.png'),
  print: image('icon_print.png'),
  share: image('share.svg'),
  info: image('icon_info.png'),
  kyc: image('kyc.png'),
  dealerLocator: image('dealer_locator.png'),
  coin: image('veltrano_coin.png'),
} as const;
