/*
 * Ties the profile screens' route names to the arguments they open with. Each argument set is
 * declared once as a value, and the type of the same name is derived from it, so a changed field
 * reaches both.
 */
import { z } from 'zod';
import { arg, defineRoute, routeArgs, type ArgsOf } from '../../core/router/define_route';

/** Stands in for the profile feature's site record until it lands. */
export type SiteData = Readonly<Record<string, unknown>>;
/**
 * Accepts an object with whatever string keys and checks no field, so readers must narrow each
 * value; the cast adds `Readonly` for the compiler only and freezes nothing.
 */
const SiteDataSchema = z.record(z.string(), z.unknown()) as z.ZodType<SiteData>;

export const MySitesRouteArgs = routeArgs('MySitesRouteArgs', {
  membershipNumber: arg.text(),
});
export type MySitesRouteArgs = ArgsOf<typeof MySitesRouteArgs>;
export const MySitesRoute = defineRoute('MySitesRoute', { args: MySitesRouteArgs, table: 46 });

export const ViewSiteRouteArgs = routeArgs('ViewSiteRouteArgs', {
  membershipNumber: arg.text(),
  site: arg.value(SiteDataSchema),
});
export type ViewSiteRouteArgs = ArgsOf<typeof ViewSiteRouteArgs>;
export const ViewSiteRoute = defineRoute('ViewSiteRoute', { args: ViewSiteRouteArgs, table: 47 });

export const MyAchievementsRouteArgs = routeArgs('MyAchievementsRouteArgs', {
  membershipNumber: arg.text(),
});
export type MyAchievementsRouteArgs = ArgsOf<typeof MyAchievementsRouteArgs>;
export const MyAchievementsRoute = defineRoute('MyAchievementsRoute', {
  args: MyAchievementsRouteArgs,
  table: [50, 54],
});

/**
 * Declares no arguments, so no membership number comes with this route.
 */
export const ReviewsAndRatingRoute = defineRoute('ReviewsAndRatingRoute', { table: 58 });
