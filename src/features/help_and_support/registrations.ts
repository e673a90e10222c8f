import { factory, lazySingleton, type Registration } from '../../core/injector/registration';
import { FlavorBloc } from '@features/app';
import { PointsStatementRepository } from '@features/loyalty_points';
import { CallSupportDataSource } from './data/datasource/call_support_datasource';
import { FaqDatasource } from './data/datasource/faq_datasource';
import { CallSupportRepositoryImpl } from './data/repository/call_support_repository_impl';
import { FaqRepositoryImpl } from './data/repository/faq_repository_impl';
import { CallSupportRepository } from './domain/repository/call_support_repository';
import { FaqRepository } from './domain/repository/faq_repository';
import { CallSupportBloc } from './presentation/call_support/call_support_bloc';
import { FaqListBloc } from './presentation/faq/faq_list_bloc';
import { FaqTopicsBloc } from './presentation/faq/faq_topics_bloc';
import { OrderRelatedBloc } from './presentation/order_related/order_related_bloc';

/** The help screens' holders and services, bound when the first of them opens. */
export const helpAndSupportScreens: readonly Registration[] = [
  lazySingleton(29, CallSupportDataSource, () => CallSupportDataSource.create()),
  lazySingleton(31, FaqDatasource, () => FaqDatasource.create()),
  lazySingleton(66, FaqRepository, (c) => new FaqRepositoryImpl(c.get(FaqDatasource))),
  lazySingleton(
    87,
    CallSupportRepository,
    (c) => new CallSupportRepositoryImpl(c.get(CallSupportDataSource)),
  ),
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
    175,
    OrderRelatedBloc,
    (c) =>
      new OrderRelatedBloc(c.get(FlavorBloc), c.get(PointsStatementRepository), c.get(CallSupportRepository)),
  ),
];
