/*
 * Merges the seed records of the sandbox's features into one flat object and describes that object
 * as one intersection type. A feature's part has to appear in both places, and the two slips
 * behave differently: a part with required fields that is in the type but not spread fails to
 * compile, while one that is spread but not in the type compiles and stays invisible to typed
 * callers. The re-exports let other sandbox code take shared types and sign-in constants from
 * here, as the sign-in handlers do with `DEMO_MOBILE` and `DEMO_OTP`.
 */
import { createAppFixtures, type AppFixtures } from './app/fixtures';
import { createCampaignsFixtures, type CampaignsFixtures } from './campaigns_and_schemes/fixtures';
import { createBarcodeScannerFixtures, type BarcodeScannerFixtures } from './barcode_scanner/fixtures';
import { createControlFixtures, type ControlFixtures } from './control/fixtures';
import { createHelpFixtures, type HelpFixtures } from './help_and_support/fixtures';
import { createHomeFixtures, type HomeFixtures } from './home/fixtures';
import { createKycFixtures, type KycFixtures } from './kyc/fixtures';
import { createLoginFixtures, type LoginFixtures } from './login/fixtures';
import { createLoyaltyPointsFixtures, type LoyaltyPointsFixtures } from './loyalty_points/fixtures';
import { createMediaFixtures, type MediaFixtures } from './media/fixtures';
import { createMeetingsFixtures, type MeetingsFixtures } from './meetings/fixtures';
import { createVideoGalleryFixtures, type VideoGalleryFixtures } from './video_gallery/fixtures';
import { createProfileFixtures, type ProfileFixtures } from './profile/fixtures';
import { createScratchCardsFixtures, type ScratchCardsFixtures } from './scratch_cards/fixtures';
import { createProductCatalogueFixtures, type ProductCatalogueFixtures } from './product_catalogue/fixtures';
import { createTarvoMomentsFixtures, type TarvoMomentsFixtures } from './tarvo_moments/fixtures';
import { createReferralFixtures, type ReferralFixtures } from './referral/fixtures';
import { createDesignIdeaFixtures, type DesignIdeaFixtures } from './design_idea_gallery/fixtures';

export type { SandboxAppVersion } from './app/fixtures';
export type { BridgeCall } from './control/fixtures';
export type { SandboxMember } from './home/fixtures';
export * from './login/fixtures';

/** Seed data of the sandbox: each feature's own records, side by side (one line per feature). */
export type SandboxFixtures = ControlFixtures &
  LoginFixtures &
  HomeFixtures &
  AppFixtures &
  MediaFixtures &
  CampaignsFixtures &
  KycFixtures &
  BarcodeScannerFixtures &
  LoyaltyPointsFixtures &
  VideoGalleryFixtures &
  ProfileFixtures &
  HelpFixtures &
  ScratchCardsFixtures &
  MeetingsFixtures &
  ProductCatalogueFixtures &
  TarvoMomentsFixtures &
  ReferralFixtures &
  DesignIdeaFixtures;

/** A fresh copy of every feature's seed data; a new feature adds its part here. */
export function createFixtures(): SandboxFixtures {
  // The spreads are shallow and land in one namespace, so if two parts used the same key, the
  // later one would silently replace the earlier. The factories run anew on each call:
  // `createHelpFixtures`, for one, builds new arrays, so a rating pushed into one copy is absent
  // from the next.
  return {
    ...createControlFixtures(),
    ...createLoginFixtures(),
    ...createHomeFixtures(),
    ...createAppFixtures(),
    ...createMediaFixtures(),
    ...createCampaignsFixtures(),
    ...createKycFixtures(),
    ...createBarcodeScannerFixtures(),
    ...createLoyaltyPointsFixtures(),
    ...createVideoGalleryFixtures(),
    ...createProfileFixtures(),
    ...createHelpFixtures(),
    ...createScratchCardsFixtures(),
    ...createMeetingsFixtures(),
    ...createProductCatalogueFixtures(),
    ...createTarvoMomentsFixtures(),
    ...createReferralFixtures(),
    ...createDesignIdeaFixtures(),
  };
}
