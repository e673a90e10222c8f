import type { FeatureModule } from '../../core/injector/feature_module';
import {
  CampaignsAndSchemesHomeRoute,
  CampaignsAndSchemesMyAchievementsRoute,
  CampaignsAndSchemesLettersRoute,
  CampaignsAndSchemesViewSchemeLettersRoute,
  CampaignsAndSchemesCalculatorRoute,
} from './routes';

export * from './routes';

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
