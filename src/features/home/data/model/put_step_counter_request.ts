import { defineRecord, list, type Infer } from '@core/serializer';
import { Steps } from './steps';

// Known to the registry; no call sends or receives it.
export const PutStepCounterRequest = defineRecord('PutStepCounterRequest', {
  steps: list(Steps, 'steps').orEmpty(),
});
export type PutStepCounterRequest = Infer<typeof PutStepCounterRequest>;
