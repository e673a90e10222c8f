import { defineRecord, int, text, type Infer } from '@core/serializer';

/** One video of the gallery (the home screen's learning videos are the same record). */
export const VideoModel = defineRecord('VideoModel', {
  videoId: int('video_id'),
  videoTitle: text('video_title'),
  videoDescription: text('video_description').optional(),
  thumbnailLink: text('thumbnail_link'),
  /** The YouTube link, or the bare video id: the id is the text after its last "/". */
  videoLink: text('video_link'),
  appName: text('app_name'),
  sectionName: text('section_name'),
  categoryName: text('category_name'),
  subCategoryName: text('sub_category_name').optional(),
  videoGalleryAppId: int('video_gallery_app_id'),
  videoSectionId: int('video_section_id'),
  videoCategoryId: int('video_category_id'),
  videoSubCategoryId: int('video_sub_category_id').optional(),
});
export type VideoModel = Infer<typeof VideoModel>;
