/*
 * Describes the team members feature to the app: its two routes, the modules it needs, and dynamic
 * imports that load its pages and registrations on demand.
 */
import type { FeatureModule } from '@core/injector/feature_module';
import { TeamMembersRoute, TeamMembersPointsStatementRoute } from '@routes/vimbo_team_members';

/** Team members and their statements. */
export const vimboTeamMembersModule: FeatureModule = {
  name: 'vimbo_team_members',
  // The import runs when `screens` is called, so listing this module does not load the
  // registrations.
  screens: () => import('./registrations').then((m) => m.vimboTeamMembersScreens),
  // The date sheet's holder is the points statement's.
  needs: ['app', 'loyalty_points'],
  routes: [
    { route: TeamMembersRoute, page: () => import('./presentation/team_members/team_members_page') },
    {
      route: TeamMembersPointsStatementRoute,
      page: () => import('./presentation/team_members_points_statement/team_members_points_statement_page'),
    },
  ],
};
