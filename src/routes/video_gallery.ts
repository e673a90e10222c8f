/*
 * Defines the video gallery route, which takes the section as a text without a default.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const VideoGalleryRouteArgs = routeArgs('VideoGalleryRouteArgs', {
  section: arg.text(),
});
export type VideoGalleryRouteArgs = ArgsOf<typeof VideoGalleryRouteArgs>;
export const VideoGalleryRoute = defineRoute('VideoGalleryRoute', {
  args: VideoGalleryRouteArgs,
  table: 62,
});
