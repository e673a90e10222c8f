import type { FeatureModule } from '@core/injector/feature_module';
import { SkillCenterComingSoonRoute } from '@routes/skill_center';

// The learning site's data, for the home's and the menu's holders: the token only, the client loads lazily.
export { ShikoraRepository } from './domain/shikora_repository';
export type { ShikoraData, ShikoraResponse } from './data/models/shikora_response';

/** The skill-centre page and the learning site's data service. */
export const skillCenterModule: FeatureModule = {
  name: 'skill_center',
  screens: () => import('./registrations').then((m) => m.skillCenterScreens),
  routes: [
    { route: SkillCenterComingSoonRoute, page: () => import('./presentation/skill_center_coming_soon_page') },
  ],
};
