/*
 * Defines the routes for meetings, the member's profile, the digital ID and attendance scanning.
 * Two small helpers build argument fields that may be absent, which the digital ID card uses for
 * most of its details. The meeting model is imported as a type, so its class is not loaded with
 * the routes.
 */
import {
  arg,
  defineRoute,
  routeArgs,
  type ArgCheck,
  type ArgField,
  type ArgsOf,
} from '@core/router/define_route';
import type { MeetingModel } from '@domain/meetings/meeting_model';

/**
 * Exports the type alone, so importing it from here brings in no model code at runtime.
 */
export type { MeetingModel };

export const MeetingsRoute = defineRoute('MeetingsRoute', {
  table: [42, 51],
});

export const MyProfileRoute = defineRoute('MyProfileRoute', {
  table: 43,
});

export const DigitalIdRoute = defineRoute('DigitalIdRoute', {
  table: 44,
});

/** A value the card may not have: absent by default. */
const maybe = <T>(check: ArgCheck): ArgField<T | undefined, true> => ({
  check,
  // T occurs only in the result type, so the compiler cannot compare it with check. The caller
  // must keep the two in step, as with number and the decimal kind below.
  defaultValue: () => undefined,
});
const maybeText = () => maybe<string>({ kind: 'text' });

export const MeetingDetailsRouteArgs = routeArgs('MeetingDetailsRouteArgs', {
  meetingId: arg.text(),
});
export type MeetingDetailsRouteArgs = ArgsOf<typeof MeetingDetailsRouteArgs>;
export const MeetingDetailsRoute = defineRoute('MeetingDetailsRoute', {
  args: MeetingDetailsRouteArgs,
  table: 45,
});

/**
 * Only membershipNumber and uuid are without a default; the other ten fields may be undefined.
 */
export const DigitalIdDetailsRouteArgs = routeArgs('DigitalIdDetailsRouteArgs', {
  membershipNumber: arg.text(),
  name: maybeText(),
  imageUrl: maybeText(),
  mobileNumber: maybeText(),
  email: maybeText(),
  dob: maybeText(),
  bloodGroup: maybeText(),
  ratings: maybe<number>({ kind: 'decimal' }),
  totalRatingCount: maybeText(),
  totalReviewCount: maybeText(),
  address: maybeText(),
  uuid: arg.text(),
});
export type DigitalIdDetailsRouteArgs = ArgsOf<typeof DigitalIdDetailsRouteArgs>;
export const DigitalIdDetailsRoute = defineRoute('DigitalIdDetailsRoute', {
  args: DigitalIdDetailsRouteArgs,
  table: 52,
});

/**
 * The predicate needs a real Date: a start date given as ISO text fails, and so does a missing
 * one.
 */
export const MeetingsCalendarRouteArgs = routeArgs('MeetingsCalendarRouteArgs', {
  // A check of the shape only, so the model's class stays with the meetings screens, out of the first screen.
  meetings: arg.objects<MeetingModel>((v) => (v as Partial<MeetingModel>).meetingStartDate instanceof Date),
});
export type MeetingsCalendarRouteArgs = ArgsOf<typeof MeetingsCalendarRouteArgs>;
export const MeetingsCalendarRoute = defineRoute('MeetingsCalendarRoute', {
  args: MeetingsCalendarRouteArgs,
  table: 55,
});

export const AttendanceScanRoute = defineRoute('AttendanceScanRoute', {
  table: 60,
});
