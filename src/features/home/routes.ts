/*
 * Declares the home feature's routes, each tying a name and a table number to a dynamic import, so
 * a page's code is fetched only when its `page` function is called. A route with arguments first
 * builds a descriptor with `routeArgs` and passes it to `defineRoute`; the type of the same name
 * is derived from that descriptor, which keeps the value and its type in step.
 */
import { arg, defineRoute, routeArgs, type ArgField, type ArgsOf } from '@core/router/define_route';
import type { CustomerLookupResponse } from './data/model/customer_lookup_response';

export const HomeRouteArgs = routeArgs('HomeRouteArgs', {
  // Absent after a programme switch: the home then looks the member up itself. The record's reader
  // loads only when a sandbox address hands the lookup over as JSON.
  customerDetails: {
    check: {
      kind: 'record',
      // The import at the top is type-only and vanishes at run time, so the schema has to be
      // fetched here. A static value import would load the model along with the routes.
      load: async () => (await import('./data/model/customer_lookup_response')).CustomerLookupResponse.schema,
    },
    // Gives `undefined` rather than an empty record, so the home can tell a missing lookup from
    // one that was handed over.
    defaultValue: () => undefined,
  } as ArgField<CustomerLookupResponse | undefined, true>,
});
/**
 * A value and a type may share a name; a field added to the descriptor appears here without a
 * second edit.
 */
export type HomeRouteArgs = ArgsOf<typeof HomeRouteArgs>;
export const HomeRoute = defineRoute('HomeRoute', {
  args: HomeRouteArgs,
  table: 6,
  page: () => import('./presentation/home_page'),
});

export const YoutubeVideoRouteArgs = routeArgs('YoutubeVideoRouteArgs', {
  videoId: arg.text(),
});
export type YoutubeVideoRouteArgs = ArgsOf<typeof YoutubeVideoRouteArgs>;
export const YoutubeVideoRoute = defineRoute('YoutubeVideoRoute', {
  args: YoutubeVideoRouteArgs,
  table: 8,
  page: () => import('./presentation/pages/youtube_video_page'),
});

export const KestroIntegrationRouteArgs = routeArgs('KestroIntegrationRouteArgs', {
  kestroUrl: arg.text(),
  title: arg.text(),
});
export type KestroIntegrationRouteArgs = ArgsOf<typeof KestroIntegrationRouteArgs>;
export const KestroIntegrationRoute = defineRoute('KestroIntegrationRoute', {
  args: KestroIntegrationRouteArgs,
  table: 80,
  page: () => import('./presentation/pages/kestro_integration_page'),
});

/**
 * An empty field set still yields a descriptor and a type; `ShikoraRoute` and the routes after it
 * leave `args` out altogether.
 */
export const KorvelUniversityRouteArgs = routeArgs('KorvelUniversityRouteArgs', {});
export type KorvelUniversityRouteArgs = ArgsOf<typeof KorvelUniversityRouteArgs>;
export const KorvelUniversityRoute = defineRoute('KorvelUniversityRoute', {
  args: KorvelUniversityRouteArgs,
  table: 75,
  page: () => import('./presentation/pages/korvel_university_page'),
});

export const KorvelExpertWaterprooferRouteArgs = routeArgs('KorvelExpertWaterprooferRouteArgs', {});
export type KorvelExpertWaterprooferRouteArgs = ArgsOf<typeof KorvelExpertWaterprooferRouteArgs>;
export const KorvelExpertWaterprooferRoute = defineRoute('KorvelExpertWaterprooferRoute', {
  args: KorvelExpertWaterprooferRouteArgs,
  table: 76,
  page: () => import('./presentation/pages/korvel_expert_waterproofer_page'),
});

export const ShikoraRoute = defineRoute('ShikoraRoute', {
  table: 81,
  page: () => import('./presentation/pages/shikora_page'),
});

export const PintoraTermsAndConditionRoute = defineRoute('PintoraTermsAndConditionRoute', {
  table: 86,
  page: () => import('./presentation/pages/pintora_terms_and_condition_page'),
});

export const KorvelKiPathshalaRoute = defineRoute('KorvelKiPathshalaRoute', {
  table: 90,
  page: () => import('./presentation/pages/korvel_ki_pathshala_page'),
});
