import type { FeatureModule } from '../../core/injector/feature_module';
import { MySitesRoute, ViewSiteRoute, MyAchievementsRoute, ReviewsAndRatingRoute } from './routes';

export type { MySitesResponse, NewSiteResponse, SiteData } from './data/model/site_data';
export { SiteImage } from './data/model/site_image';
export {
  appendFileParts,
  mediaTypeOf,
  uploadPartsOf,
  UploadPartError,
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
export { DeleteAttachmentButton, DeleteIcon, EditIcon } from './presentation/views/action_icons';
export { AddAttachment, AddButton, FileTile } from './presentation/views/add_attachment';
export { showCameraGalleryDialog } from './presentation/views/camera_gallery_dialog';
export { DeleteConfirmationPopUp } from './presentation/views/delete_confirmation_pop_up';
export { useDialogContext, type DialogContext } from './presentation/views/dialog_frame';
export * from './routes';

/** Sites, achievements, ratings and reviews, and the attachment views the profile screens share. */
export const profileModule: FeatureModule = {
  name: 'profile',
  screens: () => import('./registrations').then((m) => m.profileScreens),
  needs: ['app'],
  routes: [MySitesRoute, ViewSiteRoute, MyAchievementsRoute, ReviewsAndRatingRoute],
};
