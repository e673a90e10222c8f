// The attachment views and dialogs that another feature's lazy screens show, as one entry to load.
export { DeleteAttachmentButton, DeleteIcon, EditIcon } from './action_icons';
export { showCameraGalleryDialog } from './camera_gallery_dialog';
export { CaptionCard } from './caption_card';
export { DeleteConfirmationPopUp } from './delete_confirmation_pop_up';
export { PHOTO_EXTENSIONS } from './photo_extensions';
export { ProfileAssets } from './profile_assets';
