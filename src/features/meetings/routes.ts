/*
 * Declares the routes of the meetings screens, each with its name and table entry, and with an
 * argument schema where the screen takes input. An argument type is derived from the constant of
 * the same name, so the two cannot drift apart when an argument is added. Pages named here are
 * dynamic imports, so their code is loaded on demand and not together with the routes.
 */
import { z } from 'zod';
import { arg, defineRoute, routeArgs, type ArgsOf } from '../../core/router/define_route';
import type { MeetingModel } from './presentation/meetings_bloc/meeting_model';

/**
 * Exported as a type only, which is erased at build time, so it brings none of the model's code
 * along.
 */
export type { MeetingModel };
// A check of the shape only, so the model's class stays with the meetings screens, out of the first screen.
const MeetingModelSchema = z.custom<MeetingModel>(
  (v) => typeof v === 'object' && v !== null && (v as Partial<MeetingModel>).meetingStartDate instanceof Date,
);

export const MeetingsRoute = defineRoute('MeetingsRoute', {
  table: [42, 51],
  page: () => import('./presentation/meetings_page'),
});

export const MyProfileRoute = defineRoute('MyProfileRoute', { table: 43 });

export const DigitalIdRoute = defineRoute('DigitalIdRoute', { table: 44 });

export const MeetingDetailsRouteArgs = routeArgs('MeetingDetailsRouteArgs', {
  meetingId: arg.text(),
});
export type MeetingDetailsRouteArgs = ArgsOf<typeof MeetingDetailsRouteArgs>;
export const MeetingDetailsRoute = defineRoute('MeetingDetailsRoute', {
  args: MeetingDetailsRouteArgs,
  table: 45,
  page: () => import('./presentation/meeting_details/meeting_details_page'),
});

export const DigitalIdDetailsRouteArgs = routeArgs('DigitalIdDetailsRouteArgs', {
  membershipNumber: arg.text(),
  name: arg.text(),
  imageUrl: arg.text(),
  mobileNumber: arg.text(),
  email: arg.text(),
  dob: arg.text(),
  bloodGroup: arg.text(),
  ratings: arg.decimal(),
  totalRatingCount: arg.text(),
  totalReviewCount: arg.text(),
  address: arg.text(),
  uuid: arg.text(),
});
export type DigitalIdDetailsRouteArgs = ArgsOf<typeof DigitalIdDetailsRouteArgs>;
export const DigitalIdDetailsRoute = defineRoute('DigitalIdDetailsRoute', {
  args: DigitalIdDetailsRouteArgs,
  table: 52,
});

/**
 * The meetings are handed over as objects, not as text. An element whose meetingStartDate is an
 * ISO string fails the schema, since only a real Date passes; an empty list is accepted.
 */
export const MeetingsCalendarRouteArgs = routeArgs('MeetingsCalendarRouteArgs', {
  meetings: arg.value(z.array(MeetingModelSchema).readonly()),
});
export type MeetingsCalendarRouteArgs = ArgsOf<typeof MeetingsCalendarRouteArgs>;
export const MeetingsCalendarRoute = defineRoute('MeetingsCalendarRoute', {
  args: MeetingsCalendarRouteArgs,
  table: 55,
  page: () => import('./presentation/meetings_calendar_page'),
});

export const AttendanceScanRoute = defineRoute('AttendanceScanRoute', {
  table: 60,
  page: () => import('./presentation/attendance_scan/attendance_scan_page'),
});
