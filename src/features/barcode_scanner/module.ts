import type { FeatureModule } from '../../core/injector/feature_module';
import { ScannerWidgetRoute } from './routes';

export * from './data/model/customer_profile_records';
export * from './routes';

/** Scanning product codes. */
export const barcodeScannerModule: FeatureModule = {
  name: 'barcode_scanner',
  routes: [ScannerWidgetRoute],
};
