import { defineRecord, int, text, type Infer } from '@core/serializer';

// Known to the registry; no call sends or receives it.
export const PutStepCounterResponse = defineRecord('PutStepCounterResponse', {
  membershipNumber: text('membership_number'),
  steps: int('steps'),
  message: text('message'),
});
export type PutStepCounterResponse = Infer<typeof PutStepCounterResponse>;
