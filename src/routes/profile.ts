import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';
import type { SiteData } from '@domain/sites/site_data';

export const MySitesRouteArgs = routeArgs('MySitesRouteArgs', {
  membershipNumber: arg.text(),
});
export type MySitesRouteArgs = ArgsOf<typeof MySitesRouteArgs>;
export const MySitesRoute = defineRoute('MySitesRoute', {
  args: MySitesRouteArgs,
  table: 46,
});

export const ViewSiteRouteArgs = routeArgs('ViewSiteRouteArgs', {
  membershipNumber: arg.text(),
  // Checked loosely here, so the site record's reader stays out of the first screen; the site comes from
  // the sites list, already read.
  site: arg.object<SiteData>(),
});
export type ViewSiteRouteArgs = ArgsOf<typeof ViewSiteRouteArgs>;
export const ViewSiteRoute = defineRoute('ViewSiteRoute', {
  args: ViewSiteRouteArgs,
  table: 47,
});

export const MyAchievementsRouteArgs = routeArgs('MyAchievementsRouteArgs', {
  membershipNumber: arg.text(),
});
export type MyAchievementsRouteArgs = ArgsOf<typeof MyAchievementsRouteArgs>;
export const MyAchievementsRoute = defineRoute('MyAchievementsRoute', {
  args: MyAchievementsRouteArgs,
  table: [50, 54],
});

export const ReviewsAndRatingRoute = defineRoute('ReviewsAndRatingRoute', {
  table: 58,
});
