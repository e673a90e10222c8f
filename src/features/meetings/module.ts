import type { FeatureModule } from '../../core/injector/feature_module';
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

/** Meetings, attendance by QR code, the digital ID card and My Profile. */
export const meetingsModule: FeatureModule = {
  name: 'meetings',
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
