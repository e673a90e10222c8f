/*
 * Declares the routes of the help and support screens, each from a name, a table number and a
 * loader for its page. Routes with arguments first describe them with routeArgs, infer a type of
 * the same name from that value, and hand the value over as args. The two record types come in as
 * type-only imports, which are erased, so they load no code with this module.
 */
import { arg, defineRoute, routeArgs, type ArgsOf } from '@core/router/define_route';
import type { Transaction } from '@features/loyalty_points';
import type { RaiseRequestListResponse } from './data/model/raise_request_records';

/**
 * The table numbers run from 28 to 40 here with no repeat; a new route must not reuse one.
 */
export const CallSupportRoute = defineRoute('CallSupportRoute', {
  table: 28,
  // The import sits inside a function, so the page's module is fetched when the loader is called,
  // not when this module is evaluated.
  page: () => import('./presentation/call_support/call_support_page'),
});

export const FaqTopicsRoute = defineRoute('FaqTopicsRoute', {
  table: 29,
  page: () => import('./presentation/faq/faq_topics_page'),
});

export const HelpAndSupportHomeRoute = defineRoute('HelpAndSupportHomeRoute', {
  table: 30,
  page: () => import('./presentation/help_home/help_and_support_home_page'),
});

/**
 * Has no fields but is still passed as args, unlike the routes above, which leave args out.
 */
export const RaiseRequestRouteArgs = routeArgs('RaiseRequestRouteArgs', {});
/**
 * A type and a value may share a name: the value exists at run time, the type only for the
 * compiler. As it is inferred, a field added to the value changes both.
 */
export type RaiseRequestRouteArgs = ArgsOf<typeof RaiseRequestRouteArgs>;
export const RaiseRequestRoute = defineRoute('RaiseRequestRoute', {
  args: RaiseRequestRouteArgs,
  table: 31,
  page: () => import('./presentation/raise_request/raise_request_page'),
});

export const CreateNewRequestRoute = defineRoute('CreateNewRequestRoute', {
  table: 32,
  page: () => import('./presentation/create_new_request/create_new_request_page'),
});

export const FaqListRouteArgs = routeArgs('FaqListRouteArgs', {
  icon: arg.text(),
  category: arg.text(),
  topicCategoryId: arg.int(),
});
export type FaqListRouteArgs = ArgsOf<typeof FaqListRouteArgs>;
export const FaqListRoute = defineRoute('FaqListRoute', {
  args: FaqListRouteArgs,
  table: 33,
  page: () => import('./presentation/faq/faq_list_page'),
});

export const LearningCenterRoute = defineRoute('LearningCenterRoute', {
  table: 34,
  page: () => import('./presentation/learning_center/learning_center_page'),
});

export const OrderRelatedRoute = defineRoute('OrderRelatedRoute', {
  table: 35,
  page: () => import('./presentation/order_related/order_related_page'),
});

export const OrderRelatedListRoute = defineRoute('OrderRelatedListRoute', {
  table: 36,
  page: () => import('./presentation/order_related/order_related_list_page'),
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
  page: () => import('./presentation/order_related/order_related_product_page'),
});

/**
 * The type argument is erased, so it tells the compiler the record's shape but can check none of
 * its fields at run time.
 */
export const RaiseRequestDetailsRouteArgs = routeArgs('RaiseRequestDetailsRouteArgs', {
  raiseRequestListResponseDetails: arg.object<RaiseRequestListResponse>(),
});
export type RaiseRequestDetailsRouteArgs = ArgsOf<typeof RaiseRequestDetailsRouteArgs>;
export const RaiseRequestDetailsRoute = defineRoute('RaiseRequestDetailsRoute', {
  args: RaiseRequestDetailsRouteArgs,
  table: 38,
  page: () => import('./presentation/raise_request/raise_request_details_page'),
});

export const RatingAndFeedbackRoute = defineRoute('RatingAndFeedbackRoute', {
  table: 39,
  page: () => import('./presentation/rating_and_feedback/rating_and_feedback_page'),
});

export const ChatRouteArgs = routeArgs('ChatRouteArgs', {
  memberShipNumber: arg.text(),
});
export type ChatRouteArgs = ArgsOf<typeof ChatRouteArgs>;
export const ChatRoute = defineRoute('ChatRoute', {
  args: ChatRouteArgs,
  table: 40,
  page: () => import('./presentation/chat/chat_page'),
});
