import { decimal, defineRecord, int, list, record, text, type Infer } from '@core/serializer';
import { CustomFields, ExtendedFields } from '../points/points_statement_model';

// The fetch's list of further named values is the points feature's record, shared with the transactions.
export { ExtendedFields } from '../points/points_statement_model';

/** The call's status: all five values required, "success" a text ("true"), never a truth value. */
export const Status = defineRecord('Status', {
  success: text(),
  /** 500 in a large contractor's answer: no contractor was found. */
  code: int(),
  message: text(),
  total: text(),
  successCount: text('success_count'),
});
export type Status = Infer<typeof Status>;

/** One customer of the fetch; everything but the custom fields may be absent. */
export const CustomerFetch = defineRecord('CustomerFetch', {
  customFields: record(CustomFields, 'custom_fields').orEmpty(),
  extendedFields: record(ExtendedFields, 'extended_fields').optional(),
  firstname: text().optional(),
  lastname: text().optional(),
  mobile: text().optional(),
  altMobile: text('alt_mobile').optional(),
  email: text().optional(),
  /** The membership id. */
  externalId: text('external_id').optional(),
  lifetimePoints: decimal('lifetime_points').optional(),
  lifetimePurchases: int('lifetime_purchases').optional(),
  /** The available points balance. */
  loyaltyPoints: decimal('loyalty_points').optional(),
  currentSlab: text('current_slab').optional(),
  currentSlabDescription: text('current_slab_description').optional(),
  slabSNo: text('slabSNo').optional(),
  registeredOn: text('registered_on').optional(),
  updatedOn: text('updated_on').optional(),
  type: text().optional(),
  source: text().optional(),
  gender: text().optional(),
});
export type CustomerFetch = Infer<typeof CustomerFetch>;

/** The customers of a fetch; readers take the first. */
export const Customers = defineRecord('Customers', {
  customer: list(CustomerFetch).orEmpty(),
});
export type Customers = Infer<typeof Customers>;

export const CustomerFetchResponse = defineRecord('CustomerFetchResponse', {
  status: record(Status).orEmpty(),
  customers: record(Customers).orEmpty(),
});
export type CustomerFetchResponse = Infer<typeof CustomerFetchResponse>;

/** The loyalty platform's customer fetch: the member's full record, also a large contractor's. */
export const CustomerFetchData = defineRecord('CustomerFetchData', {
  response: record(CustomerFetchResponse).orEmpty(),
});
export type CustomerFetchData = Infer<typeof CustomerFetchData>;
