import { defineRecord, int, text, type Infer } from '@core/serializer';

/** One stored file of a site: a photo when `imagesUrl` is there, a video when `videoUrl` is. */
export const SiteImage = defineRecord('SiteImage', {
  id: int('id'),
  url: text('url'),
  imagesUrl: text('images_url').optional(),
  videoUrl: text('video_url').optional(),
});
export type SiteImage = Infer<typeof SiteImage>;
