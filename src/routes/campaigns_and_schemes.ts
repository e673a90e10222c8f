/*
 * Defines the routes of the campaigns and schemes screens. Just the letter viewer takes arguments,
 * so its arguments class is built first and then handed to its route; the others give a name and a
 * table number.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const CampaignsAndSchemesHomeRoute = defineRoute('CampaignsAndSchemesHomeRoute', {
  table: 63,
});

export const CampaignsAndSchemesMyAchievementsRoute = defineRoute('CampaignsAndSchemesMyAchievementsRoute', {
  table: 64,
});

export const CampaignsAndSchemesLettersRoute = defineRoute('CampaignsAndSchemesLettersRoute', {
  table: 65,
});

/**
 * name and urlPdf have no default, so the caller has to supply them; isScheme falls back to false.
 */
export const CampaignsAndSchemesViewSchemeLettersRouteArgs = routeArgs(
  'CampaignsAndSchemesViewSchemeLettersRouteArgs',
  {
    name: arg.text(),
    urlPdf: arg.text(),
    type: arg.text({ defaultValue: () => '' }),
    isScheme: arg.flag({ defaultValue: () => false }),
  },
);
export type CampaignsAndSchemesViewSchemeLettersRouteArgs = ArgsOf<
  typeof CampaignsAndSchemesViewSchemeLettersRouteArgs
>;
export const CampaignsAndSchemesViewSchemeLettersRoute = defineRoute(
  'CampaignsAndSchemesViewSchemeLettersRoute',
  {
    args: CampaignsAndSchemesViewSchemeLettersRouteArgs,
    table: 66,
  },
);

export const CampaignsAndSchemesCalculatorRoute = defineRoute('CampaignsAndSchemesCalculatorRoute', {
  table: 67,
});
