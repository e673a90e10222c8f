/*
 * These tests mount the splash page in a real router stack, over a splash bloc built from
 * hand-made repositories, and check where its decision leads. With a renewal function the store
 * holds a session, so the bloc goes on to renew it; without one the store is empty and no language
 * is set, so it asks for the language choice. Everything is registered in the shared injector
 * before the page is rendered, because the page takes its bloc from there.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { err } from 'neverthrow';
import { failure } from '@core/failure/failure';
import type { SecuredPreferenceRepository } from '@core/domain/secured_preference_repository';
import type { UserPreferenceRepository } from '@core/domain/user_preference_repository';
import { getIt } from '@core/injector/injector';
import { SplashRoute } from '@routes/login';
import { PageRouteInfo } from '@core/router/stack_router';
import { renderStack } from '@shared/testing/render_with_app';
import { FlavorBloc, flavorBlocStub, type AccountBloc } from '@features/app';
import { Flavor } from '@flavor';
import { HttpClient } from '@platform/http';
import { FakeHttpClient } from '@platform/http/fake';
import type { HomeRepository } from '@domain/customer/home_repository';
import type { RegenerateSessionRepository } from '@core/session/regenerate_session_repository';
import { SplashBloc } from './splash_bloc/splash_bloc';
import SplashPage from './splash_page';

/**
 * The splash's holder over a stored session (a refresh key and its number) or, without `renew`, a first
 * start: no session and no language, so the decision is the language choice.
 */
function registerSplash(renew?: RegenerateSessionRepository['regenerateToken']): void {
  getIt.registerSingleton(FlavorBloc, () => flavorBlocStub(Flavor.tarvo));
  getIt.registerSingleton(HttpClient, () => new FakeHttpClient(() => new Response('[]')));
  // One value serves as the mobile number and as the sign that a session exists. With null,
  // `stored && 'refresh-key'` below is null as well, so the key and its number are present or
  // absent together.
  const stored = renew === undefined ? null : '9876543210';
  // The account bloc and the home repository can be empty objects because the bloc uses them only
  // after a successful renewal, and the renewals given here all fail.
  getIt.registerFactory(
    SplashBloc,
    () =>
      new SplashBloc(
        {} as AccountBloc,
        { brand: 'Tarvo' } as FlavorBloc,
        { getPreferredLocale: () => null } as unknown as UserPreferenceRepository,
        { regenerateToken: renew } as RegenerateSessionRepository,
        {
          getRefreshToken: () => Promise.resolve(stored && 'refresh-key'),
          getMobileNumber: () => Promise.resolve(stored),
        } as unknown as SecuredPreferenceRepository,
        {} as HomeRepository,
        { pushEvent: () => Promise.resolve(), pushUserSignIn: () => Promise.resolve() },
      ),
  );
}

describe('SplashPage', () => {
  // The injector is shared by the tests, so its registrations are dropped before the next one sets
  // its own.
  afterEach(() => getIt.reset());

  it('a stored session whose renewal fails keeps the splash with its message and Retry, which asks again', async () => {
    let renewals = 0;
    let answer!: () => void;
    registerSplash(() => {
      renewals += 1;
      // The second renewal is held, so the card's leaving can be seen.
      if (renewals === 1) return Promise.resolve(err(failure('Token service is down')));
      return new Promise((resolve) => {
        // Assigned only once the second renewal is asked for, so `answer` may be called only after
        // Retry has reached the repository.
        answer = () => resolve(err(failure('Still down')));
      });
    });
    const { router, findByRole, queryByRole } = renderStack([new SplashRoute()], { SplashRoute: SplashPage });
    const card = await findByRole('alert');
    expect(card).toHaveTextContent('Token service is down');
    fireEvent.click(within(card).getByRole('button', { name: 'Retry' }));
    // The card leaves because a resumption first emits `initial`; the held renewal keeps that
    // state in place while it is checked.
    await waitFor(() => expect(queryByRole('alert')).not.toBeInTheDocument());
    expect(renewals).toBe(2);
    act(() => answer());
    expect(await findByRole('alert')).toHaveTextContent('Still down');
    expect(router.topName).toBe('SplashRoute');
  });

  it('opens the next screen above itself and stays beneath it', async () => {
    registerSplash();
    const { router, findByRole } = renderStack([new SplashRoute()], { SplashRoute: SplashPage });
    expect(await findByRole('img', { name: 'TARVO', hidden: true })).toBeInTheDocument();
    await waitFor(() => expect(router.topName).toBe('LanguageSelectionRoute'));
    expect(router.pages.map((p) => p.route.routeName)).toEqual(['SplashRoute', 'LanguageSelectionRoute']);
    expect(router.pages[1]?.route.args).toMatchObject({ fromMenuPage: false });
  });

  it('leaves a page opened above it before the decision in place', async () => {
    registerSplash();
    const { router, findByRole } = renderStack([new SplashRoute(), new PageRouteInfo('GalleryRoute')], {
      SplashRoute: SplashPage,
    });
    await findByRole('img', { name: 'TARVO', hidden: true });
    // That nothing opens can't be polled for, so the test lets 20 ms of real time pass for the
    // decision to arrive and then looks at the stack.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(router.pages.map((p) => p.route.routeName)).toEqual(['SplashRoute', 'GalleryRoute']);
  });
});
