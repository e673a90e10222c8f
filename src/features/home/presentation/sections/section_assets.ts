/*
 * Gives the home's sections one named handle per picture, so that a section refers to a key and
 * the file name is written in one place. The SectionAssets entries are built once, when the module
 * loads, and are shared by whoever reads them; giftImage goes through the same helper but builds a
 * new handle on each call, for a file name the caller brings.
 */
import { AssetGenImage, IMAGES_DIR } from '@gen/assets.gen';

/**
 * Folder and file are joined with nothing between them, so a separator has to come from
 * IMAGES_DIR, and the name must carry its extension. The name is a plain string: a misspelt one
 * still compiles.
 */
const image = (file: string) => new AssetGenImage(`${IMAGES_DIR}${file}`);

/** The pictures of the home's sections, by the system's own file names. */
export const SectionAssets = {
  // Programme tiles
  iconSchemeCalculator: image('icon_scheme_calculator.png'),
  quotation: image('quotation.png'),
  digitalServices: image('digital_services.png'),
  digitalId: image('digital_id.png'),
  scratchCardClosed: image('scratch_card_closed.png'),
  kyc: image('kyc.png'),
  chatTeamGroupDiscussion: image('chat_team_group_discussion.png'),
  videoGallery: image('video_gallery.png'),
  dealerLocator: image('dealer_locator.png'),
  shikora: image('shikora.png'),
  deliveryBox: image('delivery_box.png'),
  productCatalogueLumaro: image('product_catalogue_lumaro.png'),
  productCatalogueQuenby: image('product_catalogue_quenby.png'),
  productCataloguePelumo: image('product_catalogue_pelumo.png'),
  playAndWin: image('play-and-win.png'),
  pointStatement: image('point_statement.png'),
  attendanceCalendar: image('attendance_calendar.png'),
  attendance: image('attendance.png'),
  universityBooks: image('university_books.png'),
  termConditions: image('term_conditions.png'),
  dashboard: image('dashboard.png'),
  colorVisualizer: image('color_visualizer.png'),
  myTeam: image('my_team.png'),
  jointFillerCoverage: image('joint_filler_coverage.png'),
  adhesiveSelector: image('adhesive_selector.png'),
  // Quick actions
  premierLeague: image('premier_league.png'),
  menuScheme: image('menu_scheme.png'),
  pointsStatementOstrel: image('points_statement_ostrel.png'),
  statement: image('statement.png'),
  callAssistance: image('call_assistance.png'),
  rainWithUmbrella: image('rain_with_umbrella.png'),
  adhesiveCoverage: image('adhesive_coverage.png'),
  fillerVisualizer: image('filler_visualizer.png'),
  helpAndSupport: image('help_and_support.png'),
  bank3d: image('bank_3d.png'),
  // Gifts
  giftShadow: image('gift_shadow.png'),
  veltranoCoin: image('veltrano_coin.png'),
} as const;

/** A gift's picture by its file name under the images folder. */
export const giftImage = (file: string): AssetGenImage => image(file);
