import { defineRecord, int, text, type Infer } from '@core/serializer';

// Known to the registry; no call sends or receives it.
export const Steps = defineRecord('Steps', {
  date: text('date'),
  count: int('count'),
});
export type Steps = Infer<typeof Steps>;
