/*
 * Mounts the React tree and keeps its frame in step with the account, programme and language
 * blocs. runApp renders App, which takes the blocs and the router from the injector, so these must
 * be obtainable there before the first render. Once mounted, an effect sends the start events, and
 * App derives theme, language and page title from the states that follow.
 */
import { CssBaseline, ThemeProvider } from '@mui/material';
import { useEffect, useMemo, useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { useBlocState } from './core/bloc';
import { getIt } from './core/injector/injector';
import { AppRouter, pageMap } from './core/router/app_router';
import { RouterView } from './core/router/router_view';
import { AppThemes } from './core/themes/app_themes';
import { AccountBloc } from './features/app/account_bloc/account_bloc';
import { FlavorBloc, FlavorEvent } from './features/app/flavor_bloc/flavor_bloc';
import { LanguageBloc, LanguageEvent } from './features/app/language_bloc/language_bloc';
import { appFlavor } from './flavor';
import { deviceLanguage } from './localization/device_language';
import { AppLocalizationsProvider } from './localization/app_localizations_provider';
import { AppToaster } from './shared/toast';
import { openRouteFromAddress } from './core/router/sandbox_route';
import { SandboxUpdateCheck } from './features/app/presentation/sandbox_update_check';
import { installAppTestHook } from './core/interceptors/app_test_hook';

/**
 * The root view: rebuilds the frame (title, theme, texts) on every new state of
 * the account, programme and language holders; the page stack stays as it is.
 */
export function App() {
  const accountBloc = getIt.get(AccountBloc);
  const flavorBloc = getIt.get(FlavorBloc);
  const languageBloc = getIt.get(LanguageBloc);
  const router = getIt.get(AppRouter);
  // A ref outlives effect re-runs, so the start events are sent once per mounted App even if the
  // effect runs again.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    languageBloc.add(LanguageEvent.started());
    flavorBloc.add(FlavorEvent.started(appFlavor()));
    if (__SANDBOX__) openRouteFromAddress(router);
  }, [flavorBloc, languageBloc, router]);

  // The returned states are not used: these calls subscribe App to re-render, and the values are
  // read from the blocs themselves below.
  useBlocState(accountBloc);
  useBlocState(flavorBloc);
  useBlocState(languageBloc);

  const flavor = flavorBloc.flavor;
  // Memoised so that a new account or language state does not build another theme.
  const theme = useMemo(() => AppThemes.getAppTheme(flavor), [flavor]);
  // Until the language bloc holds a locale, the device's language is used.
  const languageCode = languageBloc.locale?.languageCode ?? deviceLanguage();
  useEffect(() => {
    document.title = flavor.codeName;
    document.documentElement.lang = languageCode;
  }, [flavor, languageCode]);

  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppLocalizationsProvider languageCode={languageCode}>
        <RouterView router={router} pages={pageMap} />
        {__SANDBOX__ && <SandboxUpdateCheck />}
        <AppToaster />
      </AppLocalizationsProvider>
    </ThemeProvider>
  );
}

export function runApp(root: HTMLElement): void {
  // Installed before rendering, so the hook is in place when App first runs.
  if (__SANDBOX__) installAppTestHook();
  createRoot(root).render(<App />);
}
