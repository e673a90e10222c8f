import { decimal, defineRecord, int, list, text, type Infer } from '@core/serializer';

/** A supervisor's batch for the large contractor he works for, to the maker's back end. */
export const SupervisorScanBarcodeRequest = defineRecord('SupervisorScanBarcodeRequest', {
  /** Always 1, whatever the programme. */
  app: int(),
  latitude: decimal('Latitude'),
  longitude: decimal('Longitude'),
  /** The supervisor's own stored number; empty when none is stored. */
  mobile: text(),
  barcodes: list(text()).orEmpty(),
});
export type SupervisorScanBarcodeRequest = Infer<typeof SupervisorScanBarcodeRequest>;
