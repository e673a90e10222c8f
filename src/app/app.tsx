import { useEffect, useMemo, useRef } from 'react';
import { removeFontWarmUp } from '@core/utils/font_warm_up';
import { createRoot } from 'react-dom/client';
import { useBlocState } from '@core/bloc';
import { getIt } from '@core/injector/injector';
import { installAppTestHook } from '@core/interceptors/app_test_hook';
import { AppRouter } from '@core/router/app_router';
import { preloadPage, preloadScreenFrame, RouterView, setScreenFrame } from '@core/router/router_view';
import { routeFromAddress, setupFromAddress, type SandboxSetup } from '@core/router/sandbox_route';
import type { PageRouteInfo } from '@core/router/stack_router';
import { BaseStyles } from '@core/themes/base_styles';
import { ThemeFlavorContext } from '@core/themes/theme_flavor';
import { afterFirstScreen } from '@core/utils/first_screen_mark';
import { appFlavor } from '@flavor';
import { AppLocalizationsProvider } from '@localization/app_localizations_provider';
import { whenIdle } from '@localization/app_localizations';
import { deviceLanguage } from '@localization/device_language';
import { DeviceInfo } from '@platform/device_info';
import { AppToaster } from '@shared/toast';
import { AccountBloc, FlavorBloc, FlavorEvent, LanguageBloc, LanguageEvent } from '@features/app';
import { LanguageSelectionRoute, SplashRoute } from '@routes/login';
import { pageMap } from './routes';
import { applySandboxSetup, setupProgramme } from './sandbox_setup';

/**
 * The root view: follows the account, programme and language holders, and rebuilds the frame (title,
 * programme, texts) when the programme or the language changes; the page stack stays as it is.
 */
export function App({
  opened = null,
  setup = null,
}: {
  readonly opened?: PageRouteInfo<unknown> | null;
  readonly setup?: SandboxSetup | null;
} = {}) {
  const accountBloc = getIt.get(AccountBloc);
  const flavorBloc = getIt.get(FlavorBloc);
  const languageBloc = getIt.get(LanguageBloc);
  const router = getIt.get(AppRouter);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    if (setup) applySandboxSetup(setup, getIt);
    if (__SANDBOX__ && opened) void router.push(opened);
  }, [router, opened, setup]);

  useBlocState(accountBloc);
  useBlocState(flavorBloc);
  useBlocState(languageBloc);

  const flavor = flavorBloc.flavor;
  const languageCode = languageBloc.locale?.languageCode ?? deviceLanguage(getIt.get(DeviceInfo).languages());
  useEffect(() => {
    document.title = flavor.codeName;
    document.documentElement.lang = languageCode;
  }, [flavor, languageCode]);

  // The same frame for the same programme and language: a holder's new state that changes neither
  // leaves the styles, the texts and the pages as they are.
  return useMemo(
    () => (
      <ThemeFlavorContext.Provider value={flavor}>
        <BaseStyles flavor={flavor} />
        <AppLocalizationsProvider languageCode={languageCode}>
          <RouterView router={router} pages={pageMap} />
          <AppToaster />
        </AppLocalizationsProvider>
      </ThemeFlavorContext.Provider>
    ),
    [flavor, languageCode, router],
  );
}

export async function runApp(root: HTMLElement): Promise<void> {
  // Every screen but the first screen's is drawn in the theme; its code comes once that screen stands.
  setScreenFrame(() => import('@core/themes/theme_frame').then((m) => m.ThemeFrame));
  // In idle time after the paint, not in the task that marks it.
  afterFirstScreen(() => whenIdle(() => void preloadScreenFrame()));
  // The splash draws at once, and a new member's language page is on its way while it decides.
  const firstPage = preloadPage(pageMap[SplashRoute.routeName]);
  void preloadPage(pageMap[LanguageSelectionRoute.routeName]).catch(() => undefined);
  // A failure shows on the page itself, with its Retry.
  await firstPage.catch(() => undefined);
  let opened: PageRouteInfo<unknown> | null = null;
  if (__SANDBOX__) {
    installAppTestHook(pageMap, (setup) => applySandboxSetup(setup, getIt));
    // Built before the first render, so the page stands above the splash before it decides anything.
    opened = await routeFromAddress(pageMap);
  }
  // The language and the programme are settled before the first render, which then needs no second.
  const setup = __SANDBOX__ ? setupFromAddress() : null;
  getIt.get(LanguageBloc).add(LanguageEvent.started());
  getIt.get(FlavorBloc).add(FlavorEvent.started(setupProgramme(setup) ?? appFlavor()));
  removeFontWarmUp();
  createRoot(root).render(<App opened={opened} setup={setup} />);
}
