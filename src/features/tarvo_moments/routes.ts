import { defineRoute } from '@core/router/define_route';

export const TarvoMomentsRoute = defineRoute('TarvoMomentsRoute', {
  table: 56,
  // The page and the profile's attachment views it shows are fetched side by side.
  page: () =>
    Promise.all([
      import('./presentation/tarvo_moments_page'),
      import('./presentation/profile_views').then((m) => m.loadProfileViews()),
    ]).then(([page]) => page),
});
