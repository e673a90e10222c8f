/*
 * Describes a step-count event and its answer as records; the event holds one user and a list of
 * dated counts.
 */
import { bool, defineRecord, int, list, record, text, type Infer } from '@core/serializer';

// Registered so the registry knows them; no call sends or receives them.

export const StepCounterUser = defineRecord('StepCounterUser', {
  membershipId: text('membership_id'),
});
/**
 * Shares its name with the constant and is derived from it, so a changed field changes the type
 * too.
 */
export type StepCounterUser = Infer<typeof StepCounterUser>;

export const StepCounterValues = defineRecord('StepCounterValues', {
  stepCount: int('step_count'),
  countDate: text('count_date'),
});
export type StepCounterValues = Infer<typeof StepCounterValues>;

/**
 * Must stay below the two records it nests, since they are used as values while the module loads.
 */
export const StepCounterEventRequest = defineRecord('StepCounterEventRequest', {
  eventName: text('event_name'),
  user: record(StepCounterUser, 'user').orEmpty(),
  values: list(StepCounterValues, 'values').orEmpty(),
});
export type StepCounterEventRequest = Infer<typeof StepCounterEventRequest>;

export const StepCounterEventResponse = defineRecord('StepCounterEventResponse', {
  success: bool('success'),
  message: text('message'),
});
export type StepCounterEventResponse = Infer<typeof StepCounterEventResponse>;
