/*
 * Defines the route that takes a list of image texts and a starting index, neither of which has a
 * default.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const GalleryRouteArgs = routeArgs('GalleryRouteArgs', {
  images: arg.texts(),
  initialIndex: arg.int(),
});
export type GalleryRouteArgs = ArgsOf<typeof GalleryRouteArgs>;
export const GalleryRoute = defineRoute('GalleryRoute', {
  args: GalleryRouteArgs,
  table: 48,
});
