import { factory, lazySingleton, singleton, type Registration } from '@core/injector/registration';
import { FlavorBloc, LanguageBloc } from '@features/app';
import { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { Files } from '@platform/files';
import { SpeechToText } from '@platform/speech';
import { CallSupportDataSource } from './data/datasource/call_support_datasource';
import { ChatDatasource } from './data/datasource/chat_datasource';
import { FaqDatasource } from './data/datasource/faq_datasource';
import { HelpAndSupportDatasource } from './data/datasource/help_and_support_datasource';
import { LearningCenterDatasource } from './data/datasource/learning_center_datasource';
import { RatingAndFeedbackDatasource } from './data/datasource/rating_and_feedback_datasource';
import { CallSupportRepositoryImpl } from './data/repository/call_support_repository_impl';
import { ChatRepositoryImpl } from './data/repository/chat_repository_impl';
import { FaqRepositoryImpl } from './data/repository/faq_repository_impl';
import { HelpAndSupportRepoistory } from './data/repository/help_and_support_repoistory';
import { LearningCenterRepositoryImpl } from './data/repository/learning_center_repository_impl';
import { RatingAndFeedbackRepository } from './data/repository/rating_and_feedback_repository';
import { CallSupportRepository } from './domain/repository/call_support_repository';
import { ChatRepository } from './domain/repository/chat_repository';
import { FaqRepository } from './domain/repository/faq_repository';
import { LearningCenterRepository } from './domain/repository/learning_center_repository';
import { CallSupportBloc } from './presentation/call_support/call_support_bloc';
import { ChatBloc } from './presentation/chat/chat_bloc';
import { FaqListBloc } from './presentation/faq/faq_list_bloc';
import { FaqTopicsBloc } from './presentation/faq/faq_topics_bloc';
import { LearningCenterBloc } from './presentation/learning_center/learning_center_bloc';
import { RatingAndFeedbackBloc } from './presentation/rating_and_feedback/rating_and_feedback_bloc';
import { OrderRelatedBloc } from './presentation/order_related/order_related_bloc';
import { CreateNewRequestBloc } from './presentation/create_new_request/create_new_request_bloc';
import { RaiseRequestBloc } from './presentation/raise_request/raise_request_bloc';
import { RaiseRequestDetailsBloc } from './presentation/raise_request/raise_request_details_bloc';

/** The help screens' holders and services, bound when the first of them opens. */
export const helpAndSupportScreens: readonly Registration[] = [
  lazySingleton(28, HelpAndSupportDatasource, (c) => HelpAndSupportDatasource.create(c.get(Files))),
  lazySingleton(29, CallSupportDataSource, () => CallSupportDataSource.create()),
  lazySingleton(30, ChatDatasource, () => ChatDatasource.create()),
  lazySingleton(31, FaqDatasource, () => FaqDatasource.create()),
  lazySingleton(32, LearningCenterDatasource, () => LearningCenterDatasource.create()),
  lazySingleton(33, RatingAndFeedbackDatasource, () => RatingAndFeedbackDatasource.create()),
  lazySingleton(66, FaqRepository, (c) => new FaqRepositoryImpl(c.get(FaqDatasource))),
  // Eager in the system's list; its service client (32) is registered before it.
  singleton(
    69,
    LearningCenterRepository,
    (c) => new LearningCenterRepositoryImpl(c.get(LearningCenterDatasource)),
  ),
  lazySingleton(
    81,
    HelpAndSupportRepoistory,
    (c) => new HelpAndSupportRepoistory(c.get(HelpAndSupportDatasource)),
  ),
  // Eager in the system's list: built, with its service client, as the help screens are bound.
  singleton(82, ChatRepository, (c) => new ChatRepositoryImpl(c.get(ChatDatasource))),
  factory(
    83,
    CreateNewRequestBloc,
    (c) => new CreateNewRequestBloc(c.get(HelpAndSupportRepoistory), c.get(SpeechToText), c.get(Files)),
  ),
  factory(84, RaiseRequestBloc, (c) => new RaiseRequestBloc(c.get(HelpAndSupportRepoistory))),
  lazySingleton(
    87,
    CallSupportRepository,
    (c) => new CallSupportRepositoryImpl(c.get(CallSupportDataSource)),
  ),
  lazySingleton(
    88,
    RatingAndFeedbackRepository,
    (c) => new RatingAndFeedbackRepository(c.get(RatingAndFeedbackDatasource)),
  ),
  factory(103, LearningCenterBloc, (c) => new LearningCenterBloc(c.get(LearningCenterRepository))),
  factory(
    114,
    FaqListBloc,
    (c) => new FaqListBloc(c.get(FlavorBloc), c.get(FaqRepository), c.get(CallSupportRepository)),
  ),
  factory(
    115,
    FaqTopicsBloc,
    (c) => new FaqTopicsBloc(c.get(FlavorBloc), c.get(FaqRepository), c.get(CallSupportRepository)),
  ),
  factory(125, CallSupportBloc, (c) => new CallSupportBloc(c.get(CallSupportRepository), c.get(FlavorBloc))),
  factory(
    127,
    RaiseRequestDetailsBloc,
    (c) => new RaiseRequestDetailsBloc(c.get(FlavorBloc), c.get(CallSupportRepository)),
  ),
  factory(
    134,
    RatingAndFeedbackBloc,
    (c) => new RatingAndFeedbackBloc(c.get(FlavorBloc), c.get(RatingAndFeedbackRepository)),
  ),
  factory(
    136,
    ChatBloc,
    (c) =>
      new ChatBloc(
        c.get(FlavorBloc),
        c.get(ChatRepository),
        c.get(CallSupportRepository),
        c.get(LanguageBloc),
      ),
  ),
  factory(
    175,
    OrderRelatedBloc,
    (c) =>
      new OrderRelatedBloc(c.get(FlavorBloc), c.get(PointsStatementRepository), c.get(CallSupportRepository)),
  ),
];
