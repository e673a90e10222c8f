import type { RequestHandler } from 'msw';
import { appHandlers } from '../app/handlers';
import { campaignsHandlers } from '../campaigns_and_schemes/handlers';
import { barcodeScannerHandlers } from '../barcode_scanner/handlers';
import { controlHandlers } from '../control/handlers';
import { helpHandlers } from '../help_and_support/handlers';
import { homeHandlers } from '../home/handlers';
import { kycHandlers } from '../kyc/handlers';
import { loginHandlers } from '../login/handlers';
import { loyaltyPointsHandlers } from '../loyalty_points/handlers';
import { programmeSwitcherHandlers } from '../loyalty_points/switcher';
import { mediaHandlers } from '../media/handlers';
import { meetingsHandlers } from '../meetings/handlers';
import { videoGalleryHandlers } from '../video_gallery/handlers';
import { profileHandlers } from '../profile/handlers';
import { scratchCardsHandlers } from '../scratch_cards/handlers';
import { webHandlers } from '../web/handlers';
import { productCatalogueHandlers } from '../product_catalogue/handlers';
import { tarvoMomentsHandlers } from '../tarvo_moments/handlers';
import { achievementHandlers } from '../profile/achievement_handlers';
import { ratingsHandlers } from '../profile/ratings_handlers';
import { referralHandlers } from '../referral/handlers';
import { scannedCodesHandlers } from '../loyalty_points/scanned_codes';
import { vimboTeamMembersHandlers } from '../vimbo_team_members/handlers';
import { designIdeaHandlers } from '../design_idea_gallery/handlers';
import { learningHandlers } from '../skill_center/handlers';
import { dealerHandlers } from '../dealer/handlers';

/** Every fake service endpoint; a new feature adds its handlers here. */
export const handlers: RequestHandler[] = [
  ...controlHandlers,
  ...loginHandlers,
  ...homeHandlers,
  ...appHandlers,
  ...mediaHandlers,
  ...campaignsHandlers,
  ...kycHandlers,
  ...barcodeScannerHandlers,
  ...loyaltyPointsHandlers,
  ...programmeSwitcherHandlers,
  ...videoGalleryHandlers,
  ...profileHandlers,
  ...helpHandlers,
  ...scratchCardsHandlers,
  ...webHandlers,
  ...meetingsHandlers,
  ...productCatalogueHandlers,
  ...tarvoMomentsHandlers,
  ...achievementHandlers,
  ...referralHandlers,
  ...scannedCodesHandlers,
  ...vimboTeamMembersHandlers,
  ...ratingsHandlers,
  ...designIdeaHandlers,
  ...learningHandlers,
  ...dealerHandlers,
];
