/*
 * Defines the referral routes: creating one, the referral home and the details of one entry.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';

export const CreateReferralRoute = defineRoute('CreateReferralRoute', {
  table: 68,
});

export const ReferralHomeRouteArgs = routeArgs('ReferralHomeRouteArgs', {});
export type ReferralHomeRouteArgs = ArgsOf<typeof ReferralHomeRouteArgs>;
export const ReferralHomeRoute = defineRoute('ReferralHomeRoute', {
  args: ReferralHomeRouteArgs,
  table: 69,
});

/**
 * Carries just the entry's whole-number id, not the referral itself, so the screen has to get the
 * details from elsewhere.
 */
export const ViewReferralDetailsRouteArgs = routeArgs('ViewReferralDetailsRouteArgs', {
  singleListId: arg.int(),
});
export type ViewReferralDetailsRouteArgs = ArgsOf<typeof ViewReferralDetailsRouteArgs>;
export const ViewReferralDetailsRoute = defineRoute('ViewReferralDetailsRoute', {
  args: ViewReferralDetailsRouteArgs,
  table: 70,
});
