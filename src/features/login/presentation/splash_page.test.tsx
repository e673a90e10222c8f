import { act, waitFor } from '@testing-library/react';
import type { SecuredPreferenceRepository } from '../../../core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '../../../core/domain/user_preference_repository';
import { getIt } from '../../../core/injector/injector';
import { SplashRoute } from '../routes';
import { PageRouteInfo } from '../../../core/router/stack_router';
import { renderStack } from '../../../shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub, type AccountBloc } from '@features/app';
import { Flavor } from '../../../flavor';
import type { HomeRepository } from '@features/home';
import type { RegenerateSessionRepository } from '../domain/repository/regenerate_session_repository';
import { SplashBloc } from './splash_bloc/splash_bloc';
import SplashPage from './splash_page';

/** A first start: no session and no language, so the decision is the language choice. */
function registerFirstStart(): void {
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.tarvo));
  getIt.registerFactory(
    SplashBloc,
    () =>
      new SplashBloc(
        {} as AccountBloc,
        {} as FlavorBloc,
        { getPreferredLocale: () => null } as unknown as UserPreferenceRepository,
        {} as RegenerateSessionRepository,
        { getRefreshToken: () => Promise.resolve(null) } as unknown as SecuredPreferenceRepository,
        {} as HomeRepository,
        { pushEvent: () => Promise.resolve(), pushUserSignIn: () => Promise.resolve() },
      ),
  );
}

describe('SplashPage', () => {
  beforeEach(registerFirstStart);
  afterEach(() => getIt.reset());

  it('opens the next screen above itself and stays beneath it', async () => {
    const { router, findByRole } = renderStack([new SplashRoute()], { SplashRoute: SplashPage });
    expect(await findByRole('img', { name: 'TARVO', hidden: true })).toBeInTheDocument();
    await waitFor(() => expect(router.topName).toBe('LanguageSelectionRoute'));
    expect(router.pages.map((p) => p.route.routeName)).toEqual(['SplashRoute', 'LanguageSelectionRoute']);
    expect(router.pages[1]?.route.args).toMatchObject({ fromMenuPage: false });
  });

  it('leaves a page opened above it before the decision in place', async () => {
    const { router, findByRole } = renderStack([new SplashRoute(), new PageRouteInfo('GalleryRoute')], {
      SplashRoute: SplashPage,
    });
    await findByRole('img', { name: 'TARVO', hidden: true });
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(router.pages.map((p) => p.route.routeName)).toEqual(['SplashRoute', 'GalleryRoute']);
  });
});
