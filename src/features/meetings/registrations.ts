import { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import { RequestInterceptor } from '@core/interceptors/request_interceptor';
import { factory, lazySingleton, singleton, type Registration } from '@core/injector/registration';
import { Files } from '@platform/files';
import { ImageCompressor } from '@platform/image_compression';
import { Permissions } from '@platform/permissions';
import { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { BarcodeScannerRepositories } from '@domain/scanning/barcode_scanner_repositories';
import { HttpClient } from '@platform/http';
import { FlavorBloc } from '@features/app';
import { KestroRepository } from '@features/kyc';
import { LocationService } from '@platform/location';
import { VideoThumbnail } from '@platform/video_thumbnail';
import { AttendanceScanDatasource } from './data/datasource/attendance_scan_datasource';
import { MeetingDetailsDatasource } from './data/datasource/meeting_details_datasource';
import { MeetingsListDataSource } from './data/datasource/meetings_list_data_source';
import { MyProfileDatasource } from './data/datasource/my_profile_datasource';
import { MyProfilePicDatasource } from './data/datasource/my_profile_pic_datasource';
import { UpdateProfilePicDatasource } from './data/datasource/update_profile_pic_datasource';
import { MeetingDetailsRepository } from './data/repository/meeting_details_repository';
import { MeetingsListRepository } from './data/repository/meetings_list_repository';
import { MyProfileRepositoryImpl } from './data/repository/my_profile_repository_impl';
import { MyProfileRepository } from './domain/repository/my_profile_repository';
import { AttendanceScanRepository } from './data/repository/attendance_scan_repository';
import { AttendanceScanBloc } from './presentation/attendance_scan/attendance_scan_bloc';
import { MeetingDetailsBloc } from './presentation/meeting_details/meeting_details_bloc';
import { MeetingsBloc } from './presentation/meetings_bloc/meetings_bloc';
import { DigitalIdBloc } from './presentation/pages/digital_id/digital_id_bloc';
import { MeetingsCalendarBloc } from './presentation/meetings_calendar_bloc/meetings_calendar_bloc';
import { DigitalIdDetailsBloc } from './presentation/pages/digital_id_details/digital_id_details_bloc';
import { MySiteCardBloc } from './presentation/views/my_site_card_bloc';
import { ExpandableSectionBloc } from './presentation/views/expandable_section_bloc';
import { MyProfileBloc } from './presentation/pages/my_profile/my_profile_bloc';

/** The meetings services, repositories and screen holders, bound when a meetings route first loads. */
export const meetingsScreens: readonly Registration[] = [
  factory(8, MeetingsCalendarBloc, () => new MeetingsCalendarBloc()),
  factory(9, ExpandableSectionBloc, () => new ExpandableSectionBloc()),
  factory(10, MySiteCardBloc, (c) => new MySiteCardBloc(c.get(VideoThumbnail))),
  lazySingleton(44, AttendanceScanDatasource, () => AttendanceScanDatasource.create()),
  lazySingleton(45, MeetingsListDataSource, () => MeetingsListDataSource.create()),
  lazySingleton(46, MeetingDetailsDatasource, () => MeetingDetailsDatasource.create()),
  lazySingleton(47, MyProfileDatasource, () => MyProfileDatasource.create()),
  lazySingleton(
    48,
    UpdateProfilePicDatasource,
    (c) => new UpdateProfilePicDatasource(c.get(HttpClient), c.get(Files)),
  ),
  lazySingleton(
    58,
    MeetingDetailsRepository,
    (c) => new MeetingDetailsRepository(c.get(MeetingDetailsDatasource)),
  ),
  factory(
    60,
    MeetingDetailsBloc,
    (c) => new MeetingDetailsBloc(c.get(MeetingDetailsRepository), c.get(LocationService)),
  ),
  lazySingleton(62, MeetingsListRepository, (c) => new MeetingsListRepository(c.get(MeetingsListDataSource))),
  lazySingleton(
    64,
    AttendanceScanRepository,
    (c) => new AttendanceScanRepository(c.get(AttendanceScanDatasource)),
  ),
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
  singleton(146, MyProfilePicDatasource, (c) => MyProfilePicDatasource.create(c.get(RequestInterceptor))),
  lazySingleton(
    149,
    MyProfileRepository,
    (c) =>
      new MyProfileRepositoryImpl(
        c.get(MyProfileDatasource),
        c.get(MyProfilePicDatasource),
        c.get(UpdateProfilePicDatasource),
        c.get(Files),
      ),
  ),
  factory(151, DigitalIdBloc, (c) => new DigitalIdBloc(c.get(FlavorBloc), c.get(MyProfileRepository))),
  factory(
    152,
    DigitalIdDetailsBloc,
    (c) => new DigitalIdDetailsBloc(c.get(FlavorBloc), c.get(MyProfileRepository)),
  ),
  factory(
    162,
    MyProfileBloc,
    (c) =>
      new MyProfileBloc(
        c.get(MyProfileRepository),
        c.get(UserPreferenceRepository),
        c.get(BarcodeScannerRepositories),
        c.get(FlavorBloc),
        { permissions: c.get(Permissions), files: c.get(Files), compressor: c.get(ImageCompressor) },
      ),
  ),
  factory(
    132,
    AttendanceScanBloc,
    (c) => new AttendanceScanBloc(c.get(FlavorBloc), c.get(AttendanceScanRepository), c.get(LocationService)),
  ),
];
