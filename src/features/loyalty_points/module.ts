import type { FeatureModule } from '@core/injector/feature_module';
import { SwitchAppRoute, ScannedCodesRoute, PointsStatementRoute } from '@routes/loyalty_points';

/** Scan results, the points statement, the redemption onboarding and the programme switcher. */
export const loyaltyPointsModule: FeatureModule = {
  name: 'loyalty_points',
  screens: () => import('./registrations').then((m) => m.loyaltyPointsScreens),
  // The statement's service reads with the scanner's session; the screens that use only the service (the
  // dashboard, the help pages) bind no more than that.
  needs: ['barcode_scanner'],
  routes: [
    {
      route: SwitchAppRoute,
      page: () => import('./presentation/switch_app/switch_app_page'),
      screens: () => import('./switch_app_registrations').then((m) => m.switchAppScreens),
    },
    {
      route: ScannedCodesRoute,
      page: () => import('./presentation/scanned_codes/scanned_codes_page'),
      // The scan results play the scratch cards won.
      needs: ['scratch_cards'],
      screens: () => import('./scanned_codes_registrations').then((m) => m.scannedCodesScreens),
    },
    {
      route: PointsStatementRoute,
      page: () => import('./presentation/points_statement/points_statement_page'),
      // The statement's holder reads the store's, the KYC's and the sign-in's services.
      needs: ['product_catalogue', 'kyc', 'login'],
      screens: () => import('./statement_registrations').then((m) => m.pointsStatementScreens),
    },
  ],
};
export type { PointsTransaction } from './domain/entities/points_transaction';
export { buildRow, isEarnedRow } from './domain/entities/points_transaction';
export type { CalendarConfiguration } from './domain/entities/statement_filters';
export {
  GradientIconButton,
  PointsBalanceCard,
  PointsHistoryHeader,
  StatementTabs,
} from './presentation/views/statement_layout';
/** The date-range sheet, loaded when it is first opened: its module is not free of side effects. */
export const loadPointsStatementCalendarBottomSheet = (): Promise<
  typeof import('./presentation/points_statement/points_statement_calendar_bottom_sheet').PointsStatementCalendarBottomSheet
> =>
  import('./presentation/points_statement/points_statement_calendar_bottom_sheet').then(
    (m) => m.PointsStatementCalendarBottomSheet,
  );
