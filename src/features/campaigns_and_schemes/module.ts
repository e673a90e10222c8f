import type { FeatureModule } from '@core/injector/feature_module';
import {
  CampaignsAndSchemesHomeRoute,
  CampaignsAndSchemesMyAchievementsRoute,
  CampaignsAndSchemesLettersRoute,
  CampaignsAndSchemesViewSchemeLettersRoute,
  CampaignsAndSchemesCalculatorRoute,
} from '@routes/campaigns_and_schemes';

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
    {
      route: CampaignsAndSchemesHomeRoute,
      page: () => import('./presentation/home/campaigns_and_schemes_home_page'),
    },
    {
      route: CampaignsAndSchemesMyAchievementsRoute,
      page: () => import('./presentation/home/campaigns_and_schemes_my_achievements_page'),
    },
    {
      route: CampaignsAndSchemesLettersRoute,
      page: () => import('./presentation/letters/campaigns_and_schemes_letters_page'),
    },
    {
      route: CampaignsAndSchemesViewSchemeLettersRoute,
      page: () => import('./presentation/letters/campaigns_and_schemes_view_scheme_letters_page'),
    },
    {
      route: CampaignsAndSchemesCalculatorRoute,
      page: () => import('./presentation/calculator/campaigns_and_schemes_calculator_page'),
    },
  ],
};
