import type { FeatureModule } from '@core/injector/feature_module';
import { ScannerWidgetRoute } from '@routes/barcode_scanner';

export * from './data/model/customer_fetch_data';
export * from './data/model/get_large_contractor_response';
export * from './data/model/instant_reward_request';
export * from './data/model/instant_reward_response';
export * from './data/model/large_contractor_points_statement_response';
export * from './data/model/submit_barcode_request';
export * from './data/model/supervisor_scan_barcode_request';
export { BarcodeScannerRepositories } from './data/repository/barcode_scanner_repositories';
export type { ViewfinderPainterProps } from './presentation/views/viewfinder_painter';
export { LazyViewfinderPainter as ViewfinderPainter } from './presentation/views/viewfinder_painter_lazy';

/** Scanning product codes, and the customer fetch and large-contractor reads other screens share. */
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
