import type { FeatureModule } from '@core/injector/feature_module';
import { MySitesRoute, ViewSiteRoute, MyAchievementsRoute, ReviewsAndRatingRoute } from '@routes/profile';

export type {
  AchievementData,
  AchievementImage,
  MyAchievementsResponse,
  NewAchievementResponse,
} from './data/model/achievement_data';
export {
  appendFileParts,
  mediaTypeOf,
  uploadPartsOf,
  UploadPartError,
  withUploadParts,
  type UploadPart,
} from './data/upload_parts';
export type { FileEntity } from './domain/entities/file_entity';
export {
  AttachmentIntake,
  compressedName,
  PHOTO_LIMIT_BYTES,
  REFUSAL_MESSAGES,
  SITE_FILE_EXTENSIONS,
  VIDEO_LIMIT_BYTES,
  type AttachmentHolder,
  type AttachmentKinds,
} from './presentation/attachments/attachment_intake';
// The attachment views and dialogs are not exported as values: a view that the entry reaches and two
// lazy screens share is bundled into the first screen. A feature that shows them loads them lazily.
export type { CameraGalleryOptions } from './presentation/views/camera_gallery_dialog';
/** The attachment views and dialogs for another feature's screens, loaded with them. */
export const loadAttachmentViews = (): Promise<typeof import('./presentation/views/attachment_views')> =>
  import('./presentation/views/attachment_views');
/** The site preview tile and the photo pager, for the digital ID preview, loaded with it. */
export const loadPreviewViews = (): Promise<typeof import('./presentation/views/preview_views')> =>
  import('./presentation/views/preview_views');

/** Sites, achievements, ratings and reviews, and the attachment views the profile screens share. */
export const profileModule: FeatureModule = {
  name: 'profile',
  screens: () => import('./registrations').then((m) => m.profileScreens),
  needs: ['app'],
  routes: [
    { route: MySitesRoute, page: () => import('./presentation/my_sites/my_sites_page') },
    { route: ViewSiteRoute, page: () => import('./presentation/view_site/view_site_page') },
    { route: MyAchievementsRoute, page: () => import('./presentation/my_achievements/my_achievements_page') },
    {
      route: ReviewsAndRatingRoute,
      page: () => import('./presentation/reviews_and_rating/reviews_and_rating_page'),
    },
  ],
};
