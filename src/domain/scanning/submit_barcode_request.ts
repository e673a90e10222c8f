import { bool, decimal, defineRecord, list, text, type Infer } from '@core/serializer';

/** The body of the loyalty platform's code submission; "Cluster_code" is left out while none was read. */
export const SubmitBarcodeRequest = defineRecord('SubmitBarcodeRequest', {
  market: text(),
  isGameEnabled: bool(),
  latitude: decimal('Latitude'),
  longitude: decimal('Longitude'),
  /** Empty when no number is stored, never absent. */
  mobileNumber: text(),
  barcodes: list(text()).orEmpty(),
  clusterCode: text('Cluster_code').optional(),
  clusterName: text('Cluster_name'),
  permanentzipcode: text(),
  clubid: text(),
});
export type SubmitBarcodeRequest = Infer<typeof SubmitBarcodeRequest>;
