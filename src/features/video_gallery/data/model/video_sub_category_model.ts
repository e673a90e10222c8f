/*
 * Describes one sub-category record; beside its own id and texts it names the app, section and
 * category it belongs to, with an id and a name for each.
 */
import { defineRecord, int, text, type Infer } from '@core/serializer';

/** One sub-category of a category. */
export const VideoSubCategoryModel = defineRecord('VideoSubCategoryModel', {
  id: int('id'),
  subCategoryName: text('sub_category_name'),
  subCategoryDescription: text('sub_category_description'),
  videoGalleryAppId: int('video_gallery_app_id'),
  appName: text('app_name'),
  videoSectionId: int('video_section_id'),
  sectionName: text('section_name'),
  videoCategoryId: int('video_category_id'),
  categoryName: text('category_name'),
});
export type VideoSubCategoryModel = Infer<typeof VideoSubCategoryModel>;
