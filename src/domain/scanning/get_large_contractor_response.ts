import { bool, defineRecord, record, text, type Infer } from '@core/serializer';
import { CustomerFetchData } from './customer_fetch_data';

/** One item of the large-contractor lookup, a JSON list; readers take the first item's "data". */
export const GetLargeContractorResponse = defineRecord('GetLargeContractorResponse', {
  success: bool(),
  data: record(CustomerFetchData).orEmpty(),
  orgid: text(),
});
export type GetLargeContractorResponse = Infer<typeof GetLargeContractorResponse>;
