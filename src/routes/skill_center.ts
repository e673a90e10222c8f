/*
 * Defines the skill center's coming-soon route, which takes no arguments.
 */
import { defineRoute } from '@core/router/define_route';

export const SkillCenterComingSoonRoute = defineRoute('SkillCenterComingSoonRoute', {
  table: 89,
});
