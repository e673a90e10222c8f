/*
 * Describes the help feature to the rest of the app: the page behind each route, the feature it
 * needs and the names others may import from it. Pages and screen registrations sit behind dynamic
 * imports, so their code is fetched when the function is called and not when this module is
 * evaluated. The plain re-exports are different: what they import loads together with this module,
 * so anything added there has to stay light.
 */
import type { FeatureModule } from '@core/injector/feature_module';
import {
  CallSupportRoute,
  FaqTopicsRoute,
  HelpAndSupportHomeRoute,
  RaiseRequestRoute,
  CreateNewRequestRoute,
  FaqListRoute,
  LearningCenterRoute,
  OrderRelatedRoute,
  OrderRelatedListRoute,
  OrderRelatedProductRoute,
  RaiseRequestDetailsRoute,
  RatingAndFeedbackRoute,
  ChatRoute,
} from '@routes/help_and_support';

export type { CallSupportModel } from './data/model/call_support_model';
export { CallSupportRepository } from './domain/repository/call_support_repository';
export type { NeedMoreHelpProps } from './presentation/views/need_more_help';
export { LazyNeedMoreHelp as NeedMoreHelp } from './presentation/views/need_more_help_lazy';
// Small and free of side effects: the first screen, which shows none of them, carries none of them.
export {
  RaiseRequestStatusWidget,
  type RaiseRequestStatusWidgetProps,
} from './presentation/views/raise_request_status_widget';
export { dateConverter, toTitleCase } from './presentation/views/request_texts';

/** Help: FAQs, chat, call support, requests, order help, rating the app. */
export const helpAndSupportModule: FeatureModule = {
  name: 'help_and_support',
  // The import resolves to the whole module, so `then` picks out the one export wanted here.
  screens: () => import('./registrations').then((m) => m.helpAndSupportScreens),
  needs: ['loyalty_points'],
  routes: [
    { route: CallSupportRoute, page: () => import('./presentation/call_support/call_support_page') },
    { route: FaqTopicsRoute, page: () => import('./presentation/faq/faq_topics_page') },
    {
      route: HelpAndSupportHomeRoute,
      // Unlike `screens`, a page function hands over the whole module without picking a name;
      // `CallSupportPage`, for one, is its file's default export. Keep the path a plain string, so
      // that a bundler can find the page and split it off.
      page: () => import('./presentation/help_home/help_and_support_home_page'),
    },
    { route: RaiseRequestRoute, page: () => import('./presentation/raise_request/raise_request_page') },
    {
      route: CreateNewRequestRoute,
      page: () => import('./presentation/create_new_request/create_new_request_page'),
    },
    { route: FaqListRoute, page: () => import('./presentation/faq/faq_list_page') },
    { route: LearningCenterRoute, page: () => import('./presentation/learning_center/learning_center_page') },
    { route: OrderRelatedRoute, page: () => import('./presentation/order_related/order_related_page') },
    {
      route: OrderRelatedListRoute,
      page: () => import('./presentation/order_related/order_related_list_page'),
    },
    {
      route: OrderRelatedProductRoute,
      page: () => import('./presentation/order_related/order_related_product_page'),
    },
    {
      route: RaiseRequestDetailsRoute,
      page: () => import('./presentation/raise_request/raise_request_details_page'),
    },
    {
      route: RatingAndFeedbackRoute,
      page: () => import('./presentation/rating_and_feedback/rating_and_feedback_page'),
    },
    { route: ChatRoute, page: () => import('./presentation/chat/chat_page') },
  ],
};
