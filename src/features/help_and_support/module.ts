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

export * from './routes';

/** Help: FAQs, chat, call support, requests, order help, rating the app. */
export const helpAndSupportModule: FeatureModule = {
  name: 'help_and_support',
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
