import type { FeatureModule } from '@core/injector/feature_module';
import {
  CampaignsAndSchemesHomeRoute,
  CampaignsAndSchemesMyAchievementsRoute,
  CampaignsAndSchemesLettersRoute,
  CampaignsAndSchemesViewSchemeLettersRoute,
  CampaignsAndSchemesCalculatorRoute,
} from './routes';

export * from './routes';
export type { SavePdfDeps } from './presentation/letters/save_pdf';
/**
 * The scheme letters' download-and-open (the document saved afresh under a name, then shown in the app's
 * PDF dialog), for other documents' download buttons; its code loads with the first use.
 */
export const loadSavePdf = (): Promise<typeof import('./presentation/letters/save_pdf')> =>
  import('./presentation/letters/save_pdf');

/** Campaigns, schemes, the calculator and scheme letters. */
export const campaignsAndSchemesModule: FeatureModule = {
  name: 'campaigns_and_schemes',
  screens: () => import('./registrations').then((m) => m.campaignsAndSchemesScreens),
  // The calculator reads the quarter's statement.
  needs: ['loyalty_points'],
  routes: [
    CampaignsAndSchemesHomeRoute,
    CampaignsAndSchemesMyAchievementsRoute,
    CampaignsAndSchemesLettersRoute,
    CampaignsAndSchemesViewSchemeLettersRoute,
    CampaignsAndSchemesCalculatorRoute,
  ],
};
