import { defineRecord, int, text, type Infer } from '@core/serializer';

// Known to the registry; no call sends or receives it.
export const GetStepCounterResponse = defineRecord('GetStepCounterResponse', {
  membershipNumber: text('membership_number'),
  totalSteps: int('total_steps'),
});
export type GetStepCounterResponse = Infer<typeof GetStepCounterResponse>;
