import type { FeatureModule } from '@core/injector/feature_module';
import { ScannerWidgetRoute } from '@routes/barcode_scanner';

export type { ViewfinderPainterProps } from './presentation/views/viewfinder_painter';
export { LazyViewfinderPainter as ViewfinderPainter } from './presentation/views/viewfinder_painter_lazy';

/** Scanning product codes; it binds the scan, customer-fetch and large-contractor calls (src/domain/scanning) that other screens share. */
export const barcodeScannerModule: FeatureModule = {
  name: 'barcode_scanner',
  screens: () => import('./registrations').then((m) => m.barcodeScannerScreens),
  routes: [
    { route: ScannerWidgetRoute, page: () => import('./presentation/scanner_widget/scanner_widget_page') },
  ],
};
// The attendance scanner of the meetings reads its codes with the same camera hook.
export { ScannerCornerButtons } from './presentation/views/scanner_corner_buttons';
export { useCodeScan, type CodeScan, type CodeScanStatus } from './presentation/views/use_code_scan';
