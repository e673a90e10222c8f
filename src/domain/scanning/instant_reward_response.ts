import { bool, defineRecord, int, list, type Infer } from '@core/serializer';
import { BarCodes } from './submit_barcode_response';

/** The answer of the instant-reward service and of the supervisor's submission. */
export const InstantRewardResponse = defineRecord('InstantRewardResponse', {
  status: bool(),
  code: int(),
  barCodes: list(BarCodes).orEmpty(),
});
export type InstantRewardResponse = Infer<typeof InstantRewardResponse>;
