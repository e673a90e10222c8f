import type { FeatureModule } from '@core/injector/feature_module';
import { TeamMembersRoute, TeamMembersPointsStatementRoute } from './routes';

export * from './routes';

/** Team members and their statements. */
export const vimboTeamMembersModule: FeatureModule = {
  name: 'vimbo_team_members',
  screens: () => import('./registrations').then((m) => m.vimboTeamMembersScreens),
  // The date sheet's holder is the points statement's.
  needs: ['app', 'loyalty_points'],
  routes: [TeamMembersRoute, TeamMembersPointsStatementRoute],
};
