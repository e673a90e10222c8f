import type { FeatureModule } from '@core/injector/feature_module';
import {
  MeetingsRoute,
  MyProfileRoute,
  DigitalIdRoute,
  MeetingDetailsRoute,
  DigitalIdDetailsRoute,
  MeetingsCalendarRoute,
  AttendanceScanRoute,
} from './routes';

export * from './routes';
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
/** The star row and the separator line, loaded with the screen that shows them. */
export const loadRatingViews = (): Promise<typeof import('./presentation/views/rating_views')> =>
  import('./presentation/views/rating_views');

/** Meetings, attendance by QR code, the digital ID card and My Profile. */
export const meetingsModule: FeatureModule = {
  name: 'meetings',
  screens: () => import('./registrations').then((m) => m.meetingsScreens),
  needs: ['app', 'kyc', 'barcode_scanner'],
  routes: [
    MeetingsRoute,
    MyProfileRoute,
    DigitalIdRoute,
    MeetingDetailsRoute,
    DigitalIdDetailsRoute,
    MeetingsCalendarRoute,
    AttendanceScanRoute,
  ],
};
