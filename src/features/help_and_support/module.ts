import type { FeatureModule } from '../../core/injector/feature_module';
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
export { CallSupportRepository } from './domain/repository/call_support_repository';
export type { NeedMoreHelpProps } from './presentation/views/need_more_help';
export { LazyNeedMoreHelp as NeedMoreHelp } from './presentation/views/need_more_help_lazy';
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
