import type { FeatureModule } from '@core/injector/feature_module';
import { appModule } from '@features/app';
import { barcodeScannerModule } from '@features/barcode_scanner';
import { campaignsAndSchemesModule } from '@features/campaigns_and_schemes';
import { dashboardModule } from '@features/dashboard';
import { dealerModule } from '@features/dealer';
import { designIdeaGalleryModule } from '@features/design_idea_gallery';
import { galleryModule } from '@features/gallery';
import { helpAndSupportModule } from '@features/help_and_support';
import { homeModule } from '@features/home';
import { kycModule } from '@features/kyc';
import { loginModule, signInModule } from '@features/login';
import { loyaltyPointsModule } from '@features/loyalty_points';
import { meetingsModule } from '@features/meetings';
import { menuModule } from '@features/menu';
import { notificationsModule } from '@features/notifications';
import { productCatalogueModule } from '@features/product_catalogue';
import { profileModule } from '@features/profile';
import { referralModule } from '@features/referral';
import { scratchCardsModule } from '@features/scratch_cards';
import { skillCenterModule } from '@features/skill_center';
import { tarvoMomentsModule } from '@features/tarvo_moments';
import { videoGalleryModule } from '@features/video_gallery';
import { vimboTeamMembersModule } from '@features/vimbo_team_members';

/** Every feature of the app; a new feature adds its module here. */
export const featureModules: readonly FeatureModule[] = [
  appModule,
  loginModule,
  signInModule,
  homeModule,
  barcodeScannerModule,
  loyaltyPointsModule,
  vimboTeamMembersModule,
  dashboardModule,
  menuModule,
  kycModule,
  meetingsModule,
  profileModule,
  tarvoMomentsModule,
  galleryModule,
  campaignsAndSchemesModule,
  scratchCardsModule,
  helpAndSupportModule,
  referralModule,
  dealerModule,
  notificationsModule,
  productCatalogueModule,
  videoGalleryModule,
  designIdeaGalleryModule,
  skillCenterModule,
];
