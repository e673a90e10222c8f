/*
 * Declares the coming-soon page's route, whose code is imported when `page` is called.
 */
import { defineRoute } from '@core/router/define_route';

export const SkillCenterComingSoonRoute = defineRoute('SkillCenterComingSoonRoute', {
  table: 89,
  page: () => import('./presentation/skill_center_coming_soon_page'),
});
