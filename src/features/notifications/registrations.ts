import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { factory, type Registration } from '@core/injector/registration';
import { PointsStatementRepository } from '@domain/points/points_statement_repository';
import { NotificationsBloc } from './presentation/notifications_bloc';

/** The notifications page's holder, bound when the page first opens. */
export const notificationsScreens: readonly Registration[] = [
  factory(
    163,
    NotificationsBloc,
    (c) => new NotificationsBloc(c.get(PointsStatementRepository), c.get(UserPreferenceRepository)),
  ),
];
