/*
 * Declares the gallery's route with one text argument, `section`, and a page module that is
 * imported only when `page` is called.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const VideoGalleryRouteArgs = routeArgs('VideoGalleryRouteArgs', {
  section: arg.text(),
});
export type VideoGalleryRouteArgs = ArgsOf<typeof VideoGalleryRouteArgs>;
export const VideoGalleryRoute = defineRoute('VideoGalleryRoute', {
  args: VideoGalleryRouteArgs,
  table: 62,
  page: () => import('./presentation/video_gallery_page/video_gallery_page'),
});
