/*
 * Defines the routes of the help and support screens. A route that needs data gets an arguments
 * class from routeArgs, a type of the same name derived from it, and a defineRoute call that
 * receives the class; the others give just a name and a table number. The two domain records are
 * imported as types, which are erased at build time, so the routes load no domain code.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';
import type { Transaction } from '@domain/points/points_statement_model';
import type { RaiseRequestListResponse } from '@domain/support/raise_request_records';

export const CallSupportRoute = defineRoute('CallSupportRoute', {
  table: 28,
});

export const FaqTopicsRoute = defineRoute('FaqTopicsRoute', {
  table: 29,
});

export const HelpAndSupportHomeRoute = defineRoute('HelpAndSupportHomeRoute', {
  table: 30,
});

/**
 * Has an arguments class with no fields, unlike the routes here that leave args out altogether.
 */
export const RaiseRequestRouteArgs = routeArgs('RaiseRequestRouteArgs', {});
export type RaiseRequestRouteArgs = ArgsOf<typeof RaiseRequestRouteArgs>;
export const RaiseRequestRoute = defineRoute('RaiseRequestRoute', {
  args: RaiseRequestRouteArgs,
  table: 31,
});

export const CreateNewRequestRoute = defineRoute('CreateNewRequestRoute', {
  table: 32,
});

/**
 * The topic is identified by a whole number, while the icon and the category travel as texts.
 */
export const FaqListRouteArgs = routeArgs('FaqListRouteArgs', {
  icon: arg.text(),
  category: arg.text(),
  topicCategoryId: arg.int(),
});
export type FaqListRouteArgs = ArgsOf<typeof FaqListRouteArgs>;
export const FaqListRoute = defineRoute('FaqListRoute', {
  args: FaqListRouteArgs,
  table: 33,
});

export const LearningCenterRoute = defineRoute('LearningCenterRoute', {
  table: 34,
});

export const OrderRelatedRoute = defineRoute('OrderRelatedRoute', {
  table: 35,
});

export const OrderRelatedListRoute = defineRoute('OrderRelatedListRoute', {
  table: 36,
});

export const OrderRelatedProductRouteArgs = routeArgs('OrderRelatedProductRouteArgs', {
  // The address hook of sandbox builds checks only that the transaction is an object: the record's own
  // reader belongs to the points feature's data, which the first screen does not load.
  transaction: arg.object<Transaction>(),
  supportNumber: arg.text(),
});
export type OrderRelatedProductRouteArgs = ArgsOf<typeof OrderRelatedProductRouteArgs>;
export const OrderRelatedProductRoute = defineRoute('OrderRelatedProductRoute', {
  args: OrderRelatedProductRouteArgs,
  table: 37,
});

/**
 * No predicate is passed, so the record type is a promise to the compiler: nothing here looks at
 * the record's fields.
 */
export const RaiseRequestDetailsRouteArgs = routeArgs('RaiseRequestDetailsRouteArgs', {
  raiseRequestListResponseDetails: arg.object<RaiseRequestListResponse>(),
});
export type RaiseRequestDetailsRouteArgs = ArgsOf<typeof RaiseRequestDetailsRouteArgs>;
export const RaiseRequestDetailsRoute = defineRoute('RaiseRequestDetailsRoute', {
  args: RaiseRequestDetailsRouteArgs,
  table: 38,
});

export const RatingAndFeedbackRoute = defineRoute('RatingAndFeedbackRoute', {
  table: 39,
});

/**
 * The key has a capital S in the middle, unlike the membershipNumber of other routes, so callers
 * must spell it exactly this way.
 */
export const ChatRouteArgs = routeArgs('ChatRouteArgs', {
  memberShipNumber: arg.text(),
});
export type ChatRouteArgs = ArgsOf<typeof ChatRouteArgs>;
export const ChatRoute = defineRoute('ChatRoute', {
  args: ChatRouteArgs,
  table: 40,
});
