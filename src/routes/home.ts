/*
 * Defines the home route and the routes of the screens grouped with it. Arguments classes are
 * built before the routes that receive them, and the argument types are derived from those
 * classes, so a changed field reaches callers through the compiler. The home route's one field is
 * written out by hand instead of through arg, because its check loads a record schema on demand.
 */
import { arg, defineRoute, routeArgs, type ArgField, type ArgsOf } from '@core/router/define_route';
import type { CustomerLookupResponse } from '@domain/customer/customer_lookup_response';

export const HomeRouteArgs = routeArgs('HomeRouteArgs', {
  // Absent after a programme switch: the home then looks the member up itself. The record's reader
  // loads only when a sandbox address hands the lookup over as JSON.
  customerDetails: {
    check: {
      kind: 'record',
      // The import runs when load is called, not when this module is read. The type import above
      // is erased at build time, so this is the one place here that loads the record's module; a
      // plain import would load it along with the routes.
      load: async () =>
        (await import('@domain/customer/customer_lookup_response')).CustomerLookupResponse.schema,
    },
    // The object literal does not state its value type, so the cast does. The type includes
    // undefined because that is what the default yields, and readers of customerDetails must
    // handle it.
    defaultValue: () => undefined,
  } as ArgField<CustomerLookupResponse | undefined, true>,
});
export type HomeRouteArgs = ArgsOf<typeof HomeRouteArgs>;
export const HomeRoute = defineRoute('HomeRoute', {
  args: HomeRouteArgs,
  table: 6,
});

export const YoutubeVideoRouteArgs = routeArgs('YoutubeVideoRouteArgs', {
  videoId: arg.text(),
});
export type YoutubeVideoRouteArgs = ArgsOf<typeof YoutubeVideoRouteArgs>;
export const YoutubeVideoRoute = defineRoute('YoutubeVideoRoute', {
  args: YoutubeVideoRouteArgs,
  table: 8,
});

/**
 * Both texts lack a default, so the address and the title have to be supplied together.
 */
export const KestroIntegrationRouteArgs = routeArgs('KestroIntegrationRouteArgs', {
  kestroUrl: arg.text(),
  title: arg.text(),
});
export type KestroIntegrationRouteArgs = ArgsOf<typeof KestroIntegrationRouteArgs>;
export const KestroIntegrationRoute = defineRoute('KestroIntegrationRoute', {
  args: KestroIntegrationRouteArgs,
  table: 80,
});

export const KorvelUniversityRouteArgs = routeArgs('KorvelUniversityRouteArgs', {});
export type KorvelUniversityRouteArgs = ArgsOf<typeof KorvelUniversityRouteArgs>;
export const KorvelUniversityRoute = defineRoute('KorvelUniversityRoute', {
  args: KorvelUniversityRouteArgs,
  table: 75,
});

export const KorvelExpertWaterprooferRouteArgs = routeArgs('KorvelExpertWaterprooferRouteArgs', {});
export type KorvelExpertWaterprooferRouteArgs = ArgsOf<typeof KorvelExpertWaterprooferRouteArgs>;
export const KorvelExpertWaterprooferRoute = defineRoute('KorvelExpertWaterprooferRoute', {
  args: KorvelExpertWaterprooferRouteArgs,
  table: 76,
});

export const ShikoraRoute = defineRoute('ShikoraRoute', {
  table: 81,
});

export const PintoraTermsAndConditionRoute = defineRoute('PintoraTermsAndConditionRoute', {
  table: 86,
});

export const KorvelKiPathshalaRoute = defineRoute('KorvelKiPathshalaRoute', {
  table: 90,
});
