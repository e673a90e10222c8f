import { SecuredPreferenceRepository } from '../../core/domain/secured_preference_repository';
import { factory, lazySingleton, type Registration } from '../../core/injector/registration';
import { FlavorBloc } from '@features/app';
import { KestroRepository } from '@features/kyc';
import { MeetingDetailsDatasource } from './data/datasource/meeting_details_datasource';
import { MeetingsListDataSource } from './data/datasource/meetings_list_data_source';
import { MeetingDetailsRepository } from './data/repository/meeting_details_repository';
import { MeetingsListRepository } from './data/repository/meetings_list_repository';
import { MeetingsBloc } from './presentation/meetings_bloc/meetings_bloc';
import { MeetingsCalendarBloc } from './presentation/meetings_calendar_bloc/meetings_calendar_bloc';

/** The meetings services, repositories and screen holders, bound when a meetings route first loads. */
export const meetingsScreens: readonly Registration[] = [
  factory(8, MeetingsCalendarBloc, () => new MeetingsCalendarBloc()),
  lazySingleton(45, MeetingsListDataSource, () => MeetingsListDataSource.create()),
  lazySingleton(46, MeetingDetailsDatasource, () => MeetingDetailsDatasource.create()),
  lazySingleton(
    58,
    MeetingDetailsRepository,
    (c) => new MeetingDetailsRepository(c.get(MeetingDetailsDatasource)),
  ),
  lazySingleton(62, MeetingsListRepository, (c) => new MeetingsListRepository(c.get(MeetingsListDataSource))),
  factory(
    112,
    MeetingsBloc,
    (c) =>
      new MeetingsBloc(
        c.get(FlavorBloc),
        c.get(MeetingsListRepository),
        c.get(SecuredPreferenceRepository),
        c.get(KestroRepository),
      ),
  ),
];
