import type { FeatureModule } from '@core/injector/feature_module';
import {
  MeetingsRoute,
  MyProfileRoute,
  DigitalIdRoute,
  MeetingDetailsRoute,
  DigitalIdDetailsRoute,
  MeetingsCalendarRoute,
  AttendanceScanRoute,
} from '@routes/meetings';

// The digital ID card and the profile picture: the repository's token, its records as types.
export { MyProfileRepository } from './domain/repository/my_profile_repository';
export type {
  CertificatesDetails,
  DigitalIdDetailsData,
  DigitalIdDetailsResponse,
  DigitalIdEditData,
  DigitalIdEditResponse,
} from './data/model/digital_id_records';
export type { MyProfilePicResponse } from './data/model/profile_records';
// The date sheet of the points statement draws its days with these.
export { MeetingsCalendarIsSelectedBuilder } from './presentation/views/meetings_calendar_is_selected_builder';
export { MeetingsCalendarTodayBuilder } from './presentation/views/meetings_calendar_today_builder';
export { dateSheetCellKind, type DayCellKind } from './presentation/views/day_cells';

/** Meetings, attendance by QR code, the digital ID card and My Profile. */
export const meetingsModule: FeatureModule = {
  name: 'meetings',
  screens: () => import('./registrations').then((m) => m.meetingsScreens),
  needs: ['app', 'kyc', 'barcode_scanner'],
  routes: [
    { route: MeetingsRoute, page: () => import('./presentation/meetings_page') },
    { route: MyProfileRoute, page: () => import('./presentation/pages/my_profile/my_profile_page') },
    { route: DigitalIdRoute, page: () => import('./presentation/pages/digital_id/digital_id_page') },
    { route: MeetingDetailsRoute, page: () => import('./presentation/meeting_details/meeting_details_page') },
    {
      route: DigitalIdDetailsRoute,
      page: () => import('./presentation/pages/digital_id_details/digital_id_details_page'),
    },
    { route: MeetingsCalendarRoute, page: () => import('./presentation/meetings_calendar_page') },
    { route: AttendanceScanRoute, page: () => import('./presentation/attendance_scan/attendance_scan_page') },
  ],
};
