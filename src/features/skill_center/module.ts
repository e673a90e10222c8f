import type { FeatureModule } from '../../core/injector/feature_module';
import { SkillCenterComingSoonRoute } from './routes';

export * from './routes';

/** The skill-centre page. */
export const skillCenterModule: FeatureModule = {
  name: 'skill_center',
  routes: [SkillCenterComingSoonRoute],
};
