/*
 * Declares the feature's routes and ties each to its page. The pages come through dynamic imports,
 * so a page's code is loaded only when its `page` function is called. The letter viewer is the one
 * route here that takes arguments.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const CampaignsAndSchemesHomeRoute = defineRoute('CampaignsAndSchemesHomeRoute', {
  table: 63,
  page: () => import('./presentation/home/campaigns_and_schemes_home_page'),
});

export const CampaignsAndSchemesMyAchievementsRoute = defineRoute('CampaignsAndSchemesMyAchievementsRoute', {
  table: 64,
  page: () => import('./presentation/home/campaigns_and_schemes_my_achievements_page'),
});

export const CampaignsAndSchemesLettersRoute = defineRoute('CampaignsAndSchemesLettersRoute', {
  table: 65,
  page: () => import('./presentation/letters/campaigns_and_schemes_letters_page'),
});

/**
 * `name` and `urlPdf` have no default, while `type` falls back to an empty text and `isScheme` to
 * false. The viewer page reads the first two.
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
/**
 * The type shares the value's name and is derived from it, so a field added above appears in the
 * type without a second edit.
 */
export type CampaignsAndSchemesViewSchemeLettersRouteArgs = ArgsOf<
  typeof CampaignsAndSchemesViewSchemeLettersRouteArgs
>;
export const CampaignsAndSchemesViewSchemeLettersRoute = defineRoute(
  'CampaignsAndSchemesViewSchemeLettersRoute',
  {
    args: CampaignsAndSchemesViewSchemeLettersRouteArgs,
    table: 66,
    page: () => import('./presentation/letters/campaigns_and_schemes_view_scheme_letters_page'),
  },
);

export const CampaignsAndSchemesCalculatorRoute = defineRoute('CampaignsAndSchemesCalculatorRoute', {
  table: 67,
  page: () => import('./presentation/calculator/campaigns_and_schemes_calculator_page'),
});
