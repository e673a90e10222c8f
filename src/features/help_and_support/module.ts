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
} from './routes';

export type { CallSupportModel } from './data/model/call_support_model';
export type { RaiseRequestListResponse, RaiseRequestResponse } from './data/model/raise_request_records';
export { CallSupportRepository } from './domain/repository/call_support_repository';
export type { NeedMoreHelpProps } from './presentation/views/need_more_help';
export { LazyNeedMoreHelp as NeedMoreHelp } from './presentation/views/need_more_help_lazy';
// Small and free of side effects: the first screen, which shows none of them, carries none of them.
export {
  RaiseRequestStatusWidget,
  type RaiseRequestStatusWidgetProps,
} from './presentation/views/raise_request_status_widget';
export { dateConverter, toTitleCase } from './presentation/views/request_texts';
export * from './routes';

/** Help: FAQs, chat, call support, requests, order help, rating the app. */
export const helpAndSupportModule: FeatureModule = {
  name: 'help_and_support',
  screens: () => import('./registrations').then((m) => m.helpAndSupportScreens),
  needs: ['loyalty_points'],
  routes: [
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
  ],
};
